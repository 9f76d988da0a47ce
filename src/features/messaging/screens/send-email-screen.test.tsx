/*
 * Drives the composer through its rendered screen against an in-memory store, from opening values
 * to the stored e-mail. `fixture` picks the records, `render` mounts the screen with a recording
 * client, and small helpers act as the user: choosing a template, typing, writing in the fake
 * editor page, confirming the alert. Assertions then read three places: what is on screen, which
 * operations the client recorded, and what the store holds. Some tests hold, fail or release a
 * named operation to stop the send halfway and look at the state in between.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics, type AnalyticsCall } from '@/data';
import { type Me, UserContext } from '@/data/session';
import { SLIDE_DURATION_MS } from '@/kit/ui/sheets';
import { showAlert } from '@/platform/alert';
import { pressAlertButton } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { fakeWebViews, resetFakeWebViews } from '@/test/fake-web-view';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { EmailAttachmentsField } from '../email/attachments/email-attachments-field';
import { emailFormDefaults, type SendEmailInitial } from '../email/email-form';
import { EMPTY_EMAIL, SendEmailScreen } from './send-email-screen';

/** Named, e-mailable contacts anyone may see. */
function fixture(count: number) {
  // A fixed clock, so the store is created at the same moment on each run.
  const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
  // The merged texts are compared with first names, so contacts without a name or an e-mail
  // address are left out. Fewer than `count` may come back if the store has too few matches.
  const contacts = [...store.contacts.values()]
    .filter(
      (c) =>
        c.permission.permissionType === 'EVERYONE' &&
        c.subscribedToEmail &&
        c.emails[0] &&
        c.firstName &&
        c.lastName,
    )
    .slice(0, count);
  const [listing] = store.properties.values();
  return { store, contacts, listing };
}

async function render(store: Store, initial?: SendEmailInitial) {
  // The screen and the assertions share this one store, so a test can change or delete records
  // while an operation is held.
  const recording = createRecordingClient({ store });
  // The history entry gives the composer something to go back to: after a successful send the
  // tests look for `screen:previous`.
  const view = renderWithProviders(<SendEmailScreen />, {
    client: recording.client,
    routeName: 'sendEmail',
    params: initial ? { initial } : undefined,
    history: ['previous'],
  });
  await act(() => wait(400));
  return { ...view, recording };
}

/** The body editor's page loads, and the user writes the whole body. */
function write(html: string) {
  // The newest page belongs to the editor now mounted. The posted content stands for the whole
  // body, so a second call replaces the first instead of adding to it.
  const page = fakeWebViews.at(-1);
  if (!page) throw new Error('No editor page');
  page.load();
  page.post({ content: html, height: 200 });
}

async function chooseTemplate(name: string) {
  fireEvent.press(screen.getByTestId('send-email-template'));
  // The template sheet slides in before its buttons can be pressed; the longer wait after the
  // choice also covers loading the template and merging its tags.
  await act(() => wait(SLIDE_DURATION_MS + 50));
  fireEvent.press(await screen.findByRole('button', { name }));
  await act(() => wait(SLIDE_DURATION_MS + 400));
}

/** The user opens the subject row and types the whole subject. */
function typeSubject(text: string) {
  fireEvent.press(screen.getByTestId('send-email-subject'));
  fireEvent.changeText(screen.getByTestId('send-email-subject-input'), text);
}

const pressSend = () => fireEvent.press(screen.getByTestId('send-email-screen-header-action'));

/** Presses Send and answers the confirmation with OK. */
async function sendAndConfirm() {
  pressSend();
  // Send only opens the confirmation; the mutation starts from the OK button's handler.
  pressAlertButton('OK');
  await wait(300);
}

let tracked: AnalyticsCall[] = [];
let unsubscribe: () => void = () => undefined;

beforeEach(() => {
  // Sheet slides and request delays run on fake timers, which `afterEach` swaps back for the real
  // ones.
  jest.useFakeTimers();
  resetFakeWebViews();
  tracked = [];
  // Collected anew for each test; `afterEach` unsubscribes, so one test's events do not reach the
  // next one's list.
  unsubscribe = analytics.subscribe((call) => tracked.push(call));
  // Agent 201 is the id the templatiser's AGENT association is expected to carry.
  UserContext.set({
    id: '101',
    firstName: 'Olivia',
    agent: { id: '201' },
    permissions: [],
  } as unknown as Me);
});
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('e-mail composer', () => {
  // Covers the whole path for a group: template texts and attachments, merge request,
  // confirmation, send, toast, analytics and the stored e-mail.
  it('sends a template with its attachments to a group, once confirmed', async () => {
    const { store, contacts } = fixture(3);
    const group = { name: 'Selected contacts (3)', ids: contacts.map((c) => c.id) };
    const { recording } = await render(store, {
      recipients: [group],
      showUnsubscribedWarning: true,
      purposeForAnalytics: 'Contacts marketing',
    });
    expect(
      screen.getByText('This email will not be sent to unsubscribed contacts'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('send-email-merge-notice')).toBeOnTheScreen();

    await chooseTemplate('Appraisal summary');
    // No address is attached, so the address tag comes back from the merge unfilled.
    expect(screen.getByTestId('send-email-subject')).toHaveTextContent(
      'Your appraisal for {{address.formatted}}',
    );
    const attachments = within(screen.getByTestId('email-attachments'));
    expect(attachments.getByText('appraisal-summary.pdf')).toBeOnTheScreen();
    expect(attachments.getByText('recent-sales.pdf')).toBeOnTheScreen();
    // Three contacts: the merge names no contact, only the signed-in agent.
    expect(recording.named('GetTemplatised').at(-1)?.variables.associations).toEqual([
      { associationType: 'AGENT', associationId: '201' },
    ]);

    await sendAndConfirm();
    expect(showAlert).toHaveBeenCalledWith(
      'Confirm',
      'You are about to send an email to 3 recipients. Continue?',
      expect.any(Array),
      { cancelable: false },
    );
    expect(await screen.findByText('screen:previous')).toBeOnTheScreen();
    expect(screen.getByText('Email sent successfully')).toBeOnTheScreen();
    expect(tracked).toContainEqual({
      kind: 'track',
      event: 'Email Sent',
      properties: { purpose: 'Contacts marketing' },
    });
    // The subject is stored with its tag still in place, and the template's two files travel as
    // `attachmentIds`, apart from the listing and address documents, which stay empty.
    const [sent] = store.sentEmails.values();
    expect(sent).toMatchObject({
      subject: 'Your appraisal for {{address.formatted}}',
      attachmentIds: ['70101', '70102'],
      documentIds: [],
      addressDocumentIds: [],
      presentPropertyIds: [],
      toGroups: [{ ...group, excludeUnsubscribed: true }],
    });
    // Although the composer's merge named no contact, each delivery carries its own recipient's
    // first name, in the order of the group.
    expect(sent.deliveries.map((delivery) => delivery.body)).toEqual(
      contacts.map((c) => `<p>Hi ${c.firstName},</p><p>Please find our appraisal attached.</p>`),
    );
  });

  it('fills in the one contact addressed, and clearing the template empties the texts', async () => {
    const { store, contacts } = fixture(1);
    const [contact] = contacts;
    const { recording } = await render(store, {
      recipients: [{ name: contact.firstName ?? '', ids: [contact.id] }],
    });
    // The notice shown for three contacts is absent for one, whose details can be filled in right
    // away.
    expect(screen.queryByTestId('send-email-merge-notice')).toBeNull();
    await chooseTemplate('Birthday wishes');
    expect(screen.getByTestId('send-email-subject')).toHaveTextContent(
      `Happy birthday, ${contact.firstName}`,
    );
    // The last request is the one made for the chosen template. The list is only searched for the
    // contact, since the agent is associated too.
    expect(recording.named('GetTemplatised').at(-1)?.variables.associations).toContainEqual({
      associationType: 'CONTACT',
      associationId: contact.id,
    });

    fireEvent.press(screen.getByTestId('send-email-template-remove'));
    await act(() => wait(50));
    // Without the template both subject and body are empty, so two fields fail and the general
    // message appears instead of the one for a missing body.
    pressSend();
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Please address all errors');
    expect(screen.getByText('Subject required')).toBeOnTheScreen();
  });

  // The second row is the only one where the body alone fails, hence its own message. The third
  // has one entry in `recipients` but no contact ids, and counts as having no contact.
  it.each([
    ['nothing', undefined, '', '', 'Please address all errors'],
    ['only the body missing', 'ids', 'Hello', '', EMPTY_EMAIL],
    ['a group with no contacts', 'empty', 'Hello', '<p>Hi</p>', 'Please address all errors'],
  ])('refuses %s', async (_, recipients, subject, body, message) => {
    const { store, contacts } = fixture(1);
    const initial: SendEmailInitial =
      recipients === 'ids'
        ? { recipients: [contacts[0].id] }
        : recipients === 'empty'
          ? { recipients: [{ name: 'Nobody', ids: [] }] }
          : {};
    await render(store, initial);
    if (subject) typeSubject(subject);
    if (body) write(body);
    pressSend();
    expect(showAlert).toHaveBeenLastCalledWith('Error', message);
    // The recipient error shows only in the rows without a contact; with `ids` the recipients are
    // valid.
    if (recipients !== 'ids') {
      expect(screen.getByText('Minimum of one contact required')).toBeOnTheScreen();
    }
    // A refused form gets neither a confirmation nor a mutation.
    expect(store.sentEmails.size).toBe(0);
  });

  // Ticks in the sheet are a draft until Save: closing by the backdrop throws them away, and
  // removing a record takes along the documents chosen from it.
  it('attaches what the sheet saves, drops what it closes on, and follows the records', async () => {
    const { store, contacts, listing } = fixture(1);
    await render(store, {
      recipients: [contacts[0].id],
      propertyId: listing.id,
      addressId: listing.addressId,
    });
    const preview = () => within(screen.getByTestId('email-attachments'));
    const openSheet = async () => {
      fireEvent.press(screen.getByTestId('email-attachments'));
      await act(() => wait(SLIDE_DURATION_MS + 50));
    };
    const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

    await openSheet();
    expect(screen.getByText('Property Documents')).toBeOnTheScreen();
    expect(screen.getByText('Address Documents')).toBeOnTheScreen();
    expect(screen.queryByText('Template Documents')).toBeNull();
    tick('Floor plan.pdf');
    // The backdrop is hidden from accessibility queries, so it has to be asked for explicitly.
    fireEvent.press(
      screen.getByTestId('email-attachments-sheet-backdrop', { includeHiddenElements: true }),
    );
    await act(() => wait(SLIDE_DURATION_MS + 50));
    expect(preview().queryByText('Floor plan.pdf')).toBeNull();

    await openSheet();
    // The reopened sheet starts from the saved choice, not from the ticks abandoned before.
    expect(screen.getByRole('checkbox', { name: 'Floor plan.pdf' })).not.toBeChecked();
    tick('Floor plan.pdf');
    tick('Council rates notice.pdf');
    fireEvent.press(screen.getByTestId('email-attachments-save'));
    await act(() => wait(SLIDE_DURATION_MS + 50));
    expect(preview().getByText('Floor plan.pdf')).toBeOnTheScreen();
    expect(preview().getByText('Council rates notice.pdf')).toBeOnTheScreen();

    // A new address drops its documents; the listing's stay chosen.
    fireEvent.press(screen.getByTestId('send-email-associations'));
    fireEvent.press(await screen.findByTestId('send-email-address-remove'));
    await act(() => wait(50));
    expect(preview().getByText('Floor plan.pdf')).toBeOnTheScreen();
    expect(preview().queryByText('Council rates notice.pdf')).toBeNull();
  });

  it('ticks an inspection report asked for and drops it with the listing, which leaves nothing to mark', async () => {
    const { store, contacts } = fixture(1);
    // A listing without documents leaves the inspection report as the only attachment, so the
    // whole attachments field should vanish once the listing is removed.
    const inspection = [...store.inspections.values()].find(
      (candidate) =>
        ![...store.documents.values()].some((file) => file.recordId === candidate.propertyId),
    );
    if (!inspection) throw new Error('The seed has no inspection of a listing without documents');
    // `sendContract` is on from the start, so the send would mark the contact if the listing were
    // still there.
    const { recording } = await render(store, {
      recipients: [contacts[0].id],
      propertyId: inspection.propertyId,
      inspectionId: inspection.id,
      includeInspectionReport: true,
      sendContract: true,
      includePropertyDocuments: true,
      subject: 'Report',
      body: '<p>Attached.</p>',
    });
    expect(
      within(screen.getByTestId('email-attachments')).getByText('Inspection Report'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('send-email-associations'));
    fireEvent.press(await screen.findByTestId('send-email-property-remove'));
    await act(() => wait(50));
    expect(screen.queryByTestId('email-attachments')).toBeNull();

    // With the listing gone there is nothing to mark: the e-mail goes and the composer closes.
    await sendAndConfirm();
    expect(await screen.findByText('screen:previous')).toBeOnTheScreen();
    // `useSendEmail` needs both `sendContract` and a `propertyId` to set up the marking; with the
    // listing gone it has nothing to do and reports success at once.
    expect(recording.named('UpsertPropertyInterest')).toEqual([]);
    const [sent] = store.sentEmails.values();
    expect(sent.includeInspectionReport).toBeNull();
    expect(sent.records).toEqual({});
  });

  it('keeps the composer and its texts when the server refuses the send', async () => {
    const { store, contacts } = fixture(1);
    const { recording } = await render(store, { recipients: [contacts[0].id] });
    typeSubject('Hello');
    write('<p>Hi</p>');
    // Counted before sending: an editor mounted again would add another page and lose what was
    // written.
    const pages = fakeWebViews.length;
    // Holding the mutation keeps the composer in its sending state long enough to check the
    // indicator.
    recording.hold('LegacySendEmail');
    await sendAndConfirm();
    expect(screen.getByTestId('send-email-sending')).toBeOnTheScreen();
    // Deleted while the send is held, so the server answers with an error of its own rather than
    // the network failing.
    store.contacts.delete(contacts[0].id);
    await act(async () => {
      recording.release('LegacySendEmail');
      await wait(300);
    });

    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      `Error sending email: Contact ${contacts[0].id} was not found`,
    );
    expect(screen.getByTestId('send-email-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('send-email-subject-input').props.value).toBe('Hello');
    // The editor page was kept, with what the user wrote in it.
    expect(fakeWebViews).toHaveLength(pages);
    // "Email Sent" is tracked only from the success callback, which a refused send does not reach.
    expect(tracked.filter((call) => call.kind === 'track')).toEqual([]);
  });

  it('marks contract requests as sent; after a failed mark a retry only marks the rest', async () => {
    const { store, contacts, listing } = fixture(3);
    const group = { name: 'Buyers', ids: contacts.map((c) => c.id) };
    // The first contact appears in two groups, yet is marked once: the recipients are flattened to
    // distinct ids before the marking starts.
    const { recording } = await render(store, {
      recipients: [group, { name: 'Again', ids: [contacts[0].id] }],
      propertyId: listing.id,
      includePropertyDocuments: true,
      purposeForAnalytics: 'Buyers marketing',
    });
    // Every listing document comes ticked.
    const chips = within(screen.getByTestId('email-attachments'));
    expect(chips.getByText('Contract of sale.pdf')).toBeOnTheScreen();
    expect(chips.getByText('Floor plan.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set contract request status to Sent' }));
    typeSubject('The contract');
    write('<p>Attached.</p>');

    let marks = 0;
    // `&&` keeps the counter on marking operations only, so the send itself is not counted. The
    // second mark, for the contact at index 1, is the one that fails.
    recording.failNext(1, {
      match: (operation) => operation.name === 'UpsertPropertyInterest' && ++marks === 2,
    });
    await sendAndConfirm();
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      'Error updating contract sent: Network unreachable',
    );
    expect(screen.getByTestId('send-email-marking-pending')).toBeOnTheScreen();
    expect(screen.getByTestId('send-email-screen-header-action')).toHaveTextContent('Retry');
    // The failed mark does not undo the send: the e-mail is already stored.
    expect(store.sentEmails.size).toBe(1);

    // No OK is pressed this time, because a retry starts without a confirmation.
    pressSend();
    await act(() => wait(300));
    expect(await screen.findByText('screen:previous')).toBeOnTheScreen();
    expect(recording.named('LegacySendEmail')).toHaveLength(1);
    // Index 0 succeeds and moves the position to 1; index 1 fails and leaves it there. The retry
    // resumes at 1, then does 2, which gives 0, 1, 1, 2.
    expect(
      recording
        .named('UpsertPropertyInterest')
        .map((operation) => (operation.variables.input as { attributes: unknown }).attributes),
    ).toEqual(
      [0, 1, 1, 2].map((index) => ({
        contactId: contacts[index].id,
        propertyId: listing.id,
        contractStatus: 'SENT',
      })),
    );
    const [sent] = store.sentEmails.values();
    // Every document of the listing came ticked, so their ids are sent in store order.
    expect(sent.documentIds).toEqual(
      [...store.documents.values()]
        .filter((file) => file.recordType === 'PROPERTY' && file.recordId === listing.id)
        .map((file) => file.id),
    );
    // Limited to this listing and these contacts, so other interests in the store do not affect
    // the result.
    const marked = [...store.propertyInterests.values()].filter(
      (interest) => interest.propertyId === listing.id && group.ids.includes(interest.contactId),
    );
    expect(marked.map((interest) => interest.contractStatus)).toEqual(['SENT', 'SENT', 'SENT']);
  });

  it('shows a refused mark as such and sends nothing again', async () => {
    const { store, contacts, listing } = fixture(1);
    const rendered = await render(store, {
      recipients: [contacts[0].id],
      propertyId: listing.id,
      includePropertyDocuments: true,
      sendContract: true,
      subject: 'Contract',
      body: '<p>Attached.</p>',
    });
    const { recording } = rendered;
    // Holding the mark lets the e-mail go out first; the listing is then deleted, so the server
    // refuses the mark and not the send.
    recording.hold('UpsertPropertyInterest');
    await sendAndConfirm();
    store.properties.delete(listing.id);
    await act(async () => {
      recording.release('UpsertPropertyInterest');
      await wait(300);
    });
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      `Error updating contract sent: Listing ${listing.id} was not found`,
    );
    // The composer stays open after a failed mark, since leaving it would lose the chance to
    // retry.
    expect(screen.queryByText('screen:previous')).toBeNull();
    expect(recording.named('LegacySendEmail')).toHaveLength(1);
  });

  // Four is the boundary: with 4 files each has a chip and no counter, with 5 the last file is
  // replaced by "+ 1".
  it.each([
    [4, ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf'], false],
    [5, ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf'], true],
  ])('shows %p attachments as four chips, with "+ 1" only past four', (count, shown, more) => {
    const documents = ['a', 'b', 'c', 'd', 'e']
      .slice(0, count)
      .map((name) => ({ id: name, filename: `${name}.pdf` }));
    const form = {
      ...emailFormDefaults(),
      selectedPropertysDocuments: documents,
      documentIds: documents.map((document) => document.id),
    };
    renderWithProviders(<EmailAttachmentsField form={form} update={jest.fn()} />);
    // The pattern matches the chips by prefix and leaves out `email-attachments-more`, which is
    // checked on its own.
    const chips = screen.getAllByTestId(/^email-attachments-chip-/);
    expect(chips).toHaveLength(shown.length);
    chips.forEach((chip, index) => expect(chip).toHaveTextContent(shown[index]));
    if (more) expect(screen.getByTestId('email-attachments-more')).toHaveTextContent('+ 1');
    else expect(screen.queryByTestId('email-attachments-more')).toBeNull();
  });
});
