/**
 * A client whose code loads only once it is started: calls made while it loads wait in order,
 * calls before a start (the client is off) are dropped, and no failure of it reaches the app.
 */
export type DeferredClient<T> = {
  readonly started: boolean;
  start(setup: (client: T) => void): void;
  run(call: (client: T) => void): void;
};

function quietly<T>(call: (client: T) => void, client: T): void {
  try {
    call(client);
  } catch {
    // Reporting must never break the screen that reports.
  }
}

export function deferredClient<T>(load: () => Promise<T>): DeferredClient<T> {
  let started = false;
  let client: T | undefined;
  let waiting: ((client: T) => void)[] = [];

  return {
    get started() {
      return started;
    },
    start(setup) {
      if (started) return;
      started = true;
      load().then(
        (loaded) => {
          quietly(setup, loaded);
          client = loaded;
          const calls = waiting;
          waiting = [];
          calls.forEach((call) => quietly(call, loaded));
        },
        () => {
          waiting = [];
        },
      );
    },
    run(call) {
      if (!started) return;
      if (client) quietly(call, client);
      else waiting.push(call);
    },
  };
}
