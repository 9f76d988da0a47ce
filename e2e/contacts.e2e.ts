/*
 * Tests the contact list: search, the group filter, loading further rows and selecting contacts.
 * Expected values come from the API, while the helpers read ids and texts from the rows in the
 * page. The list changes on its own as data arrives, so checks on its content go through a polling
 * helper that returns the rows it accepted. A second test makes a request fail and checks that an
 * existing selection survives it.
 */
import { DEMO_USERS, expect, type JourneyPage, type StandInApi, test } from './support';

type Named = { id: string; name: string };

/** A group with more contacts than one page holds. */
async function largeGroup(api: StandInApi): Promise<Named & { count: number }> {
  // Groups are tried one after another, and the search ends at the first that is large enough.
  // Asking for the first 0 contacts brings back only the total. A group of 25 is passed over and
  // one of 26 is taken, so at least one more page remains to scroll to.
  const { contactGroups } = await api.graphql<{ contactGroups: { nodes: Named[] } }>(
    '{ contactGroups(first: 100) { nodes { id name } } }',
  );
  for (const group of contactGroups.nodes) {
    const { contacts } = await api.graphql<{ contacts: { totalCount: number } }>(
      `{ contacts(contactGroupId: ["${group.id}"], first: 0) { totalCount } }`,
    );
    if (contacts.totalCount > 25) return { ...group, count: contacts.totalCount };
  }
  throw new Error('No contact group holds more than a page of contacts');
}

/**
 * Gives a group's name the form its pill has on screen: "HOT buyers" becomes "Hot buyers". Letters
 * after the first are lowered, also at the start of later words.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Limited to what is visible, so a list that is still in the page but hidden is not counted.
 */
const SCREEN = '[data-testid="contact-list-screen"]:visible';
/**
 * The prefix also matches parts inside a row, such as contact-row-12-image or contact-row-12-body.
 * The functions below therefore keep only ids that end in the number.
 */
const ROWS = `${SCREEN} [data-testid^="contact-row-"]`;

/** The ids of the rows in the page, in order. */
function rowIds(app: JourneyPage): Promise<string[]> {
  // Runs in the browser and reads the rows present at that moment, without waiting for them.
  // Callers have to make sure first that the list has loaded.
  return app.page.locator(ROWS).evaluateAll((rows) =>
    rows
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((testId) => /^contact-row-\d+$/.test(testId))
      .map((testId) => testId.replace('contact-row-', '')),
  );
}

/** A row's id and its texts: the name, the second line and the group pills. */
type ShownRow = { id: string; texts: string[] };

/** The rows in the page with their texts, in order. */
function shownRows(app: JourneyPage): Promise<ShownRow[]> {
  return app.page.locator(ROWS).evaluateAll((rows) =>
    rows
      .filter((row) => /^contact-row-\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) => {
        // Only innermost elements with text are taken. An outer div's textContent joins that of
        // its children, so a name and a pill would run together and a pill could no longer be
        // found by an exact match.
        const texts = [...row.querySelectorAll('div')]
          .filter((node) => node.children.length === 0 && node.textContent)
          .map((node) => node.textContent ?? '');
        return {
          id: (row.getAttribute('data-testid') ?? '').replace('contact-row-', ''),
          texts,
        };
      }),
  );
}

/**
 * Reads the rows again and again until the check accepts them, for up to ten seconds. The result
 * is the very read that passed, so the caller works on the same rows that were checked even if the
 * list has moved on since.
 */
async function waitForRows(app: JourneyPage, check: (rows: ShownRow[]) => boolean) {
  let rows: ShownRow[] = [];
  await expect
    .poll(
      async () => {
        rows = await shownRows(app);
        return check(rows);
      },
      { message: 'the rows the list should show', timeout: 10_000 },
    )
    .toBe(true);
  return rows;
}

test.describe('contacts', () => {
  test('searches, filters by a group, pages on and selects two contacts', async ({ app, api }) => {
    const { contacts } = await api.graphql<{
      contacts: { nodes: { id: string; fullName: string }[] };
    }>('{ contacts(orderBy: UPDATED_AT_DESC, first: 40) { nodes { id fullName } } }');
    // The 31st contact in the order of last update. It lies past the first 25, so finding it shows
    // that the search reaches beyond the rows loaded at first.
    const sought = contacts.nodes[30];
    const group = await largeGroup(api);
    const pill = capitalized(group.name);

    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-screen').waitFor();
    await app.byTestId(`contact-row-${contacts.nodes[0].id}`).waitFor();
    await app
      .byTestId('contact-list-screen-header')
      .getByText('Contacts', { exact: true })
      .waitFor();

    // A contact beyond the first page comes up by its name.
    await app.byTestId('contact-list-search').pressSequentially(sought.fullName);
    await app.byTestId(`contact-row-${sought.id}`).waitFor();
    expect(await rowIds(app)).toContain(sought.id);
    // This button ends the search: the most recently updated contact is back afterwards.
    await app.byTestId('contact-list-search-button').click();
    await app.byTestId(`contact-row-${contacts.nodes[0].id}`).waitFor();

    // Only the group's contacts remain, each with the group's pill.
    await app.byTestId('contact-list-screen-header-action').click();
    await app.byTestId('contact-list-filter-panel-group').click();
    await app.page
      .locator('[data-testid="contact-list-filter-panel-group-modal"]:visible')
      .getByText(pill, { exact: true })
      .click();
    await app.byTestId('contact-list-filter-panel-save').click();
    // At least three rows are required because every() is true for an empty list, so the check
    // would otherwise pass while the filtered list is still loading.
    const firstRows = await waitForRows(
      app,
      (rows) => rows.length > 2 && rows.every((row) => row.texts.includes(pill)),
    );
    const firstIds = firstRows.map((row) => row.id);

    // Scrolling on brings further rows, still only the group's, each once.
    await app.byTestId('contact-list').hover();
    await app.page.mouse.wheel(0, 5000);
    // Waits for at least one id that was not among the first rows, which proves that the scroll
    // brought in something new.
    const rows = await waitForRows(app, (shown) => shown.some((row) => !firstIds.includes(row.id)));
    expect(rows.every((row) => row.texts.includes(pill))).toBe(true);
    // A set drops repeated ids, so the sizes match only if no contact is listed twice. Rows 5, 6
    // and 5 would give 2 against 3.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    expect(rows.length).toBeLessThanOrEqual(group.count);

    // Two pictures start a selection of two.
    const [one, two] = await rowIds(app);
    await app.byTestId(`contact-row-${one}-image`).click();
    await app.byTestId(`contact-row-${two}-image`).click();
    await app.byTestId('communication-bar').waitFor();
    // While contacts are selected, the search field is gone.
    await expect(app.byTestId('contact-list-search')).toHaveCount(0);
    for (const id of [one, two]) {
      await app.byTestId(`contact-row-${id}`).getByLabel('Selected').waitFor();
    }
    // The two rows were checked one by one; the count adds that nothing else on the screen is
    // selected.
    await expect(app.page.locator(`${SCREEN} [aria-label="Selected"]`)).toHaveCount(2);

    expect(app.errors).toEqual([]);
  });

  test('keeps the selection when select-all fails', async ({ app, api }) => {
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('contacts');
    await waitForRows(app, (rows) => rows.length > 2);
    const [first] = await rowIds(app);
    await app.byTestId(`contact-row-${first}-image`).click();
    await app.byTestId('communication-bar').waitFor();

    // Armed only after the list has loaded and a contact is selected, so that the failure meets
    // the select-all request and not an earlier one.
    await api.failNext('graphqlErrors');
    await app.byTestId('communication-bar-select-all').click();

    await app.waitForDialog('Select all');
    await app.byTestId(`contact-row-${first}`).getByLabel('Selected').waitFor();
    // Exactly one mark is left: the failed request neither cleared the selection nor added to it.
    await expect(app.page.locator(`${SCREEN} [aria-label="Selected"]`)).toHaveCount(1);
    await app.byTestId('communication-bar').waitFor();
    expect(app.errors).toEqual([]);
  });
});
