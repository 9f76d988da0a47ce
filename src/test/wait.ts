import { act } from '@testing-library/react-native';

/** Moves Jest's fake clock on by `ms`, letting the updates that follow settle. */
export async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets real timers and answers run until the check holds, failing after `timeout` ms. */
export async function until(check: () => boolean, timeout = 4000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error(`Still not so after ${timeout} ms`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
