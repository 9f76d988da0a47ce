import type { Locator, Page } from '@playwright/test';

import { solidPng } from '../server/routes/png';
import { expect, isLifted, test } from './support';

type Listed = {
  id: string;
  formattedAddress: string;
  images: { id: string }[];
  floorplans: { id: string }[];
  address?: { permission: { permissionType: string } | null } | null;
};

// The Activity tab's feed stays in the page behind the other tabs; its own journey scans it.
const VIEW_SCOPE = { exclude: ['[data-testid="activity-feed"]'] };

/** The pictures of a grid, left to right and top to bottom, as drawn. */
async function tileOrder(page: Page, grid: 'photos' | 'floorplans'): Promise<string[]> {
  const tiles = page.locator(
    `[data-testid="listing-images-${grid}"]:visible [data-testid^="listing-picture-"]:not([data-testid$="-remove"])`,
  );
  const boxes = await Promise.all(
    (await tiles.all()).map(async (tile) => ({
      id: ((await tile.getAttribute('data-testid')) ?? '').replace('listing-picture-', ''),
      box: await tile.boundingBox(),
    })),
  );
  return boxes
    .filter((entry) => entry.box)
    .sort((a, b) => a.box!.y - b.box!.y || a.box!.x - b.box!.x)
    .map((entry) => entry.id);
}

/** Holds a picture and lets go over another's place once that one has made room. */
async function dragTile(page: Page, tile: Locator, over: Locator): Promise<void> {
  const from = await tile.boundingBox();
  const to = await over.boundingBox();
  if (!from || !to) throw new Error('the pictures are not on screen');
  // Away from the remove button in the top-right corner.
  const start = { x: from.x + from.width / 3, y: from.y + (from.height * 2) / 3 };
  const end = { x: to.x + to.width / 3, y: to.y + (to.height * 2) / 3 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // A picture lifts (grows a little) once it has been held; only then does it follow the pointer.
  await expect.poll(() => tile.evaluate(isLifted)).toBe(true);
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(
      start.x + ((end.x - start.x) * step) / 12,
      start.y + ((end.y - start.y) * step) / 12,
    );
  }
  const place = async () => {
    const box = await over.boundingBox();
    return box && [Math.round(box.x), Math.round(box.y)];
  };
  await expect.poll(place).not.toEqual([Math.round(to.x), Math.round(to.y)]);
  await page.mouse.up();
}

async function upload(page: Page, button: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: solidPng(32, [200, 120, 40]),
  });
}

test('uploads a photo and a floorplan, reorders two photos, removes one and keeps the order', async ({
  app,
  api,
}) => {
  const { properties } = await api.graphql<{ properties: { nodes: Listed[] } }>(
    `{ properties(status: [ACTIVE, UNDER_OFFER], listingType: [RESIDENTIAL_SALE], orderBy: UPDATED_AT_DESC, first: 50) {
      nodes {
        id formattedAddress images { id } floorplans { id }
        address { permission { permissionType } }
      }
    } }`,
  );
  const listing = properties.nodes.find(
    (node) => node.images.length >= 3 && node.address?.permission?.permissionType === 'EVERYONE',
  );
  if (!listing) throw new Error('No listing everyone may change has three photos');

  await app.signIn();
  await app.page.goto(`/listings/${listing.id}`);
  await app.byTestId('listing-view-screen').waitFor();

  // Its open homes, upcoming or past, and its contracts.
  await app.page.getByRole('tab', { name: 'Inspections' }).click();
  await app.byTestId('listing-inspections-tab').waitFor();
  await expect(app.byTestId('listing-inspections-period-caption')).toHaveText(
    'Upcoming inspections',
  );
  await app.expectAccessible(VIEW_SCOPE);
  await app.page.getByRole('tab', { name: 'Contracts' }).click();
  await expect(app.page.getByRole('button', { name: 'New contract' })).toBeVisible();
  await app.expectAccessible(VIEW_SCOPE);

  await app.page.getByRole('tab', { name: 'Images' }).click();
  await app.byTestId('listing-images-photos-grid').waitFor();
  const photos = () => tileOrder(app.page, 'photos');
  const floorplans = () => tileOrder(app.page, 'floorplans');
  await expect.poll(photos).toHaveLength(listing.images.length);
  await app.expectAccessible(VIEW_SCOPE);

  // A photo and a floorplan from the files.
  // Each upload asks for a link, puts the file and records it: allow a loaded machine its time.
  await upload(app.page, 'Upload photos', 'garden.png');
  await expect.poll(photos, { timeout: 15_000 }).toHaveLength(listing.images.length + 1);
  await upload(app.page, 'Upload floorplans', 'ground floor.png');
  await expect.poll(floorplans, { timeout: 15_000 }).toHaveLength(listing.floorplans.length + 1);
  expect(app.dialogs).toEqual([]);
  const uploaded = (await photos()).at(-1)!;
  // The stand-in serves the new photo with the type it was put with.
  const picture = await app.page.request.get(
    (await app.byTestId(`listing-picture-${uploaded}`).locator('img').getAttribute('src')) ?? '',
  );
  expect(picture.headers()['content-type']).toBe('image/png');

  // The second photo dragged onto the first's place.
  const [first, second, ...rest] = await photos();
  await dragTile(
    app.page,
    app.byTestId(`listing-picture-${second}`),
    app.byTestId(`listing-picture-${first}`),
  );
  await expect.poll(photos).toEqual([second, first, ...rest]);

  // One removed after the question.
  await app.byTestId(`listing-picture-${rest[0]}-remove`).click();
  await app.waitForDialog('Remove this image?');
  const kept = [second, first, ...rest.slice(1)];
  await expect.poll(photos).toEqual(kept);

  await app.page.reload();
  await app.byTestId('listing-view-screen').waitFor();
  await app.page.getByRole('tab', { name: 'Images' }).click();
  await app.byTestId('listing-images-photos-grid').waitFor();
  await expect.poll(photos).toEqual(kept);
  await expect.poll(floorplans).toHaveLength(listing.floorplans.length + 1);
  expect(app.errors).toEqual([]);
});
