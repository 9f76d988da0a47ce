/*
 * Takes one of the signed-in user's enquiries from the list to its view, hands it to a colleague
 * and completes it. The enquiry and colleague are chosen through the API beforehand, and the API
 * is asked again after each change, so both the screen and the stored record are checked.
 */
import { expect, test } from './support';

type EnquiryNode = { id: string; contacts: { fullName: string }[] };
type UserNode = { id: string; firstName: string; lastName: string };

test.describe('enquiries', () => {
  test('open an enquiry, give it to a colleague, mark it complete', async ({ app, api }) => {
    const { enquiries } = await api.graphql<{ enquiries: { nodes: EnquiryNode[] } }>(
      '{ enquiries(status: MINE, orderBy: ENQUIRY_DATE_DESC) { nodes { id contacts { fullName } } } }',
    );
    // The enquiry needs a contact because the row is checked against the first contact's name.
    const enquiry = enquiries.nodes.find((node) => node.contacts.length > 0)!;
    const { users } = await api.graphql<{ users: { nodes: UserNode[] } }>(
      '{ users(first: 10) { nodes { id firstName lastName } } }',
    );
    // The user with id '101' is passed over; ids are strings, so the comparison is too.
    const colleague = users.nodes.find((user) => user.id !== '101')!;

    await app.signIn();
    await app.openFromMenu('enquiries');
    await app.byTestId('enquiry-list-screen').waitFor();
    const row = app.byTestId(`enquiry-row-${enquiry.id}`);
    await expect(row).toContainText(enquiry.contacts[0].fullName);
    await app.expectAccessible();

    await app.byTestId(`enquiry-row-${enquiry.id}-body`).click();
    await app.byTestId('enquiry-view-body').waitFor();
    await expect(app.byTestId('enquiry-owner')).toContainText('Me');
    await app.expectAccessible();

    // Another owner.
    await app.byTestId('enquiry-owner').click();
    await app.byTestId(`enquiry-owner-option-${colleague.id}-body`).click();
    await expect(app.byTestId('enquiry-owner')).toContainText(colleague.firstName);
    // The new owner can appear on screen before it is stored, so the API is polled. An enquiry
    // without an owner gives undefined, which keeps the poll going.
    await expect
      .poll(async () => {
        const { enquiry: stored } = await api.graphql<{
          enquiry: { permission: { user: { id: string } | null } };
        }>(`{ enquiry(id: "${enquiry.id}") { permission { user { id } } } }`);
        return stored.permission.user?.id;
      })
      .toBe(colleague.id);

    // Complete: back to the list, and it is under Completed.
    await app.byTestId('enquiry-mark').click();
    await app.byTestId('enquiry-list-screen').waitFor();
    // The row has to be gone before the tab changes, since the same test id is used to find it
    // under Completed.
    await expect(app.byTestId(`enquiry-row-${enquiry.id}`)).toBeHidden();
    await app.page.getByRole('tab', { name: 'Completed' }).click();
    await app.byTestId(`enquiry-row-${enquiry.id}`).waitFor();
    const { enquiry: completed } = await api.graphql<{ enquiry: { closedAt: string | null } }>(
      `{ enquiry(id: "${enquiry.id}") { closedAt } }`,
    );
    expect(completed.closedAt).not.toBeNull();
    expect(app.errors).toEqual([]);
  });
});
