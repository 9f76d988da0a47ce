/*
 * Drives the matching-contacts tab against seeded data: loading further pages, selecting by
 * picture, selecting all, and opening the composer. The results are read from the requests the
 * client recorded and from the params of the route that was pushed, so the composer itself is not
 * needed. Most cases use one seeded appraisal whose matches, SHOWCASE_MATCHES in number, do not
 * fit on a first page of 20.
 */
import { SHOWCASE_MATCHES } from '@server/seed/seed-appraisals';
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { MatchingContactsTab } from './matching-contacts-tab';

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Finds the appraisal by its asking price of 95,000,000, so the seed must keep one with exactly
 * that price.
 */
const showcase = (store: Store) =>
  [...store.appraisals.values()].find((appraisal) => appraisal.askingPrice === 95_000_000)!;

async function renderTab(store: Store, id: string) {
  const recording = createRecordingClient({ store });
  const view = renderWithProviders(<MatchingContactsTab id={id} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  await screen.findByTestId('matching-contacts-tab');
  return {
    ...view,
    ...recording,
    // Reads the route when called, not when rendered: undefined while the tab's own route is on
    // top, the pushed params after a send button was pressed.
    pushed: () => {
      const route = view.navigation.getCurrentRoute();
      return route?.name === 'loggedIn' ? route.params : undefined;
    },
  };
}

/**
 * The pattern ends after the digits, so matching-contact-12 counts as a row and
 * matching-contact-12-image does not. With no rows the result is an empty array.
 */
const rows = () => screen.queryAllByTestId(/^matching-contact-\d+$/);
const rowId = (index: number) =>
  String(rows()[index].props.testID).replace('matching-contact-', '');
const tapPicture = (id: string) =>
  fireEvent.press(screen.getByTestId(`matching-contact-${id}-image`));

afterEach(() => jest.clearAllMocks());

describe('MatchingContactsTab', () => {
  it('counts the matches loaded so far, and more as further pages load', async () => {
    const store = createStore();
    const recording = await renderTab(store, showcase(store).id);
    await screen.findByText('Total matching contacts 20');
    // The first page is asked for without a cursor.
    expect(recording.named('getMatchingAppraisalContactsGql')[0]?.variables).toEqual({
      id: showcase(store).id,
    });

    act(() => {
      // Nothing scrolls in the test renderer, so the list's end handler is called by hand, inside
      // act because it leads to state updates.
      screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
    });
    expect(await screen.findByText(`Total matching contacts ${SHOWCASE_MATCHES}`)).toBeTruthy();
    expect(recording.named('getMatchingAppraisalContactsGql')).toHaveLength(2);
  });

  it('selects by picture, names the group by its count, and opens the composer', async () => {
    const store = createStore();
    const view = await renderTab(store, showcase(store).id);
    await screen.findByText('Total matching contacts 20');
    const first = rowId(0);
    const second = rowId(1);

    tapPicture(first);
    expect(screen.getByTestId('matching-contacts-bar')).toBeTruthy();
    // A second tap on the same picture takes the contact out again.
    tapPicture(first);
    // Selection emptied, multi-selection still on.
    expect(screen.getByTestId('matching-contacts-bar')).toBeTruthy();
    // Tapped in reverse order on purpose: the recipients' ids follow the order of the taps, not
    // that of the rows.
    tapPicture(second);
    tapPicture(first);

    fireEvent.press(screen.getByTestId('matching-contacts-bar-email'));
    expect(view.pushed()).toEqual({
      screen: 'sendEmail',
      params: {
        initial: {
          recipients: [
            { name: 'Selected contacts (2)', ids: [second, first], excludeUnsubscribed: true },
          ],
          showUnsubscribedWarning: true,
          purposeForAnalytics: 'Contacts marketing',
        },
      },
    });
    act(() => view.navigation.goBack());
    expect(await screen.findByText('Total matching contacts 20')).toBeTruthy();
  });

  it('selects every match across the pages, each page asked once', async () => {
    const store = createStore();
    const appraisal = showcase(store);
    const view = await renderTab(store, appraisal.id);
    await screen.findByText('Total matching contacts 20');
    // A first pick brings up the bar that holds the select-all button.
    tapPicture(rowId(0));

    fireEvent.press(screen.getByTestId('matching-contacts-bar-select-all'));
    // Select-all fetches its pages one after another, so the wait has to cover more than one
    // request.
    await pause(600);
    fireEvent.press(await screen.findByTestId('matching-contacts-bar-sms'));

    const pages = view.named('SelectAllMatchingContacts').map((entry) => entry.variables);
    expect(pages).toHaveLength(2);
    expect(pages[0]).toEqual({ id: appraisal.id });
    // The cursor's content is the server's affair; it only has to be a string.
    expect(pages[1]).toEqual({ id: appraisal.id, cursor: expect.any(String) });
    const pushed = view.pushed() as { params: { initial: { recipients: { name: string }[] } } };
    // The count covers all matches, although the list itself has loaded only 20 of them.
    expect(pushed.params.initial.recipients[0].name).toBe(
      `Selected contacts (${SHOWCASE_MATCHES})`,
    );
  });

  it('ends a failed select-all with nothing selected', async () => {
    const store = createStore();
    const view = await renderTab(store, showcase(store).id);
    await screen.findByText('Total matching contacts 20');
    tapPicture(rowId(0));
    // Set up after the list has loaded and aimed at the select-all query by name, so the first
    // read is not affected.
    view.failNext(1, { match: 'SelectAllMatchingContacts' });

    fireEvent.press(screen.getByTestId('matching-contacts-bar-select-all'));
    await pause(300);

    expect(showAlert).toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('matching-contacts-bar-email'));
    const pushed = view.pushed() as { params: { initial: { recipients: { ids: string[] }[] } } };
    // The contact tapped earlier is gone as well: a failure leaves an empty selection, neither the
    // old one nor part of the new one.
    expect(pushed.params.initial.recipients[0].ids).toEqual([]);
  });

  it('says 0 and "No results found." without matches, and shows a failed read', async () => {
    const store = createStore();
    // With no preferences left the filter has nothing to match, so the server answers with an
    // empty list.
    store.propertyPreferences.clear();
    await renderTab(store, showcase(store).id);
    expect(await screen.findByText('Total matching contacts 0')).toBeTruthy();
    expect(screen.getByText('No results found.')).toBeTruthy();
    screen.unmount();

    const recording = createRecordingClient({ failing: ['getMatchingAppraisalContactsGql'] });
    // The id matters little here, since the read fails whatever it is.
    renderWithProviders(<MatchingContactsTab id="8001" />, { client: recording.client });
    expect(await screen.findByTestId('matching-contacts-error')).toBeTruthy();
    expect(screen.queryByText(/Total matching contacts/)).toBeNull();
  });
});
