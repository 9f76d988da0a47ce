/*
 * Runs the deal form screen against a store object behind a recording client, so a test can check
 * both what was sent and what the store holds afterwards. The open helpers build the store, sign
 * in and render the form above a `view` route, which a saved edit goes back to. Signing in comes
 * first because a new deal's starting values read the current user only once. Links go out after
 * the form has navigated away, so tests poll for them instead of reading them straight after Save.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stackRoute, UserContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { DealFormScreen } from './deal-form-screen';

type Api = ReturnType<typeof createRecordingClient>;

const HARBOURSIDE = 'Harbourside acquisition';

/**
 * The first deal with the name wins. A name the store lacks gives undefined despite the `!`, and
 * the test then fails at its first property read.
 */
const dealNamed = (store: Store, name: string) =>
  [...store.deals.values()].find((deal) => deal.name === name)!;

function ViewScreen() {
  return <Text>screen:view</Text>;
}

/**
 * Without an `id` in `params` the screen is a new deal. A function is called with the store before
 * rendering, so a preset can use ids that exist in this store.
 */
async function open(params?: object | ((store: Store) => object)) {
  const api = createRecordingClient({ store: createStore({ now: new Date('2025-06-02') }) });
  await signIn(api.client);
  const view = renderWithProviders(DealFormScreen, {
    client: api.client,
    routeName: 'edit',
    params: typeof params === 'function' ? params(api.store) : params,
    history: ['view'],
    screens: { view: ViewScreen },
  });
  return { api, view };
}

/**
 * `prepare` changes the store before the deal is looked up and rendered. `loggedIn` is registered
 * as well because deleting lands on that route.
 */
async function openHarbourside(prepare?: (store: Store) => void) {
  const api = createRecordingClient({ store: createStore({ now: new Date('2025-06-02') }) });
  prepare?.(api.store);
  const deal = dealNamed(api.store, HARBOURSIDE);
  await signIn(api.client);
  const view = renderWithProviders(DealFormScreen, {
    client: api.client,
    routeName: 'edit',
    params: { id: deal.id },
    history: ['view'],
    screens: { view: ViewScreen, loggedIn: ViewScreen },
  });
  // Callers read fields synchronously, so the helper returns only once the editor shows its delete
  // button.
  await screen.findByTestId('deal-form-delete');
  return { api, view, deal };
}

/**
 * Reads the newest call of that name. With no call yet the result is undefined in spite of the
 * cast, so wait for operations that are sent after navigation.
 */
const lastSent = (api: Api, name: string) =>
  api.named(name).at(-1)?.variables as {
    input: { id?: string; attributes?: Record<string, unknown>; dealAssociations?: unknown[] };
  };

function typeInto(testID: string, text: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
}

/**
 * `getByTestId` throws while the header has no action, so this also checks that the form is loaded
 * and idle.
 */
const save = () => fireEvent.press(screen.getByTestId('deal-form-header-action'));

beforeEach(() => jest.mocked(showAlert).mockReset());
// The signed-in user lives outside the rendered tree and would carry over into the next test.
afterEach(() => act(() => UserContext.set(undefined)));

describe('a new deal', () => {
  it('shows the name and stage messages and the alert when Save finds errors', async () => {
    const { api } = await open();
    expect(await screen.findByText('New Deal')).toBeTruthy();
    expect(screen.queryByText('Delete Deal')).toBeNull();
    // A null name is invalid from the start, but its message waits until Save touches the field.
    expect(screen.queryByText('Name required')).toBeNull();
    save();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(await screen.findByText('Name required')).toBeTruthy();
    // With no pipeline chosen, the stage rule reports the missing pipeline rather than the missing
    // stage.
    expect(screen.getByText('Select a pipeline first')).toBeTruthy();
    expect(api.named('CreateDeal')).toHaveLength(0);
  });

  it('shows a bad value at once', async () => {
    await open();
    typeInto('deal-form-deal-value', '12.345');
    fireEvent(screen.getByTestId('deal-form-deal-value-input'), 'blur');
    expect(await screen.findByText('Only enter valid price')).toBeTruthy();
  });

  it('creates the deal from the preset, opens its view and then links its records', async () => {
    const { api } = await open((store) => {
      const [pipeline] = store.pipelines.values();
      // Matching the pipeline as well as the name keeps out a stage called "Lead" in another
      // pipeline.
      const stage = [...store.pipelineStages.values()].find(
        (candidate) => candidate.pipelineId === pipeline.id && candidate.name === 'Lead',
      )!;
      const [contact] = store.contacts.values();
      return {
        initial: {
          pipeline: { id: pipeline.id, name: pipeline.name },
          pipelineStage: { id: stage.id, name: stage.name },
          contacts: [{ __typename: 'Contact', id: contact.id, fullName: 'A contact' }],
        },
      };
    });
    const [contact] = api.store.contacts.values();
    expect(await screen.findByText('Lead')).toBeTruthy();
    expect(screen.getByText('1 association')).toBeTruthy();
    typeInto('deal-form-name', 'Waterfront block');
    save();
    expect(await screen.findByText('screen:view')).toBeTruthy();
    const created = lastSent(api, 'CreateDeal').input.attributes!;
    expect(created).toMatchObject({
      name: 'Waterfront block',
      pipelineStageId: expect.any(String),
      permission: expect.objectContaining({ permissionType: expect.any(String) }),
    });
    // The value was never typed, so it still equals the default null and is left out of the
    // attributes.
    expect(created).not.toHaveProperty('dealValue');
    // Linking needs the id that CreateDeal returns, so this call comes after the view has already
    // replaced the form.
    await until(() => api.named('UpdateDealAssociations').length > 0);
    const deal = dealNamed(api.store, 'Waterfront block');
    expect(lastSent(api, 'UpdateDealAssociations').input).toEqual({
      id: deal.id,
      dealAssociations: [{ recordId: contact.id, recordType: 'CONTACT' }],
    });
    // A recorded call only proves the request was made; this waits until the store has the link.
    await until(() => api.store.deals.get(deal.id)!.links.contactIds.length > 0);
  });
});

describe('an existing deal', () => {
  it('locks Save and Delete and offers a retry when the deal cannot be loaded', async () => {
    const api = createRecordingClient({ store: createStore(), failing: ['GetDeal'] });
    const deal = dealNamed(api.store, HARBOURSIDE);
    renderWithProviders(DealFormScreen, {
      client: api.client,
      routeName: 'edit',
      params: { id: deal.id },
      history: ['view'],
    });
    expect(await screen.findByTestId('deal-form-error')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringContaining('Error loading deal: '),
    );
    // Without loaded values there is nothing to save, so the header gets no action.
    expect(screen.queryByTestId('deal-form-header-action')).toBeNull();
    expect(screen.queryByText('Delete Deal')).toBeNull();
    // The failure lasts until it is removed here; otherwise the retry would fail again.
    api.failing.delete('GetDeal');
    fireEvent.press(screen.getByTestId('deal-form-error-retry'));
    expect(await screen.findByTestId('deal-form-delete')).toBeTruthy();
    expect(await screen.findByTestId('deal-form-header-action')).toBeTruthy();
  });

  it('saves nothing changed as empty attributes and sends its links again', async () => {
    const { api, deal } = await openHarbourside();
    expect(screen.getByText('Edit Deal')).toBeTruthy();
    expect((await screen.findAllByText(HARBOURSIDE)).length).toBeGreaterThan(0);
    save();
    expect(await screen.findByText('screen:view')).toBeTruthy();
    // An unchanged deal still sends UpdateDeal: the diff against the loaded values is empty, and
    // saving does not stop early for that.
    expect(lastSent(api, 'UpdateDeal').input).toEqual({ id: deal.id, attributes: {} });
    await until(() => api.named('UpdateDealAssociations').length > 0);
    // Links are not compared with the loaded ones. The whole list goes out whenever it has an
    // entry.
    expect(lastSent(api, 'UpdateDealAssociations').input.dealAssociations).toEqual([
      { recordId: deal.links.contactIds[0], recordType: 'CONTACT' },
    ]);
  });

  it('clears the stage when another pipeline is chosen and keeps it for the same one', async () => {
    const { api, deal } = await openHarbourside();
    const stage = api.store.pipelineStages.get(deal.pipelineStageId!)!;
    const other = [...api.store.pipelines.values()].find(
      (pipeline) => pipeline.id !== stage.pipelineId,
    )!;
    // A function, so each check queries the field again after a re-render.
    const stageField = () => screen.getByTestId('deal-form-pipeline-stage');
    expect(stageField()).toHaveTextContent(stage.name);

    fireEvent.press(screen.getByTestId('deal-form-pipeline'));
    fireEvent.press(await screen.findByTestId(`pipeline-${stage.pipelineId}-body`));
    expect(stageField()).toHaveTextContent(stage.name);

    fireEvent.press(screen.getByTestId('deal-form-pipeline'));
    fireEvent.press(await screen.findByTestId(`pipeline-${other.id}-body`));
    await waitFor(() => expect(stageField()).not.toHaveTextContent(stage.name));
    // A pipeline is set now, so the rule moves on to the stage itself, and the message shows
    // without pressing Save.
    expect(screen.getByText('Pipeline stage required')).toBeTruthy();
  });

  it('after a refused update, sends the refused change again on the next Save', async () => {
    const { api } = await openHarbourside();
    typeInto('deal-form-deal-value', '99');
    // Only one update is refused, so the second Save can go through.
    api.failNext(1, { match: 'UpdateDeal' });
    save();
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toContain('Error updating deal');
    expect(screen.getByTestId('deal-form-screen')).toBeTruthy();
    expect(screen.queryByText('screen:view')).toBeNull();

    // Save disappears while an update is running, so the second press has to wait for it to come
    // back.
    await screen.findByTestId('deal-form-header-action');
    save();
    expect(await screen.findByText('screen:view')).toBeTruthy();
    // The refused save left the snapshot as the deal was loaded, so the typed '99' still counts as
    // a change and is sent as the number 99.
    expect(lastSent(api, 'UpdateDeal').input.attributes).toEqual({ dealValue: 99 });
  });

  it('sends the empty list when every linked record was taken away', async () => {
    const { api, deal } = await openHarbourside();
    fireEvent.press(screen.getByTestId('deal-form-associations'));
    fireEvent.press(screen.getByTestId('deal-form-contacts'));
    const sheet = screen.getByTestId('deal-form-contacts-sheet-list');
    // `getByRole` accepts exactly one match, which relies on this deal having a single linked
    // contact.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByTestId('deal-form-contacts-sheet-save'));
    expect(await screen.findByText('Associations')).toBeTruthy();
    save();
    expect(await screen.findByText('screen:view')).toBeTruthy();
    await until(() => api.named('UpdateDealAssociations').length > 0);
    // The list is now empty but the loaded deal had one link, and that is enough for the empty
    // list to be sent and replace the stored one.
    expect(lastSent(api, 'UpdateDealAssociations').input).toEqual({
      id: deal.id,
      dealAssociations: [],
    });
    await until(() => api.store.deals.get(deal.id)!.links.contactIds.length === 0);
  });

  it('deletes the deal after the confirmation and opens the board as a top-level screen', async () => {
    const { api, view, deal } = await openHarbourside();
    // The answer must be in place before the press, because removal waits for the confirmation
    // before sending anything.
    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('deal-form-delete'));
    await until(() => !api.store.deals.has(deal.id));
    await until(() => view.navigation.getRootState()?.routes[0]?.name === 'loggedIn');
    // A single route in the stack means back has nowhere to go, least of all to the deleted deal.
    expect(view.navigation.getRootState()?.routes).toHaveLength(1);
    expect(view.navigation.getRootState()?.routes[0]?.params).toEqual(
      stackRoute('pipelines', 'view', { topLevel: true }),
    );
    expect(api.named('GetDeals').length + api.named('DestroyDeal').length).toBeGreaterThan(0);
  });
});
