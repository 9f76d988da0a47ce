/*
 * Follows one logged call through its whole life: created with a follow-up task, shown in the
 * contact's feed, edited, then deleted. The screens do the work, and `notesOf` asks the server
 * after the save and after the delete whether the change was stored. The id of the created note
 * ties the steps together, since it names the feed item that the later steps open, so they depend
 * on their order.
 */
import type { Page } from '@playwright/test';

import { expect, type JourneyPage, test } from './support';

/** Axe over the note form but its editor's frame, which the editor journey checks. */
const expectFormAccessible = (app: JourneyPage) => app.expectAccessible({ exclude: ['iframe'] });

type Contact = { id: string; fullName: string };
type NoteOut = { id: string; text: string | null; callOutcome: string | null };

/** Replaces the text of the note form's editor with `text`. */
async function typeInEditor(page: Page, text: string): Promise<void> {
  // The editor sits in an iframe, hence the frame locator, but the keys go to the page's keyboard
  // and land wherever the focus is. The click therefore has to come first. Select-all then lets
  // the typing overwrite the old text; in an empty editor it changes nothing.
  const area = page.frameLocator('iframe[title="Rich text editor"]').locator('#rich-text-area');
  await area.waitFor();
  await area.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}

test.describe('notes', () => {
  test('log a call with a follow-up task on a contact, see it in the feed, edit it, delete it', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
      '{ contacts(first: 1, orderBy: UPDATED_AT_DESC) { nodes { id fullName } } }',
    );
    const [contact] = contacts.nodes;
    // Queries afresh on each call, which is what lets the polls below see a change.
    const notesOf = async () => {
      const { contact: found } = await api.graphql<{
        contact: { notes: { nodes: NoteOut[] } };
      }>(
        `{ contact(id: "${contact.id}") { notes(first: 100) { nodes { id text callOutcome } } } }`,
      );
      return found.notes.nodes;
    };

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('contact-view-screen').waitFor();

    // Log a call from the contact's menu of new activities.
    await app.byTestId('contact-view-new-activity').click();
    await app.byTestId('new-activity-menu-log-call').click();
    await app.byTestId('note-form-screen').waitFor();
    await expect(app.byTestId('note-form-header')).toContainText('Log Call');
    await expect(app.byTestId('note-form-contact')).toContainText(contact.fullName);
    await app
      .byTestId('note-form-call-outcome')
      .locator('select')
      .selectOption({ label: 'No Answer' });
    await typeInEditor(app.page, 'Rang about the open home');
    await app.byTestId('note-form-follow-up').click();
    // The date field appears once the follow-up is switched on; waiting for it brings it into the
    // accessibility scan.
    await app.byTestId('note-form-follow-up-date').waitFor();
    await expectFormAccessible(app);
    await app.byTestId('note-form-header-action').click();

    // Back on the contact, whose feed shows the call.
    await app.byTestId('contact-view-screen').waitFor();
    await expect
      .poll(async () => (await notesOf()).some((note) => note.text?.includes('Rang about')))
      .toBe(true);
    // The `!` holds because the poll ended only once such a note existed.
    const created = (await notesOf()).find((note) => note.text?.includes('Rang about'))!;
    expect(created.callOutcome).toBe('NO_ANSWER');
    const item = app.byTestId(`activity-item-${created.id}`);
    await expect(item).toContainText('Rang about the open home');
    const { tasks } = await api.graphql<{
      tasks: { nodes: { body: string; contacts: { id: string }[] }[] };
    }>('{ tasks(first: 100) { nodes { body contacts { id } } } }');
    // The task is recognised by the start and end of its body and by its link to the contact; the
    // middle is left open. The outcome has three spellings: `No Answer` in the select, `NO_ANSWER`
    // in the store and `No answer` in the task.
    const followUp = tasks.nodes.find(
      (task) =>
        task.body.startsWith('Follow up from call.') &&
        task.body.endsWith('Call outcome: No answer') &&
        task.contacts.some((linked) => linked.id === contact.id),
    );
    expect(followUp).toBeDefined();

    // Edit it from its view: back to the contact, the feed shows the new text.
    await item.click();
    await app.byTestId('note-detail-screen').waitFor();
    await app.page.getByRole('button', { name: 'Edit' }).click();
    await app.byTestId('note-form-screen').waitFor();
    await expect(app.byTestId('note-form-header')).toContainText('Edit Call');
    // The follow-up is offered when a call is logged, not when it is edited.
    await expect(app.byTestId('note-form-follow-up')).toHaveCount(0);
    await typeInEditor(app.page, 'Rang again, left a voicemail');
    await expectFormAccessible(app);
    await app.byTestId('note-form-header-action').click();
    await app.byTestId('contact-view-screen').waitFor();
    // The same id has to carry the new text, so the edit must change the note in place and not log
    // another.
    await expect(app.byTestId(`activity-item-${created.id}`)).toContainText('Rang again');

    // Delete it: confirmed, it leaves the store and the feed.
    await app.byTestId(`activity-item-${created.id}`).click();
    await app.byTestId('note-detail-screen').waitFor();
    await app.page.getByRole('button', { name: 'Edit' }).click();
    await app.byTestId('note-form-delete').click();
    await app.waitForDialog('Are you sure?');
    await app.byTestId('contact-view-screen').waitFor();
    await expect(app.byTestId(`activity-item-${created.id}`)).toBeHidden();
    // Matched by id, because the edit has already replaced the text: a poll for `Rang about` would
    // pass without any delete.
    await expect
      .poll(async () => (await notesOf()).some((note) => note.id === created.id))
      .toBe(false);
    expect(app.errors).toEqual([]);
  });
});
