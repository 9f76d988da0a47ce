/*
 * Runs the same selection tests against three tabs that show a communication bar. A table
 * describes how each tab is drawn, how its rows and bar are found and what its composers should
 * receive. Each test renders one tab over a new store, picks rows by their pictures, presses
 * buttons of the bar and compares the pushed route with the one the table predicts.
 */
import { buyersShowcaseListing } from '@server/seed/seed-buyers';
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { composer, type ComposerInitial } from '@/data';
import { MatchingContactsTab } from '@/features/appraisals/view/matching/matching-contacts-tab';
import { AttendeesTab } from '@/features/inspections/view/tabs/attendees/attendees-tab';
import { useInterests } from '@/features/inspections/view/use-interests';
import { BuyersTab } from '@/features/listings/view/tabs/buyers/buyers-tab';
import { createRecordingClient, createTestClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

// The tabs run against the stand-in API with its settle delay.
jest.setTimeout(15000);

/**
 * AttendeesTab takes its interests as a prop, and they come from a hook, so a component has to
 * call it around the tab.
 */
function AttendeesHost({ id }: { id: string }) {
  const interests = useInterests(id);
  return <AttendeesTab id={id} propertyId={interests.propertyId} interests={interests} />;
}

type Tab = {
  /** Draws the tab over a fresh store; gives what its composers must name besides the group. */
  render: (store: Store) => { element: ReactElement; context: string[] };
  /** A row's testID is this followed by the record id. */
  row: string;
  /**
   * The bar's testID; its buttons add a part to it, as in "buyers-marketing-bar-email".
   */
  bar: string;
  /** What both composers get for the selected ids, given the tab's context ids. */
  initial: (ids: string[], context: string[]) => ComposerInitial;
};

/**
 * The keys serve both as the suite names and as the lookup in renderTab.
 */
const TABS: Record<string, Tab> = {
  'Matching contacts': {
    // The appraisal is found by its asking price in the seeded data, so changing that price in the
    // seed makes this lookup fail.
    render: (store) => {
      const appraisal = [...store.appraisals.values()].find(
        (entry) => entry.askingPrice === 95_000_000,
      )!;
      return { element: <MatchingContactsTab id={appraisal.id} />, context: [] };
    },
    row: 'matching-contact-',
    bar: 'matching-contacts-bar',
    initial: (ids) => ({
      recipients: [{ name: `Selected contacts (${ids.length})`, ids, excludeUnsubscribed: true }],
      showUnsubscribedWarning: true,
      purposeForAnalytics: 'Contacts marketing',
    }),
  },
  Buyers: {
    render: (store) => {
      const listing = buyersShowcaseListing(store)!;
      return { element: <BuyersTab id={listing.id} isRental={false} />, context: [listing.id] };
    },
    row: 'buyer-',
    bar: 'buyers-marketing-bar',
    initial: (ids, [propertyId]) => ({
      includePropertyDocuments: true,
      propertyId,
      purposeForAnalytics: 'Buyers marketing',
      recipients: [{ name: `Selected buyers (${ids.length})`, ids, excludeUnsubscribed: true }],
      showUnsubscribedWarning: true,
    }),
  },
  Attendees: {
    render: (store) => {
      // Picks an inspection with three attendees and one no-show, which depends on the seed
      // holding such a record.
      const inspection = [...store.inspections.values()].find(
        (entry) => entry.attendedContactIds.length === 3 && entry.noShowContactIds.length === 1,
      )!;
      // The order matters: `initial` below takes the property id first and the inspection id
      // second.
      return {
        element: <AttendeesHost id={inspection.id} />,
        context: [inspection.propertyId, inspection.id],
      };
    },
    row: 'attendee-',
    bar: 'attendees-communication-bar',
    initial: (ids, [propertyId, inspectionId]) => ({
      recipients: [{ name: `Selected attendees (${ids.length})`, ids, excludeUnsubscribed: true }],
      propertyId,
      inspectionId,
      showUnsubscribedWarning: false,
      purposeForAnalytics: 'Attendees bulk',
    }),
  },
};

/**
 * Signing in and drawing use separate clients over one store, so both see the same records.
 */
async function renderTab(name: string) {
  const tab = TABS[name];
  const store = createStore({ now: new Date() });
  await signIn(createTestClient({ store }));
  const { element, context } = tab.render(store);
  const view = renderWithProviders(element, {
    client: createRecordingClient({ store }).client,
    screens: { loggedIn: PushedRoute },
  });
  // Anchored at both ends so that only the row itself matches: "buyer-12" does, its picture
  // "buyer-12-image" does not.
  const rowPattern = new RegExp(`^${tab.row}\\d+$`);
  const rowIds = () =>
    screen
      .queryAllByTestId(rowPattern)
      .map((row) => String(row.props.testID).slice(tab.row.length));
  // The tests pick two different rows, so they can't start until two are drawn.
  await until(() => rowIds().length >= 2, { what: `${name} showed fewer than two rows` });
  return {
    ...tab,
    view,
    context,
    rowIds,
    pick: (id: string) => fireEvent.press(screen.getByTestId(`${tab.row}${id}-image`)),
    press: (part: string) => fireEvent.press(screen.getByTestId(`${tab.bar}-${part}`)),
    barShows: () => screen.queryByTestId(tab.bar) !== null,
  };
}

describe.each(Object.keys(TABS))('%s tab selection', (name) => {
  it.each([
    ['email', 'sendEmail'],
    ['sms', 'sendSms'],
  ] as const)(
    'hands the picked rows in pick order to the %s composer, then ends the selection',
    async (button, route) => {
      const tab = await renderTab(name);
      const [first, second] = tab.rowIds();
      expect(tab.barShows()).toBe(false);
      // Picked against the order on screen: with rows 4 and 9 the composer must get 9 then 4,
      // which a list in row order would fail.
      tab.pick(second);
      tab.pick(first);
      expect(tab.barShows()).toBe(true);

      tab.press(button);
      expect(await untilPushed()).toEqual(
        composer(route, tab.initial([second, first], tab.context)),
      );
      act(() => tab.view.navigation.goBack());
      // Waits for the rows first, since a missing bar proves nothing while the tab isn't drawn.
      await until(() => tab.rowIds().length > 0);
      expect(tab.barShows()).toBe(false);
    },
  );

  it('Select none empties the selection and keeps the bar; Cancel also ends the bar', async () => {
    const tab = await renderTab(name);
    const [first, second] = tab.rowIds();
    tab.pick(first);
    tab.pick(second);
    tab.press('select-none');
    expect(tab.barShows()).toBe(true);
    // A pick toggles, so this shows that the ids were really emptied: had both stayed selected,
    // picking the second again would leave only the first.
    tab.pick(second);
    tab.press('email');
    expect(await untilPushed()).toEqual(composer('sendEmail', tab.initial([second], tab.context)));
    act(() => tab.view.navigation.goBack());
    await until(() => tab.rowIds().length > 0);

    // The composer ended the previous selection, so this pick starts a new one.
    tab.pick(first);
    tab.press('cancel');
    expect(tab.barShows()).toBe(false);
    // If Cancel had only hidden the bar, the first id would still be there and the SMS composer
    // would get two recipients instead of one.
    tab.pick(second);
    tab.press('sms');
    expect(await untilPushed()).toEqual(composer('sendSms', tab.initial([second], tab.context)));
  });
});
