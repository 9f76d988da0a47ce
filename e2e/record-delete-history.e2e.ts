/*
 * Deletes an event and a deal from the edit form behind their view, then presses the browser's
 * back to see that the history no longer leads to the record. Each test first checks where the
 * delete lands and that the server answers null for the id. `backPastDeleted` then makes the one
 * step back, so it must be called while the landing screen is still showing.
 */
import { expect, type JourneyPage, test } from './support';

/** Back from where a delete landed goes on past the record: to the dashboard the journey began on. */
async function backPastDeleted(app: JourneyPage, stack: string, id: string) {
  await app.page.goBack();
  await app.waitForDashboard();
  // Rejects the record's view, as in `/events/<id>`, and also its form under `/events/edit`.
  await expect(app.page).not.toHaveURL(new RegExp(`/${stack}/(${id}|edit)`));
  // Only dialogs about a missing record count, since the delete's own `Are you sure?` came up
  // earlier.
  expect(app.dialogs.filter((text) => text.includes('could not be found'))).toEqual([]);
  expect(app.errors).toEqual([]);
}

test('an event deleted from its view’s Edit leaves no screen of it for Back', async ({
  app,
  api,
}) => {
  await app.signIn();
  await app.openFromMenu('events');
  const mine = app.byTestId('event-list-mine');
  await mine.waitFor();
  // The user's own tab lists only events the user may change.
  const row = mine.locator('[data-testid^="event-row-"][data-testid$="-body"]').first();
  // The row's test id carries the event's id: `event-row-42-body` gives `42`. A missing attribute
  // becomes an empty string, which does not match and ends in the error below.
  const id = /^event-row-(.+)-body$/.exec((await row.getAttribute('data-testid')) ?? '')?.[1];
  if (!id) throw new Error('No event of the user');

  await row.click();
  await app.byTestId('event-view-screen').waitFor();
  await app.byTestId('event-view-header-action').click();
  await app.byTestId('event-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await mine.waitFor();
  await expect(app.byTestId(`event-row-${id}`)).toBeHidden();
  const { event } = await api.graphql<{ event: { id: string } | null }>(
    `{ event(id: "${id}") { id } }`,
  );
  expect(event).toBeNull();
  await app.expectAccessible();

  await backPastDeleted(app, 'events', id);
  // The address alone would not show a screen left lying on top, so the view and the form are
  // checked as well.
  await expect(app.byTestId('event-view-screen')).toBeHidden();
  await expect(app.byTestId('event-form-screen')).toBeHidden();
});

test('a deal deleted from its view’s Edit leaves no screen of it for Back', async ({
  app,
  api,
}) => {
  const { stage: booked, deal } = await api.journeyDeal();

  await app.signIn();
  await app.openFromMenu('pipelines');
  await app.byTestId('pipeline-board').waitFor();
  await app.page.getByRole('tab', { name: 'Appraisal booked' }).click();
  await app.byTestId(`stage-deals-search-${booked.id}`).pressSequentially('Harbourside');
  await app.byTestId(`deal-card-${deal.id}`).click();
  await app.byTestId('deal-view-screen').waitFor();
  await app.byTestId('deal-view-screen-header-action').click();
  await app.byTestId('deal-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await app.byTestId('pipeline-board').waitFor();
  // The delete has to land on the board itself, two screens back from the form, and not on the
  // deal's view.
  await expect(app.page).toHaveURL(/\/pipelines$/);
  const { deal: gone } = await api.graphql<{ deal: { id: string } | null }>(
    `{ deal(id: "${deal.id}") { id } }`,
  );
  expect(gone).toBeNull();
  await app.expectAccessible();

  await backPastDeleted(app, 'deals', deal.id);
  await expect(app.byTestId('deal-view-screen')).toBeHidden();
  await expect(app.byTestId('deal-form-screen')).toBeHidden();
});
