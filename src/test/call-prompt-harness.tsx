/*
 * Drives the call-log prompt hook through a phone call as a test sees it. The hook runs in one or
 * more childless components on a screen with providers, and each result lands in the shared
 * `prompts` array. Tests then move the fake app state away and back, and read the stored flag or
 * the routes pushed.
 */
import type { ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { asyncStorageKeys } from '@/domain';
import {
  type CallLogPrompt,
  type CallLogPromptOptions,
  useCallLogPrompt,
} from '@/kit/call/use-call-log-prompt';
import type { AppStateStatus } from '@/platform/app-state';
import { keyValueStore } from '@/platform/key-value-store';

import { setFakeAppState } from './fake-app-state';
import { renderWithProviders } from './render-with-providers';

// Helpers for the call-prompt tests only.

async function settle() {
  await act(async () => {
    // Ten timer turns let chained promises, and the renders they cause, finish one after another;
    // a single turn could stop midway. Real timers are needed, since nothing here advances fake
    // ones.
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

export async function moveAppTo(next: AppStateStatus) {
  act(() => setFakeAppState(next));
  await settle();
}

/** The user leaves the app (for the dialler) and comes back. */
export async function returnToApp(from: AppStateStatus = 'background') {
  // Both moves settle separately, so work started on leaving gets its turns before the return to
  // active is announced.
  await moveAppTo(from);
  await moveAppTo('active');
}

export const storedFlag = () => keyValueStore.getItem(asyncStorageKeys.callKey);
export const storeFlag = (text: string) => keyValueStore.setItem(asyncStorageKeys.callKey, text);

export const prompts: CallLogPrompt[] = [];

export function CallingScreen({
  instances = 1,
  ...options
}: CallLogPromptOptions & { instances?: number }) {
  return (
    <>
      {Array.from({ length: instances }, (_, index) => (
        <PromptInstance key={index} index={index} {...options} />
      ))}
      <Text>calling screen</Text>
    </>
  );
}

function PromptInstance({ index, ...options }: CallLogPromptOptions & { index: number }) {
  // Written on every render, so read `prompts[index]` again after each step; a result kept from
  // earlier holds that render's values.
  prompts[index] = useCallLogPrompt(options);
  return null;
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

function NoteForm() {
  return <Text>note form</Text>;
}

export function renderCallingScreen(options: CallLogPromptOptions & { instances?: number } = {}) {
  const view = renderWithProviders(<CallingScreen {...options} />, {
    screens: { loggedIn: NoteForm, elsewhere: Elsewhere },
  });
  // Counts only routes still on the root stack, in stack order; without a root state the list is
  // empty.
  return {
    ...view,
    /** Params of each "loggedIn" route pushed so far. */
    pushedNotes: () =>
      (view.navigation.getRootState()?.routes ?? [])
        .filter((route) => route.name === 'loggedIn')
        .map((route) => route.params as ParamListBase[string]),
  };
}

export function callNote(associations: { id: string; type: string }[]) {
  return {
    screen: 'notes',
    params: { screen: 'editNote', params: { initial: { noteType: 'CALL', associations } } },
  };
}
