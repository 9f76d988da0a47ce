/*
 * Manages a listing's photos and floorplans, which share one code path selected by a kind that is
 * also the listing's field name. Adding a picture takes three steps in order: ask for an upload
 * link, which reserves an entry in `store.uploads`; send the bytes to that link; then create the
 * picture from the address without its signature. Creation is refused until the entry holds bytes
 * of an image type. Reordering and removal work on the stored arrays. Failures come back as error
 * texts beside a null result, and pictures on listings the user may not see are treated as not
 * found.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { absoluteUrl, IN_PROCESS_ORIGIN, requireUser, type StandInContext } from '../context';
import { canSee, paginate } from '../lists';
import type { Store } from '../store';
import type { SeedListingPicture, SeedProperty, SeedUser } from '../store-types';
import { uploadPath } from './notes';

/**
 * The values are property names of the listing record, so `property[kind]` reaches the right array
 * directly.
 */
type PictureKind = 'images' | 'floorplans';

/**
 * `one` is the word used in error messages and `id` names the sequence that new picture ids are
 * drawn from.
 */
const NAMES: Record<PictureKind, { one: string; id: 'listingImage' | 'floorplan' }> = {
  images: { one: 'Image', id: 'listingImage' },
  floorplans: { one: 'Floorplan', id: 'floorplan' },
};

/**
 * Captures the upload key from a path of exactly two parts after the prefix:
 * "/files/uploads/k1/front.jpg" gives "k1". A further slash makes it fail.
 */
const UPLOAD_PATH = /^\/files\/uploads\/([^/]+)\/([^/]+)$/;

/** The listing, when it exists and the user may see it. */
function visibleListing(store: Store, user: SeedUser, id: string): SeedProperty | null {
  // A listing whose address record is missing is treated as visible, since there is no permission
  // to test.
  const property = store.properties.get(String(id));
  if (!property) return null;
  const address = store.addresses.get(property.addressId);
  return !address || canSee(user, address.permission) ? property : null;
}

/**
 * Pictures have no index of their own, so this walks the listings until one holds the id.
 * Visibility is checked only on that listing, and a hidden one gives null just as an unknown id
 * does.
 */
function findPicture(
  store: Store,
  user: SeedUser,
  kind: PictureKind,
  id: string,
): { property: SeedProperty; picture: SeedListingPicture } | null {
  for (const property of store.properties.values()) {
    const picture = property[kind]?.find((candidate) => candidate.id === String(id));
    if (picture) return visibleListing(store, user, property.id) ? { property, picture } : null;
  }
  return null;
}

/** The upload a stored address names: one of this stand-in's links, whose bytes have arrived. */
function uploadedFile(store: Store, url: string, errors: string[]) {
  // Both stay empty when the address cannot be parsed; the pattern then finds no key and the "has
  // not been uploaded" branch reports it.
  let path = '';
  let query = '';
  try {
    // The base origin lets a bare path such as "/files/uploads/k1/front.jpg" parse as well as a
    // full address.
    const parsed = new URL(url, IN_PROCESS_ORIGIN);
    path = parsed.pathname;
    query = parsed.search;
  } catch {
    // Reported below like any address that names no upload.
  }
  const key = UPLOAD_PATH.exec(path)?.[1];
  const upload = key ? store.uploads.get(key) : undefined;
  // The link from `uploadLink` ends in "?signature=...", which the caller must drop before
  // creating the picture. The stored address is shown to readers, and `sizedUrl` appends its own
  // query to it. The checks form one chain, so a single call adds at most one message.
  if (query) errors.push('Url must not carry the upload signature');
  else if (!upload?.bytes) errors.push(`${url} has not been uploaded`);
  // Storage serves a picture with the type it was put with; "image" alone is no type.
  else if (!/^image\/[\w.+-]+$/.test(upload.contentType ?? '')) {
    errors.push(
      `${upload.filename} was not uploaded as an image (${upload.contentType ?? 'no type'})`,
    );
  }
  // Success is judged by the array being empty, so the caller has to pass in a fresh one.
  return errors.length > 0 ? null : upload;
}

function uploadLink(context: StandInContext, input: { filename: string; propertyId: string }) {
  const user = requireUser(context);
  if (!visibleListing(context.store, user, input.propertyId)) {
    return { url: null, errors: [`Property ${input.propertyId} was not found`] };
  }
  // A slash in the name would add a path segment, and `UPLOAD_PATH` would no longer match the
  // finished address.
  const filename = input.filename.trim();
  if (!filename || filename.includes('/')) return { url: null, errors: ['Filename is not valid'] };
  const key = randomUUID();
  const signature = randomBytes(16).toString('hex');
  // Reserves the entry with no type and no bytes. Until both are filled in, `uploadedFile` turns
  // the address down.
  context.store.uploads.set(key, { key, filename, signature, contentType: null, bytes: null });
  return {
    url: absoluteUrl(context, `${uploadPath(key, filename)}?signature=${signature}`),
    errors: [],
  };
}

function create(
  context: StandInContext,
  kind: PictureKind,
  attributes: { propertyId: string; url: string },
): { picture: SeedListingPicture | null; errors: string[] } {
  const user = requireUser(context);
  const { store } = context;
  const property = visibleListing(store, user, attributes.propertyId);
  if (!property)
    return { picture: null, errors: [`Property ${attributes.propertyId} was not found`] };
  const errors: string[] = [];
  if (!uploadedFile(store, attributes.url, errors)) return { picture: null, errors };
  const pictures = property[kind] ?? [];
  // The position is one past the highest in use, not the count. After the middle of 0, 1, 2 is
  // removed, 0 and 2 remain and the next picture gets 3; the count would give 2 again. An empty
  // list starts at 0.
  const picture = {
    id: store.nextId(NAMES[kind].id),
    position: pictures.reduce((last, item) => Math.max(last, item.position + 1), 0),
    url: attributes.url,
  };
  property[kind] = [...pictures, picture];
  return { picture, errors: [] };
}

/** Puts the listing's pictures of one kind in the order given, which must name each once. */
function reorder(
  context: StandInContext,
  kind: PictureKind,
  propertyId: string,
  ids: readonly string[],
) {
  const user = requireUser(context);
  const property = visibleListing(context.store, user, propertyId);
  if (!property) return { list: null, errors: [`Property ${propertyId} was not found`] };
  const pictures = property[kind] ?? [];
  const given = ids.map(String);
  const known = new Set(pictures.map((picture) => picture.id));
  // The three tests together prove that the ids are a rearrangement of the stored ones. For
  // pictures 1, 2, 3 the length rejects [1, 2], the set rejects [1, 1, 2] and the lookup rejects
  // [1, 2, 9]. Nothing has been changed when the request is refused.
  if (
    given.length !== pictures.length ||
    new Set(given).size !== given.length ||
    given.some((id) => !known.has(id))
  ) {
    return {
      list: null,
      errors: [`${NAMES[kind].one} ids must name each of the listing's ${kind} once`],
    };
  }
  // Positions are renumbered from 0, which also closes gaps left by removals. The non-null
  // assertion relies on the check above having matched each id.
  property[kind] = given.map((id, position) => ({
    ...pictures.find((picture) => picture.id === id)!,
    position,
  }));
  return { list: paginate(property[kind], { first: 100 }), errors: [] as string[] };
}

function destroy(context: StandInContext, kind: PictureKind, id: string) {
  const user = requireUser(context);
  const found = findPicture(context.store, user, kind, id);
  if (!found) return { picture: null, errors: [`${NAMES[kind].one} ${id} was not found`] };
  // Compares by object identity, so it must be given the very object `findPicture` returned. The
  // remaining pictures keep their positions; a gap does no harm because readers only sort by them.
  found.property[kind] = (found.property[kind] ?? []).filter((item) => item !== found.picture);
  return { picture: found.picture, errors: [] as string[] };
}

type UploadArgs = { input: { filename: string; propertyId: string } };
type CreateArgs = { input: { attributes: { propertyId: string; url: string } } };
type IdArgs = { input: { id: string } };

/** Listing photos and floorplans: upload links to this stand-in, records, order and removal. */
export const listingImageResolvers = {
  Mutation: {
    // Both upload mutations do the same work: the kind is not recorded with the upload, and is
    // settled only when the picture is created.
    propertyImageUploadQuery: (_: unknown, args: UploadArgs, context: StandInContext) =>
      uploadLink(context, args.input),
    floorplanImageUploadQuery: (_: unknown, args: UploadArgs, context: StandInContext) =>
      uploadLink(context, args.input),
    // The shared helpers answer with `picture` or `list`; each resolver renames that to the field
    // its own payload uses.
    createImage: (_: unknown, args: CreateArgs, context: StandInContext) => {
      const { picture, errors } = create(context, 'images', args.input.attributes);
      return { image: picture, errors };
    },
    createFloorplan: (_: unknown, args: CreateArgs, context: StandInContext) => {
      const { picture, errors } = create(context, 'floorplans', args.input.attributes);
      return { floorplan: picture, errors };
    },
    reorderImages: (
      _: unknown,
      args: { input: { attributes: { propertyId: string; imageIds: string[] } } },
      context: StandInContext,
    ) => {
      const { propertyId, imageIds } = args.input.attributes;
      const { list, errors } = reorder(context, 'images', propertyId, imageIds);
      return { images: list, errors };
    },
    // Takes its ids directly in the input, unlike `reorderImages`, which reads them from a nested
    // `attributes` object.
    reorderFloorplans: (
      _: unknown,
      args: { input: { propertyId: string; floorplanIds: string[] } },
      context: StandInContext,
    ) => {
      const { propertyId, floorplanIds } = args.input;
      const { list, errors } = reorder(context, 'floorplans', propertyId, floorplanIds);
      return { floorplans: list, errors };
    },
    destroyImage: (_: unknown, args: IdArgs, context: StandInContext) => {
      const { picture, errors } = destroy(context, 'images', args.input.id);
      return { image: picture, errors };
    },
    destroyFloorplan: (_: unknown, args: IdArgs, context: StandInContext) => {
      const { picture, errors } = destroy(context, 'floorplans', args.input.id);
      return { floorplan: picture, errors };
    },
  },
};
