import { requireUser, type StandInContext } from '../context';
import { everyone, links as linksOf } from '../seed/helpers';
import type { RecordMapName, Store } from '../store';
import type { CallOutcomeValue, SeedLinks, SeedNote, SeedUser } from '../store-types';

export type NoteAssociationInput = { associationType: string; associationId?: string | null };

type NoteAttributes = {
  noteType?: string | null;
  text?: string | null;
  callOutcome?: CallOutcomeValue | null;
  offerPrice?: string | null;
  visibleToVendor?: boolean | null;
  associations?: NoteAssociationInput[] | null;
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
    const kind = LINK_KINDS[associationType];
    if (!kind) {
      errors.push(`A note cannot be linked to ${associationType.toLowerCase()} records`);
      continue;
    }
    const map: Map<string, unknown> = store[kind.map];
    if (!map.has(associationId)) {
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
};

/** Stores a note by the user, shared with everyone, dated now. */
export function addNote(store: Store, user: SeedUser, note: NewNote): SeedNote {
  const now = new Date().toISOString();
  const record: SeedNote = {
    id: store.nextId('note'),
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
    attachments: [],
    offers: [],
    campaigns: [],
    automation: null,
    taskIds: [],
    links: note.links,
    permission: everyone(user.id),
    createdAt: now,
    updatedAt: now,
  };
  store.notes.set(record.id, record);
  return record;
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
      const errors: string[] = [];
      if (!attributes.noteType) errors.push("Note type can't be blank");
      const { links, errors: linkErrors } = linksFromAssociations(
        context.store,
        attributes.associations ?? [],
      );
      errors.push(...linkErrors);
      let offerPrice: number | null = null;
      if (attributes.offerPrice) {
        offerPrice = Number(attributes.offerPrice);
        if (!Number.isFinite(offerPrice) || offerPrice < 0)
          errors.push('Offer price is not a number');
      }
      if (errors.length > 0 || !attributes.noteType) return { note: null, errors };
      const note = addNote(context.store, user, {
        noteType: attributes.noteType,
        text: attributes.text ?? null,
        links,
        callOutcome: attributes.callOutcome,
        // The API's note holds whole dollars.
        offerPrice: offerPrice === null ? null : Math.round(offerPrice),
        visibleToVendor: attributes.visibleToVendor ?? false,
      });
      return { note, errors: [] };
    },
  },
};
