/*
 * Creates, changes and deletes notes, and hands out the upload links that note attachments depend
 * on. Create and update share one path: the attributes are laid over a copy of a note, errors are
 * collected, and the copy reaches the store only when there are none. Attachments take two steps,
 * since an upload link registers an entry without bytes and a note can name that file only after
 * the bytes are there. Other modules can use addNote to store a note directly, without these
 * attribute checks.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { absoluteUrl, IN_PROCESS_ORIGIN, requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import { everyone, links as linksOf } from '../seed/helpers';
import type { RecordMapName, Store } from '../store';
import type {
  CallOutcomeValue,
  SeedAttachment,
  SeedLinks,
  SeedNote,
  SeedUser,
} from '../store-types';
import { type PermissionInput, permissionOf } from './tasks';

/**
 * A pair with no associationId is passed over without an error.
 */
export type NoteAssociationInput = { associationType: string; associationId?: string | null };

/**
 * For text, callOutcome and offerPrice, a missing value keeps what the note has and null clears
 * it. For the other fields null means no change. On an update, attachments and addAttachments both
 * add to the files already there.
 */
type NoteAttributes = {
  noteType?: string | null;
  text?: string | null;
  callOutcome?: CallOutcomeValue | null;
  offerPrice?: string | null;
  visibleToVendor?: boolean | null;
  associations?: NoteAssociationInput[] | null;
  permission?: PermissionInput | null;
  attachments?: string[] | null;
  addAttachments?: string[] | null;
  removeAttachmentIds?: string[] | null;
};

/** Where a linked record of each kind is looked up and which list of the links holds it. */
const LINK_KINDS: Record<string, { key: keyof SeedLinks; label: string; map: RecordMapName }> = {
  ADDRESS: { key: 'addressIds', label: 'Address', map: 'addresses' },
  APPRAISAL: { key: 'appraisalIds', label: 'Appraisal', map: 'appraisals' },
  CONTACT: { key: 'contactIds', label: 'Contact', map: 'contacts' },
  CONTRACT: { key: 'contractIds', label: 'Contract', map: 'contracts' },
  DEAL: { key: 'dealIds', label: 'Deal', map: 'deals' },
  INSPECTION: { key: 'inspectionIds', label: 'Inspection', map: 'inspections' },
  INVOICE: { key: 'invoiceIds', label: 'Invoice', map: 'invoices' },
  POTENTIAL_TENANCY: {
    key: 'potentialTenancyIds',
    label: 'Potential tenancy',
    map: 'potentialTenancies',
  },
  PROJECT: { key: 'projectIds', label: 'Project', map: 'projects' },
  PROJECT_STAGE: { key: 'projectStageIds', label: 'Project stage', map: 'projectStages' },
  PROPERTY: { key: 'propertyIds', label: 'Listing', map: 'properties' },
};

/** The links of the given pairs, with one error per pair that names nothing known. */
export function linksFromAssociations(
  store: Store,
  associations: readonly NoteAssociationInput[],
): { links: SeedLinks; errors: string[] } {
  const links = linksOf({});
  const errors: string[] = [];
  for (const { associationType, associationId } of associations) {
    if (!associationId) continue;
    // The record type hides it, but a kind outside the table gives undefined here. TASK, for
    // instance, yields "A note cannot be linked to task records".
    const kind = LINK_KINDS[associationType];
    if (!kind) {
      errors.push(`A note cannot be linked to ${associationType.toLowerCase()} records`);
      continue;
    }
    const map: Map<string, unknown> = store[kind.map];
    if (!map.has(associationId)) {
      // A known id given twice is linked once, and the repeat is not an error.
      errors.push(`${kind.label} ${associationId} was not found`);
    } else if (!links[kind.key].includes(associationId)) {
      links[kind.key].push(associationId);
    }
  }
  return { links, errors };
}

export type NewNote = {
  noteType: string;
  text: string | null;
  links: SeedLinks;
  callOutcome?: CallOutcomeValue | null;
  offerPrice?: number | null;
  visibleToVendor?: boolean;
  permission?: SeedNote['permission'];
  attachments?: SeedAttachment[];
};

/** A note by the user, shared with everyone unless told otherwise, dated now; not stored. */
function noteRecord(id: string, user: SeedUser, note: NewNote): SeedNote {
  // Read once so that createdAt and updatedAt of a new note are exactly equal.
  const now = new Date().toISOString();
  return {
    id,
    noteType: note.noteType,
    text: note.text,
    callOutcome: note.callOutcome ?? null,
    offerPrice: note.offerPrice ?? null,
    visibleToVendor: note.visibleToVendor ?? false,
    emailStatus: null,
    opens: null,
    clicks: null,
    closedAt: null,
    pinned: false,
    propertyInterestId: null,
    attachments: note.attachments ?? [],
    offers: [],
    campaigns: [],
    automation: null,
    taskIds: [],
    links: note.links,
    permission: note.permission ?? everyone(user.id),
    createdAt: now,
    updatedAt: now,
  };
}

/** Stores a note by the user, shared with everyone unless told otherwise, dated now. */
export function addNote(store: Store, user: SeedUser, note: NewNote): SeedNote {
  const record = noteRecord(store.nextId('note'), user, note);
  store.notes.set(record.id, record);
  return record;
}

/**
 * Matches exactly two segments after the uploads prefix, and the first is the upload's key.
 * /files/uploads/k1/plan.pdf gives k1; a path with a further segment does not match.
 */
const UPLOAD_PATH = /^\/files\/uploads\/([^/]+)\/([^/]+)$/;

/** Where an upload link's file is served: the link without its query. */
export function uploadPath(key: string, filename: string): string {
  // The filename is encoded so that characters such as ? and # stay in the path: "a?b.pdf" becomes
  // "a%3Fb.pdf".
  return `/files/uploads/${key}/${encodeURIComponent(filename)}`;
}

/** The attachments of uploaded files, by their download addresses; an error per file not put. */
function attachmentsOf(store: Store, urls: readonly string[], errors: string[]): SeedAttachment[] {
  const found: SeedAttachment[] = [];
  for (const url of urls) {
    let path: string;
    try {
      // The base lets a bare path parse as well as a full address. Taking the pathname drops the
      // query, so an upload link still carrying its signature finds the same file.
      path = new URL(url, IN_PROCESS_ORIGIN).pathname;
    } catch {
      // An address that cannot be parsed matches no upload and ends in the same error as a file
      // never put.
      path = '';
    }
    const key = UPLOAD_PATH.exec(path)?.[1];
    const upload = key ? store.uploads.get(key) : undefined;
    // An upload entry exists from the moment its link is made, with null bytes, so finding the
    // entry alone does not prove that the file arrived.
    if (!upload?.bytes) {
      errors.push(`Attachment ${url} has not been uploaded`);
      continue;
    }
    found.push({
      id: store.nextId('attachment'),
      filename: upload.filename,
      downloadUrl: uploadPath(upload.key, upload.filename),
    });
  }
  return found;
}

/**
 * Empty or missing text means no price and is not an error. "1250.6" becomes 1251, while "abc",
 * "-5" and "Infinity" each add the error and give null.
 */
function offerPriceOf(text: string | null | undefined, errors: string[]): number | null {
  if (!text) return null;
  const price = Number(text);
  if (!Number.isFinite(price) || price < 0) {
    errors.push('Offer price is not a number');
    return null;
  }
  // The API's note holds whole dollars.
  return Math.round(price);
}

/** The note with the attributes laid over it, or the reasons it cannot be saved. */
function applyNoteAttributes(
  store: Store,
  note: SeedNote,
  attributes: NoteAttributes,
): { note: SeedNote; errors: string[] } {
  const errors: string[] = [];
  // Work happens on a copy with its own attachments array, so the stored note is unchanged if an
  // error turns up later. The links are replaced below, not altered, for the same reason.
  const next: SeedNote = { ...note, attachments: [...note.attachments] };
  if (attributes.noteType) next.noteType = attributes.noteType;
  if (attributes.text !== undefined) next.text = attributes.text ?? null;
  if (attributes.callOutcome !== undefined) next.callOutcome = attributes.callOutcome ?? null;
  if (attributes.offerPrice !== undefined) {
    next.offerPrice = offerPriceOf(attributes.offerPrice, errors);
  }
  if (typeof attributes.visibleToVendor === 'boolean') {
    next.visibleToVendor = attributes.visibleToVendor;
  }
  // The given associations replace all of the note's links, they do not add to them; an empty list
  // removes every link.
  if (attributes.associations) {
    const { links, errors: linkErrors } = linksFromAssociations(store, attributes.associations);
    next.links = links;
    errors.push(...linkErrors);
  }
  if (attributes.permission) next.permission = permissionOf(store, attributes.permission, errors);
  // Removals are checked and applied before additions, so they can name only files the note
  // already had.
  const removed = attributes.removeAttachmentIds ?? [];
  for (const id of removed) {
    if (!next.attachments.some((file) => file.id === id)) {
      errors.push(`Attachment ${id} is not one of this note's`);
    }
  }
  next.attachments = next.attachments.filter((file) => !removed.includes(file.id));
  const added = [...(attributes.attachments ?? []), ...(attributes.addAttachments ?? [])];
  next.attachments.push(...attachmentsOf(store, added, errors));
  return { note: next, errors };
}

/**
 * Null for a note that does not exist, one the user may not see, and one they may see but not
 * change, so callers give the same not-found answer for all three. The chown_notes permission
 * stands in for ownership but not for visibility.
 */
function ownedNote(context: StandInContext, user: SeedUser, id: string): SeedNote | null {
  const note = context.store.notes.get(id);
  if (!note || !canSee(user, note.permission)) return null;
  const owns = note.permission.userId === user.id || user.permissions.includes('chown_notes');
  return owns ? note : null;
}

export const noteResolvers = {
  Mutation: {
    createNote: (
      _: unknown,
      args: { input: { attributes: NoteAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { attributes } = args.input;
      // The empty id is a placeholder; a real one is taken only after the checks pass, so a
      // refused note uses up no note id.
      const blank = noteRecord('', user, { noteType: '', text: null, links: linksOf({}) });
      const { note, errors } = applyNoteAttributes(context.store, blank, attributes);
      // The blank type can only be seen in the attributes' own value, and unshift puts its error
      // ahead of those already gathered.
      if (!attributes.noteType) errors.unshift("Note type can't be blank");
      if (errors.length > 0) return { note: null, errors };
      note.id = context.store.nextId('note');
      context.store.notes.set(note.id, note);
      return { note, errors: [] };
    },
    updateNote: (
      _: unknown,
      args: { input: { id: string; attributes: NoteAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const existing = ownedNote(context, user, args.input.id);
      if (!existing) return { note: null, errors: [`Note ${args.input.id} was not found`] };
      const { note, errors } = applyNoteAttributes(context.store, existing, args.input.attributes);
      // On failure the note goes back as it is stored, without any of the attempted changes.
      if (errors.length > 0) return { note: existing, errors };
      note.updatedAt = new Date().toISOString();
      context.store.notes.set(note.id, note);
      return { note, errors: [] };
    },
    destroyNote: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const user = requireUser(context);
      const existing = ownedNote(context, user, args.input.id);
      if (!existing) return { note: null, errors: [`Note ${args.input.id} was not found`] };
      context.store.notes.delete(existing.id);
      // The deleted note is returned so the caller can still read its fields.
      return { note: existing, errors: [] };
    },
    mediaUploadLink: (
      _: unknown,
      args: { input: { filename: string } },
      context: StandInContext,
    ) => {
      requireUser(context);
      const filename = args.input.filename.trim();
      if (!filename || filename.includes('/')) {
        return { url: null, errors: ['Filename is not valid'] };
      }
      const key = randomUUID();
      const signature = randomBytes(16).toString('hex');
      // Registered with null bytes; until they are filled in, attachmentsOf refuses this file as
      // not uploaded.
      context.store.uploads.set(key, { key, filename, signature, contentType: null, bytes: null });
      const url = absoluteUrl(context, `${uploadPath(key, filename)}?signature=${signature}`);
      return { url, errors: [] };
    },
  },
};
