/*
 * Turns inspections into form values, and form values into the attributes sent on save. The
 * starting values come from inspectionFormDefaults or inspectionToForm, and
 * buildInspectionAttributes later compares the edited values with such a snapshot. Nothing here
 * sends requests or keeps state.
 */
import { dayjs, getFinish, InspectionType } from '@/domain';

import type { InspectionDetail } from '../graphql/inspection-view-documents';
import type { InspectionFormAttributes } from './inspection-form-documents';

/** The values the inspection form edits; times are UTC ISO texts. */
export type InspectionFormValues = {
  property: string | null;
  start: string;
  finish: string;
  inspectionType: InspectionType;
  attendingIds: string[];
  userId: string | null;
};

/** A new inspection: from now (not rounded) for half an hour, with the opener's listing. */
export function inspectionFormDefaults(
  propertyId: string | undefined,
  userId: string | null | undefined,
  now: Date = new Date(),
): InspectionFormValues {
  const start = dayjs(now).toISOString();
  // A missing listing or user becomes null. Opened at 10:07 the finish is 10:37; if getFinish
  // gives nothing, the finish equals the start.
  return {
    property: propertyId ?? null,
    start,
    finish: getFinish(start) ?? start,
    inspectionType: InspectionType.OPEN,
    attendingIds: [],
    userId: userId ?? null,
  };
}

export function inspectionToForm(inspection: InspectionDetail): InspectionFormValues {
  return {
    property: inspection.property?.id ?? null,
    start: inspection.start,
    finish: inspection.finish,
    inspectionType: inspection.inspectionType,
    attendingIds: inspection.attendingContacts.map((contact) => contact.id),
    userId: inspection.user?.id ?? null,
  };
}

/**
 * Order counts: ['c1', 'c2'] and ['c2', 'c1'] differ, so a reordered list is sent again. Without
 * the length test, a list that is the beginning of a longer one would pass as equal.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/** What differs from the snapshot, in the form's key order; everything for a new inspection. */
export function buildInspectionAttributes(
  values: InspectionFormValues,
  snapshot: InspectionFormValues | null,
): InspectionFormAttributes {
  const attributes: InspectionFormAttributes = {};
  if (!snapshot || !sameList(values.attendingIds, snapshot.attendingIds)) {
    attributes.attendingIds = [...values.attendingIds];
  }
  // The texts are compared, not the instants, so the same moment written differently counts as a
  // change.
  if (!snapshot || values.finish !== snapshot.finish) attributes.finish = values.finish;
  if (!snapshot || values.inspectionType !== snapshot.inspectionType) {
    attributes.inspectionType = values.inspectionType;
  }
  if (!snapshot || values.property !== snapshot.property) attributes.propertyId = values.property;
  if (!snapshot || values.start !== snapshot.start) attributes.start = values.start;
  // A cleared user is sent as null, whereas an unchanged one leaves the key out.
  if (!snapshot || values.userId !== snapshot.userId) attributes.userId = values.userId;
  return attributes;
}
