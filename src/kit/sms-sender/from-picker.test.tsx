/*
 * Runs the SMS sender field and its sheet as one piece, from a press on the field to what ends up
 * on screen and in storage. The harness holds the chosen sender in state, and a test Apollo client
 * answers the colleagues query from a server store prepared for the purpose. The signed-in user,
 * the key-value store and the rich-text editor ref are shared by the whole module, so the hooks
 * around each test set or clear them. Most tests render, let the first answers settle, open the
 * sheet and then act. The remembered choice is also tested directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { type Me, UserContext } from '@/data/session';
import { keyValueStore } from '@/platform/key-value-store';
import { smsComposer } from '@/platform/sms-composer';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { InputCell } from '../ui/form/input-cell';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SLIDE_DURATION_MS } from '../ui/sheets';
import { FromPicker } from './from-picker';
import { readStoredSenderChoice, SMS_SENDER_KEY, storeSenderChoice } from './sender-choice-store';
import { type Sender, SmsSenderType } from './sms-sender-type';

// A phone that can text, unless a test says otherwise.
jest.mock('@/platform/sms-composer', () => ({
  smsComposer: { isAvailable: jest.fn(async () => true), compose: jest.fn() },
}));

// Seeded users: 101 Olivia Bennett (the demo user, agent 201), 102 Jack Nguyen, 103 Charlotte
// Wilson, 104 Aroha Walker, 105 Liam O'Connor, 106 Sophie Taylor, 107 Ethan Harris.

function Harness({ initial = SmsSenderType.VIRTUAL }: { initial?: Sender }) {
  // The extra text prints the raw value, a type or a user id, so a test can tell what was handed
  // on apart from its caption: Jack gives `chosen:102`.
  const [value, setValue] = useState<Sender>(initial);
  return (
    <>
      <InputCell label="From:">
        <FromPicker value={value} handleChange={setValue} />
      </InputCell>
      <Text>{`chosen:${typeof value === 'string' ? value : value.id}`}</Text>
    </>
  );
}

/**
 * The id matches the seeded demo user, which is what keeps Olivia out of the colleagues. The
 * mobile decides whether MOBILE_KAVEX is offered; the cast is needed because the other fields of
 * `Me` are left out.
 */
function signIn(mobile: string | null) {
  UserContext.set({ id: '101', agent: { id: '201', mobile } } as unknown as Me);
}

/** A store where Charlotte's agent has no mobile and Liam has no agent. */
function storeWithoutSomeMobiles() {
  // Covers both ways a colleague can lack a number, a null mobile and a null agent. Users 103 and
  // 105 must therefore be missing from the rows.
  const store = createStore();
  const charlotte = store.users.get('103');
  if (charlotte?.agentId) store.agents.get(charlotte.agentId)!.mobile = null;
  store.users.get('105')!.agentId = null;
  return store;
}

/**
 * Outlasts one slide by 300 ms, for steps that also wait on an answer of the list. Where only the
 * closing slide matters, the tests wait SLIDE_DURATION_MS alone.
 */
const SETTLED = 300 + SLIDE_DURATION_MS;

/**
 * Waits before returning, so the phone plan check and the first colleagues answer are in before a
 * test opens the sheet.
 */
async function render(initial?: Sender, store = storeWithoutSomeMobiles()) {
  renderWithProviders(<Harness initial={initial} />, { client: createTestClient({ store }) });
  await wait(SETTLED);
}

async function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'From:' }));
  await wait(SETTLED);
}

/**
 * The ids in the order drawn, so comparisons also check the order: `sender-user-102` becomes
 * `user-102`. `getAllByTestId` throws when nothing matches, so an empty list can't be checked
 * through this helper.
 */
const rows = () =>
  screen
    .getAllByTestId(/^sender-[A-Z_]+$|^sender-user-\d+$/)
    .map((row) => String(row.props.testID).replace(/^sender-/, ''));

/**
 * The raw text, not the parsed choice, so the tests hold the stored format itself in place.
 */
const stored = () => keyValueStore.getItem(SMS_SENDER_KEY);

// Storage is emptied so that a choice remembered by one test is not found by the next. A test that
// needs another user signs in again before it renders.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  signIn('0412 345 678');
});

// Clearing the user can redraw components that are still mounted, hence the `act`. The editor ref
// lives in a module, so a fake left there would reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => UserContext.set(undefined));
  RichTextEditorRef.current = null;
});

describe('the field', () => {
  // The colleague here has no agent and would not be offered in the sheet, yet the caption still
  // shows, because it is made from the name alone.
  it.each([
    ['VIRTUAL', SmsSenderType.VIRTUAL, 'Virtual number (Replies feed into Kavex)'],
    ['MOBILE_PLAN', SmsSenderType.MOBILE_PLAN, 'My mobile (Phone plan)'],
    ['MOBILE_KAVEX', SmsSenderType.MOBILE_KAVEX, 'My mobile (Through Kavex)'],
    [
      'a colleague',
      { id: '102', firstName: 'Jack', lastName: 'Nguyen', avatarUrl: null, agent: null },
      'Jack Nguyen',
    ],
  ])('shows %s as its caption', async (_, value: Sender, caption) => {
    await render(value);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });
});

describe('the sender options', () => {
  it('offers the three types and the colleagues with an agent mobile, never the user', async () => {
    await render();
    await openPicker();
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
    // Of the seeded users, 101 is the user, 103 has no mobile and 105 has no agent, which leaves
    // 102, 104, 106 and 107 after the three types.
    expect(rows()).toEqual([
      'VIRTUAL',
      'MOBILE_PLAN',
      'MOBILE_KAVEX',
      'user-102',
      'user-104',
      'user-106',
      'user-107',
    ]);
    expect(screen.getByText('0423 118 902')).toBeOnTheScreen();
  });

  it('leaves out the Kavex mobile when the user’s agent has no mobile', async () => {
    signIn(null);
    await render();
    await openPicker();
    // Taking three rows with a colleague as the third shows that the types end there: a leftover
    // MOBILE_KAVEX would push `user-102` to fourth place.
    expect(rows().slice(0, 3)).toEqual(['VIRTUAL', 'MOBILE_PLAN', 'user-102']);
  });

  it('offers no phone plan where the device cannot text, as in a browser', async () => {
    // One mocked answer is enough, since the hook asks once, when the field mounts. It has to be
    // in place before the render.
    jest.mocked(smsComposer.isAvailable).mockResolvedValueOnce(false);
    await render();
    await openPicker();
    expect(rows().slice(0, 3)).toEqual(['VIRTUAL', 'MOBILE_KAVEX', 'user-102']);
  });

  it.each([
    ['mobile', ['MOBILE_PLAN', 'MOBILE_KAVEX']],
    ['phone', ['MOBILE_PLAN']],
    ['kavex', ['MOBILE_KAVEX']],
    ['virtual', ['VIRTUAL']],
    ['jack', ['user-102']],
    // The user's own name matches, yet they are never a colleague.
    ['olivia', []],
  ])('matches the search %p', async (query, expected) => {
    await render();
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), query);
    await wait(SETTLED);
    // With no rows `rows()` would throw, so the empty case looks for the message instead.
    if (expected.length === 0) {
      expect(screen.getByText('No results found...')).toBeOnTheScreen();
    } else {
      expect(rows()).toEqual(expected);
    }
  });

  it('takes the focus from a rich-text editor when it opens', async () => {
    // The sheet's opening only has to reach this one method, so the fake editor carries nothing
    // else.
    const injectJavaScript = jest.fn();
    RichTextEditorRef.current = { injectJavaScript } as unknown as typeof RichTextEditorRef.current;
    await render();
    await openPicker();
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
  });
});

describe('a choice', () => {
  // The columns are the test's name, the row's spoken name, the field's caption, the value handed
  // on and the stored text. A type is spoken with a comma but captioned with brackets.
  it.each([
    ['a colleague', 'Jack Nguyen', 'Jack Nguyen', '102', '{"from":"102"}'],
    [
      'a type',
      'My mobile, Phone plan',
      'My mobile (Phone plan)',
      'MOBILE_PLAN',
      '{"from":"MOBILE_PLAN"}',
    ],
  ])(
    'of %s closes the sheet, hands it on and remembers it',
    async (_, row, caption, chosen, json) => {
      await render();
      await openPicker();
      fireEvent.press(screen.getByRole('button', { name: row }));
      await wait(SLIDE_DURATION_MS);
      expect(screen.queryByTestId('from-picker-sheet')).toBeNull();
      expect(screen.getByText(`chosen:${chosen}`)).toBeOnTheScreen();
      expect(screen.getByText(caption)).toBeOnTheScreen();
      expect(await stored()).toBe(json);
    },
  );

  it('writes nothing when the sheet closes without a choice, and empties the search', async () => {
    await render();
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'jack');
    await wait(SETTLED);
    // Looked up with hidden elements included, so the press works even if the backdrop is hidden
    // from screen readers.
    fireEvent.press(
      screen.getByTestId('from-picker-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SETTLED);
    expect(await stored()).toBeNull();
    expect(screen.getByText('chosen:VIRTUAL')).toBeOnTheScreen();
    await openPicker();
    expect(screen.getByPlaceholderText('Search...')).toHaveDisplayValue('');
    // Seven is the full list again, three types and four colleagues, so the search for "jack" no
    // longer narrows it.
    expect(rows()).toHaveLength(7);
  });

  it('still takes effect when remembering it fails, and logs the failure', async () => {
    // Only the first write fails. `storeSenderChoice` catches the rejection itself, so it surfaces
    // as the warning and not as an unhandled rejection.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render();
    await openPicker();
    fireEvent.press(
      screen.getByRole('button', { name: 'Virtual number, Replies feed into Kavex' }),
    );
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('chosen:VIRTUAL')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Could not remember the SMS sender', expect.any(Error));
  });
});

describe('the remembered choice', () => {
  it('is read back as the last choice even when the read is asked before the writes end', async () => {
    jest.useRealTimers();
    // All three are called before any is awaited. The queue runs them in call order: MOBILE_PLAN
    // is written, then "42" over it, and only then does the read start, so it finds
    // `{"from":"42"}`.
    const [first, second, read] = [
      storeSenderChoice(SmsSenderType.MOBILE_PLAN),
      storeSenderChoice({
        id: '42',
        firstName: null,
        lastName: null,
        avatarUrl: null,
        agent: null,
      }),
      readStoredSenderChoice(),
    ];
    await Promise.all([first, second]);
    await expect(read).resolves.toEqual({ userId: '42' });
  });
});

describe('the colleagues list', () => {
  it('shows the loading indicator while it loads, and the error card when it fails', async () => {
    const store = storeWithoutSomeMobiles();
    // The unknown token makes the colleagues query fail. The sheet is opened without settling
    // first, so the request is still under way when the slide ends.
    renderWithProviders(<Harness />, { client: createTestClient({ store, token: 'unknown' }) });
    fireEvent.press(screen.getByRole('button', { name: 'From:' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('from-picker-sheet-list-loading')).toBeOnTheScreen();
    await wait(SETTLED);
    expect(screen.getByText('You need to sign in first')).toBeOnTheScreen();
  });
});
