/*
 * Drives the sharing field through its rendered screen: the captions and choices, the summary
 * chips, and the sheet where entities are ticked. A stateful harness plays the parent form and
 * logs each value handed back in `changes`, while a recording client answers the queries and can
 * be told which ones fail. The clock is faked, so a test must call `wait` before it can see a
 * debounced search, a query's answer or the end of a slide.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { type Me, UserContext } from '@/data/session';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { InputCell } from '../ui/form/input-cell';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SLIDE_DURATION_MS } from '../ui/sheets';
import { Permissions } from './permissions';
import type { PermissionValue } from './sharing-types';

// Seeded users of the stand-in API: the demo user signs in as Olivia Bennett.
const ME = '101';
/**
 * These tests use this user as the owner whenever the record belongs to someone other than the
 * signed-in user.
 */
const JACK = '102';
const CHARLOTTE = '103';
const SOPHIE = '106';

/**
 * Names in `failing` make the queries of that name fail. `heal` empties the same collection, so a
 * retry in the middle of a test can succeed on the same client.
 */
function recordingClient(failing: string[] = []) {
  const recording = createRecordingClient({ failing });
  return { ...recording, heal: () => recording.failing.clear() };
}

/**
 * The extra `recordId` stands for the rest of a form's record. As the expected values are built
 * with it too, a field that dropped unknown keys would fail the comparisons.
 */
type FormValue = PermissionValue & { recordId: string };

/**
 * Shared by the whole file and filled by the harness, oldest first. It is emptied before each
 * test, so `changes.at(-1)` is the latest value the current test produced.
 */
const changes: FormValue[] = [];

/**
 * The field takes its value from its parent, so the harness has to store each change and pass it
 * back. Without that, a pressed choice would be reported but not shown as checked.
 */
function Harness({ initial }: { initial: FormValue }) {
  const [value, setValue] = useState(initial);
  return (
    <InputCell label="Permissions">
      <Permissions
        value={value}
        handleChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    </InputCell>
  );
}

/** Advances the clock, then lets what the new render started (a request, say) answer. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // This needs an `act` of its own: the render caused by the first advance is flushed when that
  // `act` ends, and only then can its effects start requests that a zero-length advance lets
  // answer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Covers the 300 ms after which a changed search text is asked for, plus one slide of the sheet.
 */
const SETTLED = 300 + SLIDE_DURATION_MS;

/**
 * Builds both the starting values and the expected ones, so a test names only the fields that
 * matter to it. The default is the signed-in user's own record, shared with everyone, with empty
 * lists.
 */
function value(overrides: Partial<FormValue>): FormValue {
  return {
    recordId: 'c-1',
    permissionType: 'EVERYONE',
    userId: ME,
    allowedUsers: [],
    allowedTeams: [],
    allowedOffices: [],
    ...overrides,
  };
}

/**
 * Waits until the first search and the owner's name have had time to answer. Tests that look at
 * the loading state or at the timing itself render the harness directly instead.
 */
async function renderField(initial: FormValue, failing: string[] = []) {
  const recording = recordingClient(failing);
  renderWithProviders(<Harness initial={initial} />, { client: recording.client });
  await wait(SETTLED);
  return recording;
}

/**
 * The press toggles, so a second one folds the choices away again.
 */
function expandChoices() {
  fireEvent.press(screen.getByTestId('permissions'));
}

const option = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives null when the sheet is not mounted, which lets tests assert that it is closed. `row`
 * throws instead, because a test that presses a row needs it to exist.
 */
const sheet = () => screen.queryByTestId('permissions-sheet');
const row = (type: string, id: string) => screen.getByTestId(`permissions-sheet-row-${type}-${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  // Truncates in place, since the harness and the tests share this one constant array.
  changes.length = 0;
  UserContext.set({ id: ME, firstName: 'Olivia', lastName: 'Bennett' } as Me);
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(showAlert).mockClear();
  // Clearing the user can re-render components that read the context, so it runs inside `act`.
  act(() => UserContext.set(undefined));
  RichTextEditorRef.current = null;
});

describe('the choices', () => {
  it('are captioned after another owner; "Just" them shares with the signed-in user too', async () => {
    await renderField(value({ userId: JACK }));
    expect(screen.getByText("Everyone in Jack Nguyen's account")).toBeOnTheScreen();

    expandChoices();
    expect(option("Everyone in Jack Nguyen's account")).toBeChecked();
    expect(option('Just Jack Nguyen')).toBeOnTheScreen();
    expect(option('Jack Nguyen plus...')).toBeOnTheScreen();

    fireEvent.press(option('Just Jack Nguyen'));
    expect(changes).toEqual([
      value({ userId: JACK, permissionType: 'EXCLUSIVE', allowedUsers: [ME] }),
    ]);
    expect(option('Just Jack Nguyen')).toBeChecked();
  });

  it('read "my" and "me" on the signed-in user’s own record, without asking for the owner', async () => {
    // The owner is the signed-in user, so the field already knows to say "Me" and no "Owner" query
    // is recorded.
    const { named } = await renderField(value({ permissionType: 'SELECT', allowedTeams: ['11'] }));
    expect(screen.getByText('Me and others')).toBeOnTheScreen();
    expect(named('Owner')).toEqual([]);

    expandChoices();
    // Once expanded, the caption beside the field goes away and the same rule reads "Me plus..."
    // on its radio row.
    expect(screen.queryByText('Me and others')).toBeNull();
    expect(option('Me plus...')).toBeChecked();
    expect(option('Everyone in my account')).toBeOnTheScreen();

    fireEvent.press(option('Just me'));
    // Compared with the whole default value, this also shows that team 11 has been cleared and
    // that nobody is added to the users on an own record.
    expect(changes.at(-1)).toEqual(value({ permissionType: 'EXCLUSIVE' }));
    expect(screen.queryByTestId('permissions-summary')).toBeNull();

    fireEvent.press(screen.getByTestId('permissions'));
    expect(screen.getByText('Just me')).toBeOnTheScreen();
  });

  it('show "..." in place of the owner’s name while it loads', async () => {
    const recording = recordingClient();
    renderWithProviders(<Harness initial={value({ userId: JACK })} />, {
      client: recording.client,
    });
    // Checked before any time passes, while the owner's query is still unanswered.
    expect(screen.getByText("Everyone in ...'s account")).toBeOnTheScreen();
    await wait(0);
    expect(screen.getByText("Everyone in Jack Nguyen's account")).toBeOnTheScreen();
  });

  it('open the sheet on SELECT from EVERYONE, and not from EXCLUSIVE on another’s record', async () => {
    await renderField(value({ userId: JACK }));
    expandChoices();
    // Nothing was selected under EVERYONE, so this press both changes the type and opens the
    // sheet. The value handed back already holds the signed-in user, before anything is ticked.
    fireEvent.press(option('Jack Nguyen plus...'));
    await wait(SLIDE_DURATION_MS);
    expect(sheet()).toBeOnTheScreen();
    expect(changes.at(-1)).toEqual(
      value({ userId: JACK, permissionType: 'SELECT', allowedUsers: [ME] }),
    );
  });

  it('keep the sheet closed on SELECT when the selection already holds someone', async () => {
    // EXCLUSIVE on another user's record already lists the signed-in user. That one entry makes
    // the selection non-empty, so the next press on SELECT changes the type without opening the
    // sheet.
    await renderField(value({ userId: JACK, permissionType: 'EXCLUSIVE', allowedUsers: [ME] }));
    expandChoices();
    fireEvent.press(option('Jack Nguyen plus...'));
    await wait(SLIDE_DURATION_MS);
    expect(sheet()).toBeNull();
    const summary = screen.getByTestId('permissions-summary');
    expect(within(summary).getByText('Me')).toBeOnTheScreen();
    expect(within(summary).getAllByTestId(/permissions-summary-chip-/)).toHaveLength(1);
  });

  it('keep the chosen users when SELECT is pressed again', async () => {
    await renderField(
      value({
        userId: JACK,
        permissionType: 'SELECT',
        allowedUsers: [ME, SOPHIE],
        allowedTeams: ['11'],
      }),
    );
    expandChoices();
    fireEvent.press(option('Jack Nguyen plus...'));
    // Pressing the checked choice still reports a change, so the lists must come through it
    // intact.
    expect(changes.at(-1)?.allowedUsers).toEqual([ME, SOPHIE]);
    expect(changes.at(-1)?.allowedTeams).toEqual(['11']);
    await wait(0);
    expect(screen.getByText('Sophie Taylor')).toBeOnTheScreen();
  });
});

describe('the summary', () => {
  it('shows "Select..." with nothing chosen, then "Loading" chips that turn into names', async () => {
    const recording = recordingClient();
    const view = renderWithProviders(<Harness initial={value({ permissionType: 'SELECT' })} />, {
      client: recording.client,
    });
    expandChoices();
    expect(screen.getByText('Select...')).toBeOnTheScreen();
    // The first field is removed before a second one is rendered with its own client, so the chips
    // below start out with nothing loaded.
    view.unmount();

    renderWithProviders(
      <Harness
        initial={value({ permissionType: 'SELECT', allowedUsers: [JACK], allowedOffices: ['3'] })}
      />,
      { client: recordingClient().client },
    );
    expandChoices();
    // One chip for the user and one for the office; each loads its own record.
    expect(screen.getAllByText('Loading')).toHaveLength(2);
    await wait(0);
    expect(screen.getByText('Jack Nguyen')).toBeOnTheScreen();
    expect(screen.getByText('Harbourside Melbourne')).toBeOnTheScreen();
  });

  // Entities are laid out as users, teams, offices. With two users, two teams and one office, the
  // first four places go to the users and teams, and the office is the one counted in "+ 1".
  it('shows four chips and "+ 1" for five chosen entities', async () => {
    await renderField(
      value({
        permissionType: 'SELECT',
        allowedUsers: [JACK, CHARLOTTE],
        allowedTeams: ['11', '12'],
        allowedOffices: ['1'],
      }),
    );
    expandChoices();
    await wait(0);
    expect(screen.getAllByTestId(/permissions-summary-chip-/)).toHaveLength(4);
    expect(screen.getByText('+ 1')).toBeOnTheScreen();
    expect(screen.getByText('Sydney Property Management')).toBeOnTheScreen();
    expect(screen.queryByText('Harbourside Sydney CBD')).toBeNull();
  });
});

describe('the selection sheet', () => {
  async function openSheet() {
    expandChoices();
    fireEvent.press(screen.getByTestId('permissions-summary'));
    await wait(SLIDE_DURATION_MS);
  }

  it('asks "GetTypes" once the field has shown and the text has settled', async () => {
    const recording = recordingClient();
    renderWithProviders(<Harness initial={value({})} />, { client: recording.client });
    // One millisecond short of the delay nothing has been asked; the next millisecond sends the
    // empty text. The sheet is still closed at this point, so its list is fetched ahead of the
    // first opening.
    await wait(299);
    expect(recording.named('GetTypes')).toEqual([]);
    await wait(1);
    expect(recording.named('GetTypes')).toEqual([{ name: 'GetTypes', variables: { query: '' } }]);
  });

  it('lists users but the signed-in user and the owner, then teams and offices', async () => {
    // The signed-in user is in the committed selection here and is still left out of the list, so
    // that entry cannot be unticked by hand.
    await renderField(value({ userId: JACK, permissionType: 'SELECT', allowedUsers: [ME] }));
    await openSheet();
    await wait(0);
    const list = screen.getByTestId('permissions-sheet-list');
    const titles = within(list).getAllByText(/^(Users|Teams|Offices)$/);
    expect(titles.map((title) => title.props.children as string)).toEqual([
      'Users',
      'Teams',
      'Offices',
    ]);
    expect(within(list).queryByText('Olivia Bennett')).toBeNull();
    expect(within(list).queryByText('Jack Nguyen')).toBeNull();
    expect(within(list).getByText('Charlotte Wilson')).toBeOnTheScreen();
    expect(within(list).getByText('Auckland Sales')).toBeOnTheScreen();
    expect(within(list).getByText('Harbourside Auckland')).toBeOnTheScreen();
  });

  it('shows "No results found." when the search finds only the signed-in user and the owner', async () => {
    await renderField(value({ userId: JACK, permissionType: 'SELECT', allowedUsers: [ME] }));
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Search user, team or office...'), 'Jack');
    await wait(SETTLED);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });

  it('shows the teams of the text searched, also when going back to an earlier text', async () => {
    const { named } = await renderField(value({ permissionType: 'SELECT' }));
    await openSheet();
    await wait(0);
    expect(screen.getByText('Auckland Sales')).toBeOnTheScreen();
    const search = screen.getByPlaceholderText('Search user, team or office...');
    fireEvent.changeText(search, 'Sydney');
    await wait(SETTLED);
    expect(screen.getByText('Sydney Sales')).toBeOnTheScreen();
    expect(screen.queryByText('Auckland Sales')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await wait(SETTLED);
    expect(screen.getByText('Auckland Sales')).toBeOnTheScreen();
    // Each text keeps its own cached teams, so the earlier text needs no second request.
    expect(named('GetTypes').map((entry) => entry.variables.query)).toEqual(['', 'Sydney']);
  });

  it('commits on Save only: the signed-in user first and once, then ticks by kind in order', async () => {
    await renderField(value({ userId: JACK, permissionType: 'SELECT', allowedUsers: [ME] }));
    await openSheet();
    await wait(0);
    // The ticks mix the kinds on purpose: user 106, office 2, user 103, team 13. Saving sorts them
    // into three lists but keeps the order within each, giving users 101, 106, 103.
    fireEvent.press(within(row('USER', SOPHIE)).getByRole('button'));
    fireEvent.press(within(row('OFFICE', '2')).getByRole('button'));
    fireEvent.press(within(row('USER', CHARLOTTE)).getByRole('button'));
    fireEvent.press(within(row('TEAM', '13')).getByRole('button'));
    expect(screen.getByRole('button', { name: 'Selected: Sophie Taylor' })).toBeOnTheScreen();
    // Ticking changes only the working selection; the parent has heard nothing yet.
    expect(changes).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await wait(SLIDE_DURATION_MS);
    expect(sheet()).toBeNull();
    expect(changes).toEqual([
      value({
        userId: JACK,
        permissionType: 'SELECT',
        allowedUsers: [ME, SOPHIE, CHARLOTTE],
        allowedTeams: ['13'],
        allowedOffices: ['2'],
      }),
    ]);
  });

  it('drops the ticks when swiped away; the next opening shows the committed ones', async () => {
    await renderField(value({ permissionType: 'SELECT', allowedTeams: ['11'] }));
    await openSheet();
    await wait(0);
    // Ticks team 12 and unticks team 11, so both an addition and a removal have to be undone when
    // the sheet closes without Save.
    fireEvent.press(within(row('TEAM', '12')).getByRole('button'));
    fireEvent.press(within(row('TEAM', '11')).getByRole('button'));
    // The backdrop is hidden from accessibility, and the query skips such elements unless asked to
    // include them.
    fireEvent.press(
      screen.getByTestId('permissions-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);
    expect(changes).toEqual([]);
    expect(
      within(screen.getByTestId('permissions-summary')).getByText('Sydney Sales'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('permissions-summary'));
    await wait(SETTLED);
    expect(screen.getByRole('button', { name: 'Selected: Sydney Sales' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Not selected: Sydney Property Management' }),
    ).toBeOnTheScreen();
  });

  it('blurs a rich-text editor on the screen once it has opened', async () => {
    const injectJavaScript = jest.fn();
    // Only the method the blur needs is faked, hence the cast through `unknown`.
    RichTextEditorRef.current = { injectJavaScript } as unknown as typeof RichTextEditorRef.current;
    await renderField(value({ permissionType: 'SELECT' }));
    await openSheet();
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
  });

  it('shows the error card with a retry when "GetTypes" fails', async () => {
    const recording = await renderField(value({ permissionType: 'SELECT' }), ['GetTypes']);
    await openSheet();
    expect(screen.getByText('There was a problem')).toBeOnTheScreen();
    // A failed search must not read as a search that found nothing.
    expect(screen.queryByText('No results found.')).toBeNull();

    // The failure has to be lifted before the press, because the retry uses the same client.
    recording.heal();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await wait(0);
    expect(screen.getByText('Charlotte Wilson')).toBeOnTheScreen();
  });

  it('alerts when an entity cannot be read; the row stays nameless but can be ticked and saved', async () => {
    // Only the read of a single team fails. The search itself still answers, so the row for team
    // 14 appears without a name.
    await renderField(value({ permissionType: 'SELECT' }), ['GetTeam']);
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Search user, team or office...'), 'Melb');
    await wait(SETTLED);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error loading type: Network unreachable');
    const team = row('TEAM', '14');
    expect(within(team).queryByText('Melbourne Sales')).toBeNull();
    fireEvent.press(within(team).getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Save reports its value during the press itself, so this check does not wait for the sheet to
    // slide away.
    expect(changes.at(-1)?.allowedTeams).toEqual(['14']);
  });
});
