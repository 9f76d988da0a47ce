/*
 * Exercises the picture life cycle over HTTP: ask for an upload link, PUT the bytes to it, then
 * record the picture by the link without its query string. One server is started for the whole
 * group and its store is read directly to pick a listing and check results. Since that store is
 * shared, a photo added or removed by one test is still so for the next, and each test therefore
 * reads the current ids and counts afresh.
 */
import type { Store } from './store';
import { postGraphql, type StartedServer, startStandIn } from './testing';

const LINK = `mutation ($input: PropertyImageUploadQueryInput!) {
  propertyImageUploadQuery(input: $input) { url errors }
}`;
const FLOORPLAN_LINK = `mutation ($input: FloorplanImageUploadQueryInput!) {
  floorplanImageUploadQuery(input: $input) { url errors }
}`;
const CREATE = `mutation ($input: CreateImageInput!) {
  createImage(input: $input) { image { id position url } errors }
}`;
const CREATE_FLOORPLAN = `mutation ($input: CreateFloorplanInput!) {
  createFloorplan(input: $input) { floorplan { id position url } errors }
}`;
const REORDER = `mutation ($input: ReorderImagesInput!) {
  reorderImages(input: $input) { images { edges { node { id position } } } errors }
}`;
const REORDER_FLOORPLANS = `mutation ($input: ReorderFloorplansInput!) {
  reorderFloorplans(input: $input) { floorplans { edges { node { id position } } } errors }
}`;
const DESTROY = `mutation ($input: DestroyImageInput!) {
  destroyImage(input: $input) { image { id } errors }
}`;

type Data = Record<string, Record<string, unknown> & { errors: string[] }>;
/**
 * Only a cast, with no check: a reply without data yields undefined, and the test then fails when
 * it reads the payload.
 */
const dataOf = (reply: { body: unknown }) => (reply.body as { data: Data }).data;

/** A listing everyone may see, with photos. */
function listing(store: Store) {
  // Asks for more than two photos so that reordering and removal have something to work on, and
  // for an address shared with everyone so that visibility cannot interfere. The permission sits
  // on the address, hence the lookup through addressId.
  const found = [...store.properties.values()].find(
    (property) =>
      (property.images?.length ?? 0) > 2 &&
      store.addresses.get(property.addressId)?.permission.permissionType === 'EVERYONE',
  );
  // Fails with a plain reason if the seed stops providing such a listing, instead of a type error
  // further on.
  if (!found) throw new Error('no listing with photos');
  return found;
}

describe('listing pictures', () => {
  let server: StartedServer;
  // Must finish before any test runs, because they all read server.url and server.store.
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(async () => {
    await server.close();
  });

  // Serves both photo and floorplan links. Each query has a single root field, so taking the first
  // value of data finds the payload whatever the mutation is called. Errors are checked here, so
  // callers can rely on the returned url.
  async function link(query: string, propertyId: string, filename: string): Promise<string> {
    const data = dataOf(await postGraphql(server.url, query, { input: { filename, propertyId } }));
    const [payload] = Object.values(data);
    expect(payload.errors).toEqual([]);
    return payload.url as string;
  }

  it('takes a photo put to its link, records it last and serves it under the link without its query', async () => {
    const property = listing(server.store);
    // Read before anything is created, because property is the store's live object and its images
    // may grow. Positions count from zero, so with three photos at 0, 1 and 2 the new one is
    // expected at 3, which equals the old length.
    const before = property.images!.length;
    const url = await link(LINK, property.id, 'front yard.jpg');
    expect(url.startsWith(`${server.url}/files/uploads/`)).toBe(true);
    // Cuts the link at its question mark. What remains is the address under which the picture is
    // recorded and later fetched.
    const stored = url.slice(0, url.indexOf('?'));

    // Recording before the PUT must be refused. This has to come first, since the same call
    // succeeds once the bytes are there.
    const early = dataOf(
      await postGraphql(server.url, CREATE, {
        input: { attributes: { propertyId: property.id, url: stored } },
      }),
    );
    expect(early.createImage.errors).toEqual([`${stored} has not been uploaded`]);

    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: 'JPEG',
    });
    expect(put.status).toBe(200);
    // Now the bytes exist, so the refusal can only concern the query string still attached to the
    // url.
    const signed = dataOf(
      await postGraphql(server.url, CREATE, {
        input: { attributes: { propertyId: property.id, url } },
      }),
    );
    expect(signed.createImage.errors).toEqual(['Url must not carry the upload signature']);

    const created = dataOf(
      await postGraphql(server.url, CREATE, {
        input: { attributes: { propertyId: property.id, url: stored } },
      }),
    );
    expect(created.createImage).toMatchObject({
      errors: [],
      image: { position: before, url: stored },
    });
    // Fetches the bare url to confirm that reading needs no signature and that both the body and
    // the content type of the PUT were kept.
    const served = await fetch(stored);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('JPEG');
  });

  it('refuses a picture put without a full image type', async () => {
    const property = listing(server.store);
    const url = await link(FLOORPLAN_LINK, property.id, 'plan.png');
    // 'image' lacks a subtype such as '/png'. The status of this PUT is not examined; the refusal
    // under test comes when the floorplan is recorded, and its message repeats the type in
    // brackets.
    await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image' }, body: 'PNG' });
    const reply = dataOf(
      await postGraphql(server.url, CREATE_FLOORPLAN, {
        input: { attributes: { propertyId: property.id, url: url.split('?')[0] } },
      }),
    );
    expect(reply.createFloorplan).toEqual({
      floorplan: null,
      errors: ['plan.png was not uploaded as an image (image)'],
    });
  });

  it('reorders every photo of the listing, and refuses a list that leaves one out', async () => {
    const property = listing(server.store);
    // The spread copies the array first, because sort works in place and would otherwise rearrange
    // the store's own images. Sorting by position gives the order in force, whatever order the
    // array has.
    const ids = [...property.images!].sort((a, b) => a.position - b.position).map((i) => i.id);
    const reversed = [...ids].reverse();
    const reply = dataOf(
      await postGraphql(server.url, REORDER, {
        input: { attributes: { propertyId: property.id, imageIds: reversed } },
      }),
    );
    expect(reply.reorderImages.errors).toEqual([]);
    const edges = (reply.reorderImages.images as { edges: { node: { id: string } }[] }).edges;
    // A photo's new position is its index in the list sent: ids a, b, c sent as c, b, a must come
    // back as c at 0, b at 1 and a at 2.
    expect(edges.map((edge) => edge.node)).toEqual(
      reversed.map((id, position) => ({ id, position })),
    );

    // slice(1) drops one id, so the list no longer covers the listing. The whole request is
    // refused, with null in place of images.
    const short = dataOf(
      await postGraphql(server.url, REORDER, {
        input: { attributes: { propertyId: property.id, imageIds: reversed.slice(1) } },
      }),
    );
    expect(short.reorderImages).toEqual({
      images: null,
      errors: ["Image ids must name each of the listing's images once"],
    });
  });

  it('reorders floorplans from the top of the input, and removes a photo once', async () => {
    const property = listing(server.store);
    // Unlike reorderImages, this mutation takes its fields directly in input, without an
    // attributes wrapper. The ids are sent in their current array order, so what is tested is that
    // this input shape is accepted.
    const floorplanIds = property.floorplans!.map((plan) => plan.id);
    const reply = dataOf(
      await postGraphql(server.url, REORDER_FLOORPLANS, {
        input: { propertyId: property.id, floorplanIds },
      }),
    );
    expect(reply.reorderFloorplans.errors).toEqual([]);

    const [photo] = property.images!;
    const removed = dataOf(await postGraphql(server.url, DESTROY, { input: { id: photo.id } }));
    expect(removed.destroyImage).toEqual({ image: { id: photo.id }, errors: [] });
    // Reads through the property object picked earlier, so it checks the store itself and not just
    // the reply.
    expect(property.images!.some((image) => image.id === photo.id)).toBe(false);
    // The second delete must answer an error in the payload, showing that the photo is really
    // gone.
    const again = dataOf(await postGraphql(server.url, DESTROY, { input: { id: photo.id } }));
    expect(again.destroyImage.errors).toEqual([`Image ${photo.id} was not found`]);
  });
});
