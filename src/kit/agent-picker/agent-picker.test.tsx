/*
 * Drives the agent picker from its field through the sheet to Save, against a test server seeded
 * with seven agents. A harness holds the value the way a form would and prints it, so a test can
 * read which ids came back and in what order. Time is faked: after an action that starts a search
 * or a slide, a test has to wait before it looks at the screen. The cases cover the preview chips,
 * ordering and selection, permissions with the limit, and how the list loads and fails.
 */
import { createStore } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { type Me, UserContext } from '@/data/session';
import { PermissionName } from '@/domain';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { dropInGrid } from '@/test/fake-sortables';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { InputCell } from '../ui/form/input-cell';
import { SLIDE_DURATION_MS } from '../ui/sheets';
import { AgentPicker } from './agent-picker';

// Seeded agents: 201 Olivia Bennett (the demo user 101's own), 202 Jack Nguyen, 203 Charlotte
// Wilson, 204 Aroha Walker, 205 Liam O'Connor, 206 Sophie Taylor, 207 Ethan Harris.

type HarnessProps = { initial: string[]; maxSelectable?: number; message?: string };

/**
 * Keeps the value in state so that Save feeds back into the picker. The printed text joins the ids
 * in order: `['203', '202']` shows as `value:203,202`. `initial` seeds the state once; a later
 * change of the prop would have no effect.
 */
function Harness({ initial, maxSelectable, message }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <InputCell label="Agents">
        <AgentPicker
          value={value}
          handleChange={setValue}
          maxSelectable={maxSelectable}
          message={message}
        />
      </InputCell>
      <Text>{`value:${value.join(',')}`}</Text>
    </>
  );
}

/**
 * A partial user, cast to the full type. The id must stay 101, the account behind agent 201, or
 * the test on changing one's own agent loses its subject.
 */
function signIn(permissions: PermissionName[]) {
  UserContext.set({ id: '101', permissions } as unknown as Me);
}

/** The test client; its failures are of "GetAgents" only. */
function recordingClient() {
  // Failures are narrowed by operation name so that the "GetAgent" reads of the chips and rows
  // neither fail nor use up the count.
  const { client, named, failNext } = createRecordingClient();
  return { client, named, failNext: (count: number) => failNext(count, { match: 'GetAgents' }) };
}

/** Past the settle delay, the answers and the slide. */
const SETTLED = 300 + SLIDE_DURATION_MS;

/**
 * Returns only after the first agent list has been answered, so the tests of the loading state
 * render the harness directly instead.
 */
async function render(props: HarnessProps, client = createTestClient()) {
  const view = renderWithProviders(<Harness {...props} />, { client });
  await wait(SETTLED);
  return view;
}

async function openPicker() {
  // By test id: on the web the field is named through its caption's element id.
  fireEvent.press(screen.getByTestId('agent-picker'));
  await wait(SETTLED);
}

/**
 * The pressable part of a row, used both to toggle the agent and to check whether it is disabled.
 */
const row = (id: string) => screen.getByTestId(`agent-row-${id}-item-body`);
/**
 * The anchored pattern takes the row itself and not its parts, such as `agent-row-202-item`. The
 * prefix `agent-row-` is 10 characters long, so the slice leaves the bare id.
 */
const rowOrder = () =>
  screen.getAllByTestId(/^agent-row-\d+$/).map((element) => String(element.props.testID).slice(10));

const cleanups: (() => void)[] = [];
/** Undoes a change to the environment when the running test ends, even when it fails. */
function afterThis(cleanup: () => void) {
  cleanups.push(cleanup);
}
// `splice(0)` empties the list as it hands the entries over, so a cleanup does not run again after
// the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** What a screen reader's move action on a row's drag handle does. */
function moveAction(name: string, action: 'moveUp' | 'moveDown') {
  // The handle picks the direction from `nativeEvent.actionName`, so the event has to carry that
  // shape.
  fireEvent(screen.getByRole('button', { name: `Reorder ${name}` }), 'accessibilityAction', {
    nativeEvent: { actionName: action },
  });
}

const handleActions = (name: string) =>
  (
    screen.getByRole('button', { name: `Reorder ${name}` }).props.accessibilityActions as {
      name: string;
    }[]
  ).map((action) => action.name);

/**
 * The label includes the number of chosen agents, so finding the button also checks the count
 * before anything is saved.
 */
async function save(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await wait(SLIDE_DURATION_MS);
}

beforeEach(() => {
  // The fake clock has to be in place before a test renders, because the settle delay and the
  // slide are timed from then on.
  jest.useFakeTimers();
  signIn([PermissionName.MANAGE_LISTING_AGENTS]);
});

afterEach(() => {
  jest.useRealTimers();
  // The user is stored outside the rendered tree and would outlive the test. Clearing it inside
  // `act` lets a tree that is still mounted take in the change.
  act(() => UserContext.set(undefined));
});

describe('the preview', () => {
  it('shows four chips by name, then the count of the others; an unknown agent shows "Error"', async () => {
    // Five ids, of which four get a chip; the remaining 5 - 4 = 1 becomes "+ 1". The loading
    // captions are checked before the wait, while no agent has been answered yet.
    renderWithProviders(<Harness initial={['202', '999', '203', '204', '205']} />);
    expect(screen.getAllByText('Loading')).toHaveLength(4);
    await wait(0);
    const chips = screen
      .getAllByTestId(/^agent-picker-chip-/)
      .map((chip) => String(within(chip).getByText(/.+/).props.children));
    expect(chips).toEqual(['Jack Nguyen', 'Error', 'Charlotte Wilson', 'Aroha Walker', '+ 1']);
    expect(screen.queryByText("Liam O'Connor")).toBeNull();
  });

  it('shows the form error under the field', async () => {
    renderWithProviders(
      <AgentPicker value={[]} handleChange={jest.fn()} error="Choose an agent" />,
    );
    expect(screen.getByText('Choose an agent')).toBeOnTheScreen();
  });
});

describe('the sheet', () => {
  it('lists the value first in its order, then the other agents, with the caller message', async () => {
    await render({ initial: ['203', '201'], message: 'Choose up to 2 agents' });
    await openPicker();
    expect(screen.getByPlaceholderText('Search agent...')).toBeOnTheScreen();
    expect(screen.getByText('Choose up to 2 agents')).toBeOnTheScreen();
    // The value comes first as 203, 201 and is not sorted; the other five follow in the order the
    // server lists them.
    expect(rowOrder()).toEqual(['203', '201', '202', '204', '205', '206', '207']);
    expect(screen.getByRole('button', { name: 'Charlotte Wilson, selected' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Jack Nguyen' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('agent-row-202')).getByText('0423 118 902')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save 2 agents' })).toBeOnTheScreen();
  });

  it('appends a newly chosen agent to the value while its row stays where it stood', async () => {
    await render({ initial: ['203'] });
    await openPicker();
    fireEvent.press(row('202'));
    expect(rowOrder()).toEqual(['203', '201', '202', '204', '205', '206', '207']);
    // Agent 201 is pressed after 202 although its row stands above, so the saved 203, 202, 201
    // shows that the order of choosing counts, not the place in the list.
    fireEvent.press(row('201'));
    await save('Save 3 agents');
    expect(screen.getByText('value:203,202,201')).toBeOnTheScreen();
  });

  it('hands back the order the rows were dragged into', async () => {
    await render({ initial: ['203', '201', '202'] });
    await openPicker();
    await screen.findByTestId('agent-picker-sheet-list');
    expect(screen.getByRole('button', { name: 'Reorder Jack Nguyen' })).toBeEnabled();
    // Takes the row at index 2 to index 0: 203, 201, 202 becomes 202, 203, 201.
    dropInGrid(2, 0);
    expect(rowOrder().slice(0, 3)).toEqual(['202', '203', '201']);
    await save('Save 3 agents');
    expect(screen.getByText('value:202,203,201')).toBeOnTheScreen();
  });

  it('moves a row with its handle’s actions, for screen readers', async () => {
    await render({ initial: ['203', '201', '202'] });
    await openPicker();
    await screen.findByTestId('agent-picker-sheet-list');
    // Each action moves the row by one place, so it takes two to go from index 2 to the top. There
    // "moveUp" is no longer offered.
    moveAction('Jack Nguyen', 'moveUp');
    moveAction('Jack Nguyen', 'moveUp');
    expect(rowOrder().slice(0, 3)).toEqual(['202', '203', '201']);
    expect(handleActions('Jack Nguyen')).toEqual(['moveDown']);
    // An unselected row moved between the selected ones changes nothing of the value's order.
    moveAction('Aroha Walker', 'moveUp');
    // The rows now start 202, 203, 204, 201. Leaving out the unselected 204 gives the same value
    // as before that move.
    await save('Save 3 agents');
    expect(screen.getByText('value:202,203,201')).toBeOnTheScreen();
  });

  it('on the web, reorders with Move up / Move down buttons', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    // Registered before anything is rendered, so a failing expectation cannot leave the later
    // tests running as web.
    afterThis(() => platform.restore());
    await render({ initial: ['203', '201', '202'] });
    await openPicker();
    expect(screen.queryByRole('button', { name: 'Reorder Jack Nguyen' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Move Jack Nguyen up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move Jack Nguyen up' }));
    expect(rowOrder().slice(0, 3)).toEqual(['202', '203', '201']);
    // At index 0 there is nothing above, so the button stays visible but is disabled.
    expect(screen.getByRole('button', { name: 'Move Jack Nguyen up' })).toBeDisabled();
    await save('Save 3 agents');
    expect(screen.getByText('value:202,203,201')).toBeOnTheScreen();
  });

  it('keeps a chosen agent that the search hides, in the count and in what Save hands back', async () => {
    await render({ initial: ['202'] });
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search agent...'), 'olivia');
    await wait(SETTLED);
    // The search leaves one row, yet the count below still includes the hidden 202. Choosing 201
    // then appends to it, which gives 202, 201.
    expect(rowOrder()).toEqual(['201']);
    expect(screen.getByRole('button', { name: 'Save 1 agent' })).toBeOnTheScreen();
    fireEvent.press(row('201'));
    await save('Save 2 agents');
    expect(screen.getByText('value:202,201')).toBeOnTheScreen();
  });

  it('drops the edits when closed without Save; the next opening shows the value', async () => {
    await render({ initial: ['202'] });
    await openPicker();
    // Two edits are made, 202 off and 203 on, so that both a lost choice and a lost removal would
    // show after reopening.
    fireEvent.press(row('202'));
    fireEvent.press(row('203'));
    // The lookup includes elements hidden from accessibility, so the backdrop is found even when
    // it is marked as such.
    fireEvent.press(
      screen.getByTestId('agent-picker-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('agent-picker-sheet')).toBeNull();
    expect(screen.getByText('value:202')).toBeOnTheScreen();

    await openPicker();
    expect(screen.getByRole('button', { name: 'Jack Nguyen, selected' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Charlotte Wilson' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save 1 agent' })).toBeOnTheScreen();
  });
});

describe('permissions and the limit', () => {
  it('without manage_listing_agents lets the user change only their own agent', async () => {
    // Some other permission is granted, so the user is signed in with rights but lacks the one
    // that opens up all agents.
    signIn([PermissionName.SEND_SMS]);
    const store = createStore();
    // An agent without an account user can never be the user's own.
    store.agents.set('299', {
      id: '299',
      userId: null,
      name: 'Grace Mitchell',
      mobile: null,
      phone: '(02) 9000 1000',
      email: null,
      avatarUrl: null,
    });
    await render({ initial: ['202'] }, createTestClient({ store }));
    await openPicker();

    // 202 and 203 belong to someone else and 299 to nobody, while 201 is the user's own.
    for (const id of ['202', '203', '299']) expect(row(id)).toBeDisabled();
    expect(row('201')).toBeEnabled();
    expect(await screen.findByRole('button', { name: 'Reorder Jack Nguyen' })).toBeDisabled();
    expect(handleActions('Jack Nguyen')).toEqual([]);

    // The first two presses land on disabled rows and must change nothing: 202 stays chosen, 203
    // stays out, and just 201 is added.
    fireEvent.press(row('202'));
    fireEvent.press(row('203'));
    fireEvent.press(row('201'));
    await save('Save 2 agents');
    expect(screen.getByText('value:202,201')).toBeOnTheScreen();
  });

  it('dims the unselected rows once the limit is reached, and frees them again', async () => {
    await render({ initial: ['201', '202'], maxSelectable: 2 });
    await openPicker();
    // With 2 of 2 chosen an unselected row is locked, but a selected one stays enabled, since
    // deselecting is the way back under the limit.
    expect(row('203')).toBeDisabled();
    expect(row('201')).toBeEnabled();
    fireEvent.press(row('202'));
    expect(row('203')).toBeEnabled();
    fireEvent.press(row('203'));
    expect(row('204')).toBeDisabled();
    await save('Save 2 agents');
    expect(screen.getByText('value:201,203')).toBeOnTheScreen();
  });

  it('leaves a value over the limit as it is, and its agents can still be deselected', async () => {
    await render({ initial: ['201', '202', '203'], maxSelectable: 2 });
    await openPicker();
    expect(row('204')).toBeDisabled();
    // Going from 3 to 2 chosen still meets the limit of 2, so 204 stays locked; it is freed at 1.
    fireEvent.press(row('203'));
    expect(row('204')).toBeDisabled();
    fireEvent.press(row('202'));
    expect(row('204')).toBeEnabled();
  });
});

describe('the agent list', () => {
  it('asks the server anew for each field rather than answering from the cache', async () => {
    const { client, named } = recordingClient();
    const first = await render({ initial: [] }, client);
    // Unmounting first makes the second render a new field on the same client, whose cache already
    // holds the first answer. Two recorded requests show that the cache did not stand in for the
    // server.
    first.unmount();
    await render({ initial: [] }, client);
    expect(named('GetAgents')).toHaveLength(2);
  });

  it('shows the loading indicator until the search has settled and been answered', async () => {
    // Rendered without the helper's wait, so the sheet opens while the first search is still
    // unanswered.
    renderWithProviders(<Harness initial={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Agents' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('agent-picker-sheet-list-loading')).toBeOnTheScreen();
    await wait(SETTLED);
    expect(screen.queryByTestId('agent-picker-sheet-list-loading')).toBeNull();
    expect(rowOrder()).toHaveLength(7);
  });

  it('shows the error card when the list fails, and lists the agents after a retry', async () => {
    const { client, failNext } = recordingClient();
    // Set before rendering because the field asks for the list as it mounts, not when the sheet
    // opens. One failure is queued, so the retry gets through.
    failNext(1);
    await render({ initial: [] }, client);
    await openPicker();
    expect(screen.getByText('Network unreachable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await wait(SETTLED);
    expect(rowOrder()).toHaveLength(7);
  });

  it('keeps the rows it had when a later search fails', async () => {
    const { client, failNext } = recordingClient();
    await render({ initial: ['202'] }, client);
    await openPicker();
    // Queued after the first list has arrived, so it hits the search for "jack".
    failNext(1);
    fireEvent.changeText(screen.getByPlaceholderText('Search agent...'), 'jack');
    await wait(SETTLED);
    // Seven rows, not the single match: a failed answer does not lay the rows out again, and the
    // error is shown along with them.
    expect(rowOrder()).toHaveLength(7);
    expect(screen.getByText('Network unreachable')).toBeOnTheScreen();
  });

  it('shows "No results found." when no agent matches', async () => {
    await render({ initial: [] });
    await openPicker();
    // The text matches none of the seeded names, so the answer is an empty list and not a failure.
    fireEvent.changeText(screen.getByPlaceholderText('Search agent...'), 'zzz');
    await wait(SETTLED);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });
});
