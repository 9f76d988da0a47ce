import type { Locator, Page } from '@playwright/test';

import { expect, isLifted, test } from './support';

const WIDGETS = ['tasks', 'inspections', 'contracts', 'events', 'enquiries', 'deals'];

/** The cards' ids from top to bottom, as drawn. */
async function cardOrder(page: Page): Promise<string[]> {
  const boxes = await Promise.all(
    WIDGETS.map(async (widget) => ({
      widget,
      y: (await page.getByTestId(`draggable-item-${widget}`).boundingBox())?.y ?? -1,
    })),
  );
  return boxes.sort((a, b) => a.y - b.y).map((entry) => entry.widget);
}

/** Holds a card by its grip and lets go over another card's head once the cards made room. */
async function dragCard(
  page: Page,
  grip: Locator,
  over: Locator,
  expected: readonly string[],
): Promise<void> {
  // The cards are drawn as a plain column first; dragging comes in a moment later.
  await expect(page.getByTestId('sortable-grid-static')).toHaveCount(0);
  const from = await grip.boundingBox();
  const to = await over.boundingBox();
  if (!from || !to) throw new Error('the cards are not on screen');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await expect.poll(() => grip.evaluate(isLifted)).toBe(true);
  const targetY = to.y + 5;
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, from.y + from.height / 2 + ((targetY - from.y) * step) / 12);
  }
  await expect.poll(() => cardOrder(page)).toEqual(expected);
  await page.mouse.up();
}

test.describe('dashboard', () => {
  test("shows today's work, keeps a dragged order after a reload and completes a ticked task", async ({
    app,
    api,
  }) => {
    await app.signIn();
    for (const widget of WIDGETS) await app.byTestId(`dashboard-widget-${widget}`).waitFor();
    const screen = app.byTestId('dashboard-screen');
    await expect(app.byTestId('tasks-widget-footer')).toContainText(/Plus \d+ more/);
    await expect(screen.getByText('Call Me About The Open Home')).toBeVisible();
    await expect(screen.getByText('Deposit paid yesterday')).toBeVisible();
    await expect(screen.getByText('Vendor Meeting Pre-listing walkthrough')).toBeVisible();
    await expect(screen.getByText('Harbour view sale')).toBeVisible();
    await expect(app.byTestId('inspections-widget-footer')).toBeAttached();
    await app.expectAccessible();
    expect(await cardOrder(app.page)).toEqual(WIDGETS);

    // Contracts to the top, above Tasks.
    const dragged = ['contracts', 'tasks', 'inspections', 'events', 'enquiries', 'deals'];
    await dragCard(
      app.page,
      app.byTestId('dashboard-widget-contracts-grip'),
      app.byTestId('draggable-item-tasks'),
      dragged,
    );
    // Still so once it has been let go.
    await expect.poll(() => cardOrder(app.page)).toEqual(dragged);

    await app.page.reload();
    await app.waitForDashboard();
    await app.byTestId('dashboard-widget-deals').waitFor();
    await expect.poll(() => cardOrder(app.page)).toEqual(dragged);

    // Ticking a task completes it; its row leaves the widget.
    const box = app.page
      .locator('[data-testid^="tasks-widget-row-"][data-testid$="-image"]')
      .first();
    const rowId = (await box.getAttribute('data-testid'))!.replace(/-image$/, '');
    const taskId = rowId.replace('tasks-widget-row-', '');
    await box.click();
    await expect(app.byTestId(rowId)).toBeHidden();
    const { task } = await api.graphql<{ task: { completedAt: string | null } }>(
      `{ task(id: "${taskId}") { completedAt } }`,
    );
    expect(task.completedAt).not.toBeNull();
  });
});
