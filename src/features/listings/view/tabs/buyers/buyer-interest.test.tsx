/*
 * Drives the whole buyers tab against a seeded store and a recording client, then checks the
 * requests it sent and the records left in the store. The tests change one buyer's interest,
 * contract status or price feedback, then act on several selected buyers, and finally dismiss a
 * hint. Several of them alter the store after the list has loaded, so that the screen works from
 * stale rows. Timers are fake, and `wait` follows the steps that need time to settle.
 */
import { buyersShowcaseListing } from '@server/seed/seed-buyers';
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { composer } from '@/data';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { BuyersTab } from './buyers-tab';

/**
 * A fixed clock for the store, so the seeded data doesn't shift with the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

type Setup = { store: Store; listingId: string; buyerIds: string[] };

/** The showcase listing and its buyers in the order the tab first shows them. */
function setUp(): Setup {
  const store = createStore({ now: NOW });
  const listing = buyersShowcaseListing(store)!;
  const buyerIds = [...store.propertyInterests.values()]
    .filter((interest) => interest.propertyId === listing.id)
    .map((interest) => interest.contactId);
  return { store, listingId: listing.id, buyerIds };
}

/**
 * Matches on both ids, since a contact may have interest records on other listings; undefined when
 * there is none on this one.
 */
const interestOf = (store: Store, listingId: string, contactId: string) =>
  [...store.propertyInterests.values()].find(
    (interest) => interest.propertyId === listingId && interest.contactId === contactId,
  );

/**
 * Removes the record from the store alone. Rows already on screen keep it until the list is read
 * again, so where a test calls this decides whether the tab knows.
 */
function dropInterest(store: Store, listingId: string, contactId: string) {
  const interest = interestOf(store, listingId, contactId);
  if (interest) store.propertyInterests.delete(interest.id);
}

/**
 * Renders the tab as for a sale, with a placeholder route that catches what the tab pushes, and
 * returns the client's record of requests.
 */
async function renderTab({ store, listingId }: Setup) {
  const recording = createRecordingClient({ store });
  renderWithProviders(<BuyersTab id={listingId} isRental={false} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  await screen.findByTestId('buyers-list');
  // Callers read the rows as soon as this returns, so it waits a little beyond the list's first
  // appearance.
  await wait(50);
  return recording;
}

/** A buyer by an offer note, who stays a buyer without an interest record. */
function offeringBuyer({ store, listingId }: Setup): string {
  // Finds the note by its seeded wording, so a change to that text in the seed breaks the tests
  // that call this.
  const note = [...store.notes.values()].find(
    (entry) =>
      entry.text === 'Verbal offer, subject to finance.' &&
      entry.links.propertyIds.includes(listingId),
  );
  return note!.links.contactIds[0];
}

/** The first buyer row the list shows. */
const firstRowId = () =>
  screen.getAllByTestId(/^buyer-\d+$/)[0].props.testID.replace('buyer-', '') as string;

/**
 * Presses the row's "more" button only when its actions aren't there yet, so calling it on an open
 * row does nothing.
 */
function openActions(contactId: string) {
  if (!screen.queryByTestId(`buyer-${contactId}-interest-level`)) {
    fireEvent.press(screen.getByTestId(`buyer-swipe-${contactId}-more`));
  }
}

// Set before each render, so the timers the screen starts are fake ones too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // `showAlert` is shared between tests and one of them expects no call to it, so recorded calls
  // must not carry over.
  jest.clearAllMocks();
});

describe('one buyer’s interest', () => {
  it('creates the record of a buyer without one, with the defaults and the change', async () => {
    const setup = setUp();
    const recording = await renderTab(setup);
    const contactId = offeringBuyer(setup);
    // Done before the search, whose fresh read then brings the row in without an interest record.
    // An offer note keeps the contact among the buyers.
    dropInterest(setup.store, setup.listingId, contactId);
    const contact = setup.store.contacts.get(contactId)!;
    fireEvent.changeText(
      screen.getByTestId('buyers-search'),
      `${contact.firstName} ${contact.lastName}`,
    );
    await wait(100);
    // Counted once the search has settled, so its own request can't pass for the read that should
    // follow the write.
    const before = recording.named('GetPotentialBuyersOrTenants').length;

    openActions(contactId);
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-interest-level`));
    await wait(300);
    // A buyer without a record counts as maybe interested, and the sheet marks that choice as
    // current.
    expect(screen.getByLabelText('Maybe interested, current')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-sheet-YES-body`));
    await wait(600);

    // Compared in full, so the defaults sent beside the new interest are checked as well: contract
    // not requested, feedback null.
    expect(recording.named('CreatePropertyInterest').at(-1)?.variables).toEqual({
      input: {
        attributes: {
          contactId,
          propertyId: setup.listingId,
          contractStatus: 'NOT_REQUESTED',
          priceFeedback: null,
          interested: 'YES',
        },
      },
    });
    expect(recording.named('GetPotentialBuyersOrTenants').length).toBeGreaterThan(before);
    expect(interestOf(setup.store, setup.listingId, contactId)?.interested).toBe('YES');
  });

  it('sends the buyer’s feedback again with a contract status change', async () => {
    const setup = setUp();
    const recording = await renderTab(setup);
    const contactId = firstRowId();
    const interest = interestOf(setup.store, setup.listingId, contactId)!;
    expect(interest).toBeTruthy();
    interest.priceFeedback = 500000;
    // The feedback was set straight in the store, so the list is read again by name to bring
    // 500000 to the screen before the status changes.
    await act(async () => {
      await recording.client.refetchQueries({ include: ['GetPotentialBuyersOrTenants'] });
    });
    openActions(contactId);
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-contract-status`));
    await wait(300);
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-sheet-REQUESTED-body`));
    await wait(600);
    // The change concerns the contract status alone, yet the known feedback must go along with it.
    expect(recording.named('UpdatePropertyInterest').at(-1)?.variables).toMatchObject({
      input: {
        id: interest.id,
        attributes: { contractStatus: 'REQUESTED', priceFeedback: 500000 },
      },
    });
  });

  it('shows a refused write instead of closing the row without a word', async () => {
    const setup = setUp();
    await renderTab(setup);
    const contactId = firstRowId();
    const interest = interestOf(setup.store, setup.listingId, contactId)!;
    // Deleted with no new read, so the row still holds the record's id and sends an update that
    // the server refuses. In the create test above, the list was read again first.
    setup.store.propertyInterests.delete(interest.id);
    openActions(contactId);
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-interest-level`));
    await wait(300);
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-sheet-NO-body`));
    await wait(600);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      `Error updating property interest: Interest ${interest.id} was not found`,
    );
  });

  it.each([
    ['an empty text clears it', '', { priceFeedback: null }],
    ['digits set it', '640000', { priceFeedback: 640000 }],
  ])('price feedback: %s', async (_, text, change) => {
    const setup = setUp();
    const recording = await renderTab(setup);
    const contactId = firstRowId();
    openActions(contactId);
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-price-feedback`));
    const input = await screen.findByTestId('price-feedback-input');
    // Nine characters allow figures up to 999,999,999.
    expect(input.props.maxLength).toBe(9);
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing');
    await wait(300);
    // For the empty text, null must really be in the request; leaving the key out would keep the
    // old figure.
    expect(recording.named('UpdatePropertyInterest').at(-1)?.variables).toMatchObject({
      input: { attributes: change },
    });
    expect(screen.queryByTestId('price-feedback-input')).toBeNull();
  });

  it('warns of a text that is not a whole number and sends nothing for it', async () => {
    const setup = setUp();
    // The spy records calls and still lets the real toast run.
    const show = jest.spyOn(Toast, 'show');
    const recording = await renderTab(setup);
    const contactId = firstRowId();
    openActions(contactId);
    fireEvent.press(screen.getByTestId(`buyer-${contactId}-price-feedback`));
    const input = await screen.findByTestId('price-feedback-input');
    fireEvent.changeText(input, '64k');
    // The hint appears while typing, before anything is submitted; the toast comes with the
    // submit.
    expect(screen.getByText('Only enter whole numbers')).toBeTruthy();
    fireEvent(input, 'submitEditing');
    await wait(300);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Could not update price feedback', visibilityTime: 3000 }),
    );
    expect(recording.named('UpdatePropertyInterest')).toHaveLength(0);
  });
});

describe('many buyers at once', () => {
  // Selects the first three rows by pressing their photos. The ids come back in the order pressed,
  // which the tests below rely on.
  async function selectThree(setup: Setup) {
    const recording = await renderTab(setup);
    // The pattern is anchored at both ends, so parts of a row such as `buyer-5-image` aren't taken
    // for rows.
    const ids = screen
      .getAllByTestId(/^buyer-\d+$/)
      .slice(0, 3)
      .map((row) => row.props.testID.replace('buyer-', '') as string);
    for (const id of ids) fireEvent.press(screen.getByTestId(`buyer-${id}-image`));
    return { recording, ids };
  }

  // Goes through the marketing bar's menu to the status sheet. It needs a selection first, as the
  // bar goes away without one.
  async function bulkContractStatus(value: string) {
    fireEvent.press(screen.getByTestId('buyers-marketing-bar-menu-button'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Update contract request status' }));
    await wait(300);
    fireEvent.press(screen.getByTestId(`buyers-bulk-sheet-${value}-body`));
    await wait(600);
  }

  it('updates, creates and updates in selection order, reading the list again once', async () => {
    const setup = setUp();
    const { recording, ids } = await selectThree(setup);
    // Dropped after the list was read, so only a lookup at the time of the write can reveal that
    // this buyer needs a create.
    dropInterest(setup.store, setup.listingId, ids[1]);
    const before = recording.named('GetPotentialBuyersOrTenants').length;
    await bulkContractStatus('SENT');
    await waitFor(() => expect(recording.named('UpdatePropertyInterest')).toHaveLength(2));

    // Keeps the lookups and the writes, whose names end alike, and leaves out the list query.
    const writes = recording.sent
      .filter((entry) => /PropertyInterest$/.test(entry.name))
      .map((entry) => entry.name);
    // Each lookup follows the write before it, so buyers are handled one at a time; a parallel run
    // would put the three lookups together.
    expect(writes).toEqual([
      'GetPropertyInterest',
      'UpdatePropertyInterest',
      'GetPropertyInterest',
      'CreatePropertyInterest',
      'GetPropertyInterest',
      'UpdatePropertyInterest',
    ]);
    // One read for the whole run, not one for each of the three writes.
    expect(recording.named('GetPotentialBuyersOrTenants').length - before).toBe(1);
    for (const id of ids) {
      expect(interestOf(setup.store, setup.listingId, id)?.contractStatus).toBe('SENT');
    }
    // The bar is cancelled once the run has started.
    expect(screen.queryByTestId('buyers-marketing-bar')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('goes on past a failed buyer and reports the failures with their count at the end', async () => {
    const setup = setUp();
    const { recording, ids } = await selectThree(setup);
    // The second buyer loses both record and contact, so the lookup finds nothing to update and
    // the buyer can't be written.
    dropInterest(setup.store, setup.listingId, ids[1]);
    setup.store.contacts.delete(ids[1]);
    // The third buyer fails in another way: the lookup itself gets no answer. The report thus has
    // two different causes to name.
    recording.failNext(1, {
      match: (entry) => entry.name === 'GetPropertyInterest' && entry.variables.id === ids[2],
    });
    await bulkContractStatus('REQUESTED');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The first buyer's change stays in place although later ones fail.
    expect(interestOf(setup.store, setup.listingId, ids[0])?.contractStatus).toBe('REQUESTED');
    const [title, text] = (showAlert as jest.Mock).mock.calls[0] as [string, string];
    expect(title).toBe('Error');
    // Two failures, the second and third buyers, out of three selected; both messages must appear
    // in the same alert.
    expect(text).toContain('(2 of 3 buyers not updated)');
    expect(text).toContain(`Contact ${ids[1]} was not found`);
    expect(text).toContain('Network unreachable');
  });

  it('hands the selection to the SMS composer as one group of selected buyers', async () => {
    const setup = setUp();
    await renderTab(setup);
    // Takes the first two rows; the composer must receive their ids in the order they are pressed.
    const [first, second] = screen
      .getAllByTestId(/^buyer-\d+$/)
      .map((row) => row.props.testID.replace('buyer-', '') as string);
    fireEvent.press(screen.getByTestId(`buyer-${first}-image`));
    fireEvent.press(screen.getByTestId(`buyer-${second}-image`));
    fireEvent.press(screen.getByTestId('buyers-marketing-bar-sms'));
    // The group's name carries the number selected, here 2, and the ids travel as one recipient
    // entry instead of one for each buyer.
    expect(await untilPushed()).toEqual(
      composer('sendSms', {
        includePropertyDocuments: true,
        propertyId: setup.listingId,
        purposeForAnalytics: 'Buyers marketing',
        recipients: [
          { name: 'Selected buyers (2)', ids: [first, second], excludeUnsubscribed: true },
        ],
        showUnsubscribedWarning: true,
      }),
    );
  });

  it('selects every buyer of every page with Select all', async () => {
    const setup = setUp();
    await renderTab(setup);
    // One photo press brings up the bar that holds Select all.
    fireEvent.press(screen.getByTestId(`buyer-${firstRowId()}-image`));
    fireEvent.press(screen.getByTestId('buyers-marketing-bar-select-all'));
    await wait(300);
    fireEvent.press(screen.getByTestId('buyers-marketing-bar-sms'));
    const pushed = (await untilPushed()) as {
      params: { initial: { recipients: { ids: string[] }[] } };
    };
    // Only one buyer was pressed, so more than 20 ids can only have come from Select all.
    expect(pushed.params.initial.recipients[0].ids.length).toBeGreaterThan(20);
  });
});

describe('the one-time hints', () => {
  it('shows both until dismissed; a dismissed one stays away', async () => {
    // The hints remember their dismissal in storage, so both keys are cleared to begin as on a
    // first visit.
    await keyValueStore.removeItem('@KavexMobile_buyers_info_1_key');
    await keyValueStore.removeItem('@KavexMobile_buyers_info_2_key');
    await renderTab(setUp());
    expect(await screen.findByText('Swipe right on buyers to see more actions')).toBeTruthy();
    expect(screen.getByText('Press photo to select for email or sms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buyers-hint-swipe-close'));
    await wait(50);
    expect(screen.queryByText('Swipe right on buyers to see more actions')).toBeNull();
    // The swipe hint is kept under the second key. The stored value, not the screen's own state,
    // is what can keep it away on a later visit.
    expect(await keyValueStore.getItem('@KavexMobile_buyers_info_2_key')).toBe('{"show":false}');
  });
});
