/*
 * Renders the pipeline board against a store built for each test and checks what the user sees and
 * which operations are sent. A test edits its store first, signs a user in where the screen needs
 * one, then renders with a client that records operations. Asking the recording for an operation
 * by name shows whether a query was skipped, sent once or held back. The stage tab tests share a
 * store cut down to a single stage without deals, and one of them renders that stage's tab alone
 * under fake timers.
 */
import { ApolloLink } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { DEMO_TOKENS } from '@server/demo-users';
import { createExecutableSchema } from '@server/executable-schema';
import { createInProcessContext } from '@server/in-process';
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { map } from 'rxjs';

import { editor, recordView } from '@/data';
import { type Me, UserContext } from '@/data/session';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { until, wait } from '@/test/wait';

import { PipelineScreen } from './pipeline-screen';
import { StageDeals } from './stage-deals';

const NOW = new Date('2025-06-02T00:00:00Z');

/**
 * Throws with the missing name, so a change in the seeded data fails here and not later at some
 * property of undefined. The object returned is the stored one, so editing it edits the store.
 */
function pipelineNamed(store: Store, name: string) {
  const pipeline = [...store.pipelines.values()].find((candidate) => candidate.name === name);
  if (!pipeline) throw new Error(`No pipeline ${name}`);
  return pipeline;
}

/**
 * The array is new but the stages in it are the stored ones: sorting or reversing the result
 * leaves the store alone, while assigning to a stage's field changes what the server answers.
 */
function stagesOf(store: Store, pipelineId: string) {
  return [...store.pipelineStages.values()].filter((stage) => stage.pipelineId === pipelineId);
}

/**
 * Sets only the two fields given here and casts the rest away, so code that reads another field of
 * the user gets undefined. Passing null makes the screen ask the server for its first pipeline.
 */
function signIn(lastViewedPipelineId: string | null) {
  UserContext.set({
    id: '101',
    lastViewedPipeline: lastViewedPipelineId ? { id: lastViewedPipelineId } : null,
  } as Me);
}

/**
 * PushedRoute takes the place of the loggedIn screen, so a test can press something and read the
 * pushed route through untilPushed. A link given here goes on to the recording client. The result
 * merges the rendered view with the recording.
 */
function renderBoard(store: Store, link?: ApolloLink) {
  const recording = createRecordingClient({ store, link });
  const view = renderWithProviders(PipelineScreen, {
    client: recording.client,
    routeName: 'view',
    params: { topLevel: true },
    screens: { loggedIn: PushedRoute },
  });
  return { ...view, ...recording };
}

/**
 * Reads the titles in the order the tabs are drawn. getByText throws unless exactly one text in a
 * tab matches, so this holds only while a tab shows its title and no other text.
 */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);

// The signed-in user is kept outside the rendered tree and would carry over into the next test.
// The reset runs in act because a mounted screen may redraw when the user changes.
afterEach(() => act(() => UserContext.set(undefined)));

describe('PipelineScreen', () => {
  it('shows the last viewed pipeline at once with its stages by position', async () => {
    const store = createStore({ now: NOW });
    const sales = pipelineNamed(store, 'Sales pipeline');
    // Stored out of order: the board sorts by position, not by the order of the reply.
    const stages = stagesOf(store, sales.id);
    // With three stages the positions become 3, 2 and 1, so the board must show them in the
    // reverse of their stored order.
    stages.forEach((stage, index) => (stage.position = stages.length - index));
    signIn(sales.id);
    const { named } = renderBoard(store);
    expect(await screen.findByTestId('pipeline-header-name')).toHaveTextContent('Sales pipeline');
    // The title reads as a heading and stays a button that chooses the pipeline.
    const title = screen.getByTestId('pipeline-header-title');
    expect(title.props.accessibilityRole).toBe('header');
    // Text content joins the caption and the name without a space, hence the run-together pattern.
    expect(within(title).getByRole('button')).toHaveTextContent(/^PipelineSales pipeline/);
    await screen.findByTestId('pipeline-board');
    expect(tabTitles()).toEqual(stages.map((stage) => stage.name).reverse());
    // A known last viewed pipeline makes the screen skip this query altogether.
    expect(named('GetFirstPipeline')).toHaveLength(0);
  });

  it("opens the server's first pipeline when the user has viewed none", async () => {
    const store = createStore({ now: NOW });
    signIn(null);
    const { named } = renderBoard(store);
    await screen.findByTestId('pipeline-board');
    expect(named('GetFirstPipeline')).toHaveLength(1);
    // A Map iterates in insertion order, so this is the pipeline stored first.
    const [first] = store.pipelines.values();
    expect(screen.getByTestId('pipeline-header-name')).toHaveTextContent(first.name);
  });

  it('without any pipeline shows the caption alone, not pressable, over "No results found."', async () => {
    const store = createStore({ now: NOW });
    store.pipelines.clear();
    signIn(null);
    const { named } = renderBoard(store);
    // The empty state also shows while no pipeline is known yet, so finding its text at once would
    // prove nothing. Waiting until both queries were sent rules out that earliest moment.
    await until(() => named('GetPipelines').length > 0 && named('GetFirstPipeline').length > 0);
    expect(await screen.findByText('No results found.')).toBeOnTheScreen();
    expect(screen.getByText('Pipeline')).toBeOnTheScreen();
    expect(screen.queryByTestId('pipeline-header-name')).toBeNull();
    expect(screen.getByTestId('pipeline-header-choose')).toBeDisabled();
  });

  it('says a pipeline without stages has none and offers no new deal', async () => {
    const store = createStore({ now: NOW });
    const leasing = pipelineNamed(store, 'Leasing pipeline');
    // stagesOf has already collected the stages into an array, so deleting from the map does not
    // disturb the loop.
    for (const stage of stagesOf(store, leasing.id)) store.pipelineStages.delete(stage.id);
    signIn(leasing.id);
    renderBoard(store);
    expect(await screen.findByText('This pipeline has no stages.')).toBeOnTheScreen();
    expect(screen.queryByTestId('pipeline-board-new-deal')).toBeNull();
  });

  it('presets a new deal with the pipeline and the stage the reply lists first', async () => {
    const store = createStore({ now: NOW });
    const sales = pipelineNamed(store, 'Sales pipeline');
    signIn(sales.id);
    // The reply lists the stages last first.
    const reversing = new ApolloLink((operation, forward) =>
      forward(operation).pipe(
        map((result) => {
          const pipeline = (result.data as { pipeline?: { pipelineStages?: unknown[] } } | null)
            ?.pipeline;
          // Replies to other operations, and a reply without stages, pass through untouched.
          if (operation.operationName !== 'GetPipeline' || !pipeline?.pipelineStages) {
            return result;
          }
          // Copies each level because reverse changes the array it is called on, and the reply
          // comes from the link below. The data is rebuilt with the pipeline alone, which suits a
          // query that selects nothing else at the top.
          return {
            ...result,
            data: {
              pipeline: { ...pipeline, pipelineStages: [...pipeline.pipelineStages].reverse() },
            },
          };
        }),
      ),
    );
    const standIn = new SchemaLink({
      schema: createExecutableSchema(),
      // Given as a function, so each operation gets its own context over the same store, here with
      // the standard demo user's token.
      context: () => createInProcessContext(store, DEMO_TOKENS.standard),
    });
    // The reversing link has to come first. SchemaLink answers the operation and forwards nothing,
    // so a link placed after it would never run.
    renderBoard(store, ApolloLink.from([reversing, standIn]));
    await screen.findByTestId('pipeline-board');
    const stages = stagesOf(store, sales.id).sort((a, b) => a.position - b.position);
    // The tabs still follow position although the reply is reversed.
    expect(tabTitles()).toEqual(stages.map((stage) => stage.name));
    fireEvent.press(screen.getByTestId('pipeline-board-new-deal'));
    const pushed = await untilPushed();
    // Tabs and preset differ on purpose: with positions 1, 2 and 3 the tabs read 1, 2, 3, but the
    // reversed reply starts with 3, and that stage is the one preset.
    const last = stages[stages.length - 1];
    expect(pushed).toMatchObject(
      editor('deal', {
        initial: {
          pipeline: { id: sales.id, name: 'Sales pipeline' },
          pipelineStage: { id: last.id, name: last.name, position: last.position },
        },
      }),
    );
  });

  it('switches to the pipeline chosen in the search sheet', async () => {
    const store = createStore({ now: NOW });
    const sales = pipelineNamed(store, 'Sales pipeline');
    const leasing = pipelineNamed(store, 'Leasing pipeline');
    signIn(sales.id);
    renderBoard(store);
    await screen.findByTestId('pipeline-board');
    fireEvent.press(screen.getByTestId('pipeline-header-choose'));
    fireEvent.press(await screen.findByTestId(`pipeline-${leasing.id}-body`));
    // The header can change before the new board has loaded, so the test waits for a stage title
    // of the leasing pipeline before reading the tabs.
    await until(() => screen.queryByText('Enquiry') !== null);
    expect(screen.getByTestId('pipeline-header-name')).toHaveTextContent('Leasing pipeline');
    expect(tabTitles()).toEqual(['Enquiry', 'Application', 'Lease signed']);
  });
});

describe('stage tabs', () => {
  // Keeps only the leasing pipeline's first stage by position and takes its deals off it. The deal
  // returned is not on that stage; a test that needs a card puts it there itself. It is undefined
  // if the seed has no deal of that name.
  function emptyStageStore() {
    const store = createStore({ now: NOW });
    const leasing = pipelineNamed(store, 'Leasing pipeline');
    const [enquiry, ...others] = stagesOf(store, leasing.id).sort(
      (a, b) => a.position - b.position,
    );
    for (const stage of others) store.pipelineStages.delete(stage.id);
    // Clearing the stage id empties the stage but keeps the deals in the store, so one can be
    // assigned again.
    for (const deal of store.deals.values()) {
      if (deal.pipelineStageId === enquiry.id) deal.pipelineStageId = null;
    }
    const deal = [...store.deals.values()].find(
      (candidate) => candidate.name === 'Harbourside acquisition',
    );
    return { store, leasing, enquiry, deal };
  }

  it('an empty stage says so and shows no search bar', async () => {
    const { store, leasing, enquiry } = emptyStageStore();
    signIn(leasing.id);
    renderBoard(store);
    expect(await screen.findByText('This stage has no deals.')).toBeOnTheScreen();
    expect(screen.queryByTestId(`stage-deals-search-${enquiry.id}`)).toBeNull();
  });

  it('asks 300 ms after the stage is built and after the last keystroke, keeping the bar when nothing matches', async () => {
    // Switched on before rendering so that the debounce timer starts on the fake clock; the
    // finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { store, enquiry, deal } = emptyStageStore();
      if (deal) deal.pipelineStageId = enquiry.id;
      const recording = createRecordingClient({ store });
      const { named } = recording;
      renderWithProviders(<StageDeals stageId={enquiry.id} />, {
        client: recording.client,
        screens: { loggedIn: PushedRoute },
      });
      // Nothing is asked at 100 ms. At 350 ms the 300 ms delay has passed and one query is out,
      // and 50 ms more lets its reply draw the card.
      await wait(100);
      expect(named('GetDeals')).toHaveLength(0);
      await wait(250);
      expect(named('GetDeals')).toHaveLength(1);
      await wait(50);
      expect(screen.getByTestId(`deal-card-${deal?.id}`)).toBeOnTheScreen();

      const search = screen.getByTestId(`stage-deals-search-${enquiry.id}`);
      fireEvent.changeText(search, 'zz');
      await wait(200);
      // The second keystroke comes 200 ms after the first and restarts the delay. 200 ms later,
      // 400 ms after 'zz', there is still no new query; 150 ms more makes 350 ms since 'zzq', so
      // that text is asked for and 'zz' never is.
      fireEvent.changeText(search, 'zzq');
      await wait(200);
      expect(named('GetDeals')).toHaveLength(1);
      await wait(150);
      expect(named('GetDeals').map((operation) => operation.variables)).toEqual([
        { id: enquiry.id, query: '' },
        { id: enquiry.id, query: 'zzq' },
      ]);
      expect(screen.getByText('No results found.')).toBeOnTheScreen();
      // No deal matches, yet the search text is not empty, and that alone keeps the bar in place.
      expect(screen.getByTestId(`stage-deals-search-${enquiry.id}`)).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens a deal from its card', async () => {
    const { store, leasing, enquiry, deal } = emptyStageStore();
    if (deal) deal.pipelineStageId = enquiry.id;
    signIn(leasing.id);
    renderBoard(store);
    fireEvent.press(await screen.findByTestId(`deal-card-${deal?.id}`));
    const pushed = await untilPushed();
    expect(pushed).toEqual(recordView('deal', deal!.id));
  });
});
