/*
 * Runs the three picker screens against a recording client backed by an in-memory store, so the
 * tests can check both what is drawn and which queries were sent. The route parameters decide the
 * mode: a `handlePress` mock stands for a picker's caller, and `ignoreRowPress` for a list opened
 * from the drawer. The invoice tests use fake timers to step through the search delay exactly.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { ignoreRowPress } from './ignore-row-press';
import { InvoiceListScreen } from './invoice-list-screen';
import { ProjectListScreen } from './project-list-screen';
import { ProjectStageListScreen } from './project-stage-list-screen';

/**
 * Each call makes a new store, so no test sees another's data, and the fixed date keeps the
 * store's clock the same on each run.
 */
const api = () => createRecordingClient({ store: createStore({ now: new Date('2025-06-01') }) });

/**
 * The `!` only quiets the type checker: a name that is not in the store gives undefined, and the
 * test then fails on reading `project.id`.
 */
const projectNamed = (store: Store, name: string) =>
  [...store.projects.values()].find((project) => project.name === name)!;

describe('project and project stage lists', () => {
  it('hands a tapped project to the picker, with a back button when not top level', async () => {
    const recording = api();
    const handlePress = jest.fn();
    renderWithProviders(ProjectListScreen, {
      client: recording.client,
      routeName: 'list',
      params: { topLevel: false, handlePress },
    });
    const project = projectNamed(recording.store, 'The Quay Residences');
    fireEvent.press(await screen.findByTestId(`project-row-${project.id}-body`));
    // The first argument is the navigation object, which matters here only by being passed. The
    // record must include its stages, so the caller has them without another query.
    expect(handlePress).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: project.id, projectStages: expect.any(Array) }),
    );
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });

  it('asks for the stages of the chosen projects and shows each project as a pill', async () => {
    const recording = api();
    const quay = projectNamed(recording.store, 'The Quay Residences');
    const kellyville = projectNamed(recording.store, 'Kellyville Ridge Land Release');
    renderWithProviders(ProjectStageListScreen, {
      client: recording.client,
      routeName: 'list',
      params: {
        topLevel: false,
        handlePress: jest.fn(),
        gqlVariables: { projectId: [quay.id, kellyville.id] },
      },
    });
    expect(await screen.findByText('Release A - Kellyville')).toBeTruthy();
    // A project name may stand on several rows, so this counts matches instead of using
    // `getByText`, which throws on more than one.
    expect(screen.getAllByText('Kellyville Ridge Land Release').length).toBeGreaterThan(0);
    expect(screen.getAllByText('The Quay Residences').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Richmond/)).toBeNull();
    // Checks the request as well as the rows: the ids in `gqlVariables` must reach the server as
    // `projectId`.
    expect(recording.named('GetProjectStages')[0].variables).toMatchObject({
      projectId: [quay.id, kellyville.id],
    });
  });

  it('does nothing for a tap outside pick mode', async () => {
    const recording = api();
    const { navigation } = renderWithProviders(ProjectListScreen, {
      client: recording.client,
      routeName: 'list',
      params: { topLevel: true, handlePress: ignoreRowPress },
    });
    const project = projectNamed(recording.store, 'The Quay Residences');
    fireEvent.press(await screen.findByTestId(`project-row-${project.id}-body`));
    // Still being on `list` shows that the tap pushed no screen. The menu button, in place of the
    // back button, comes from `topLevel: true`.
    expect(navigation.getCurrentRoute()?.name).toBe('list');
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });
});

describe('invoice list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the timers are still fake, so nothing waits on them afterwards.
    screen.unmount();
    // Has to come after the unmount above, or timers the screen set on the fake clock would be
    // left behind.
    jest.useRealTimers();
  });

  it('asks once the search text has settled and shows totals in dollars', async () => {
    const recording = api();
    const handlePress = jest.fn();
    renderWithProviders(InvoiceListScreen, {
      client: recording.client,
      routeName: 'list',
      params: { topLevel: false, handlePress },
    });
    // Even the first request waits for the full 300 ms: none at 299, one at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(recording.named('GetInvoices')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(recording.named('GetInvoices')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('invoice-list-search'), 'INV-0090');
    act(() => jest.advanceTimersByTime(200));
    // Typing again after 200 ms restarts the wait. At 299 ms more, 499 after the first edit, there
    // is still only the opening request, so 'INV-0090' was never asked for; one more millisecond
    // sends 'INV-00900'.
    fireEvent.changeText(screen.getByTestId('invoice-list-search'), 'INV-00900');
    act(() => jest.advanceTimersByTime(299));
    expect(recording.named('GetInvoices')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(recording.named('GetInvoices').at(-1)?.variables).toMatchObject({ query: 'INV-00900' });

    expect(await screen.findByText('$1.50')).toBeTruthy();
    fireEvent.press(screen.getByText('INV-00900'));
    // The screen shows $1.50, but the caller receives the raw record with its total of 150 cents.
    expect(handlePress).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ invoiceNumber: 'INV-00900', total: 150 }),
    );
  });

  it('shows "No results found." for a search that matches nothing, and the error card on failure', async () => {
    const recording = api();
    renderWithProviders(InvoiceListScreen, {
      client: recording.client,
      routeName: 'list',
      params: { topLevel: true },
    });
    // Typed before any time has passed, so the 300 ms run from this edit.
    fireEvent.changeText(screen.getByTestId('invoice-list-search'), 'nothing like it');
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByTestId('invoice-list-empty')).toBeTruthy();

    // Set up before the timers move on, so that the next `GetInvoices` request is the one that
    // fails.
    recording.failNext(1, { match: 'GetInvoices' });
    fireEvent.changeText(screen.getByTestId('invoice-list-search'), 'INV');
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByTestId('invoice-list-error')).toBeTruthy();
    // The error takes the list's place, so a failed search must not also claim that nothing was
    // found.
    expect(screen.queryByTestId('invoice-list-empty')).toBeNull();
  });
});
