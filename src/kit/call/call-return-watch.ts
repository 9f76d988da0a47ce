import { appState, type AppStateStatus } from '@/platform/app-state';
import { dialler, type DialResult } from '@/platform/dialler';
import { launchLink } from '@/platform/launch-link';

import { type CallFlag, readCallFlag, writeCallFlag } from './call-flag';

/** A shown screen that runs the call-return prompt. */
export type CallPromptTarget = {
  isFocused(): boolean;
  /** Opens the note form for a new Call note about this screen's records. */
  openCallNote(): void;
};

const targets: CallPromptTarget[] = [];
let stopListening: (() => void) | undefined;
let notedState: AppStateStatus = 'active';
// The target that last started a call; it takes the prompt when it is among the focused ones.
let caller: CallPromptTarget | undefined;
// A launch by a `log=true` link opened its own Call note; it may hold back one prompt, not all.
let launchLinkHandled = false;
// Reads and writes of the flag run one at a time, so that one return reads and clears it
// before anything else sees it.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

async function launchedToLogCall(): Promise<boolean> {
  if (launchLinkHandled) return false;
  const link = await launchLink.getInitialLink().catch(() => null);
  if (launchLinkHandled) return false;
  launchLinkHandled = true;
  const log = link?.queryParams?.log;
  return (Array.isArray(log) ? log[0] : log) === 'true';
}

function promptTarget(): CallPromptTarget | undefined {
  const focused = targets.filter((target) => target.isFocused());
  if (caller && focused.includes(caller)) return caller;
  return focused.at(-1);
}

async function handleReturn() {
  const flag = await readCallFlag();
  const [launchedToLog] = await Promise.all([launchedToLogCall(), writeCallFlag({ call: false })]);
  if (launchedToLog || flag?.call !== true) return;
  promptTarget()?.openCallNote();
}

function onStateChange(next: AppStateStatus) {
  const previous = notedState;
  notedState = next;
  if ((previous === 'inactive' || previous === 'background') && next === 'active') {
    void serial(handleReturn);
  }
}

function noteCaller(target: CallPromptTarget, flag: CallFlag) {
  if (!flag.call) return;
  caller = target;
  // A call started in this run is newer than whatever the launch link logged.
  launchLinkHandled = true;
}

/**
 * One watch of the app's returns to the foreground, shared by every shown prompt, so that a
 * return opens at most one Call note however many screens or tabs run the prompt.
 */
export const callReturnWatch = {
  register(target: CallPromptTarget): () => void {
    targets.push(target);
    if (!stopListening) {
      notedState = appState.current();
      stopListening = appState.subscribe(onStateChange);
    }
    return () => {
      const index = targets.indexOf(target);
      if (index !== -1) targets.splice(index, 1);
      if (caller === target) caller = undefined;
      if (targets.length === 0 && stopListening) {
        stopListening();
        stopListening = undefined;
      }
    };
  },

  getFlag: (): Promise<CallFlag | null | undefined> => serial(readCallFlag),

  setFlag(target: CallPromptTarget, flag: CallFlag): Promise<void> {
    noteCaller(target, flag);
    return serial(() => writeCallFlag(flag));
  },

  /**
   * Sets the flag, then hands the number to the dialler. When the dialler cannot take it the
   * flag is cleared again, so no Call note opens for a call that never happened.
   */
  async startCall(target: CallPromptTarget, phoneNumber: string): Promise<DialResult> {
    await callReturnWatch.setFlag(target, { call: true });
    const result = await dialler.dial(phoneNumber);
    if (!result.ok) {
      await serial(() => writeCallFlag({ call: false }));
      if (caller === target) caller = undefined;
    }
    return result;
  },
};
