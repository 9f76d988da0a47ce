/*
 * Turns a note form's values into one message per field that stands in the way of saving. Blanks
 * are first reduced to null, then a yup schema whose requirements depend on the note's kind runs
 * over them, and its failures are folded into an object keyed by field. An empty object means that
 * no rule is broken.
 */
import { mixed, object, string, ValidationError } from 'yup';

import { NoteType, REGEX_PATTERNS } from '@/domain';

import type { NoteFormValues } from './note-form-values';

export const CONTACT_REQUIRED = 'Contact required';
export const PROPERTY_REQUIRED = 'Property required';
export const INSPECTION_REQUIRED = 'Inspection required';
export const INVALID_PRICE = 'Only enter valid price';
export const OFFER_REQUIRED = 'Offer required';
export const NOTE_REQUIRED = 'Note required';

const isType =
  (...types: NoteType[]) =>
  (noteType: unknown) =>
    types.includes(noteType as NoteType);

/** The rules of a note; each message is its field's error. */
export const noteValidationSchema = object({
  noteType: mixed<NoteType>(),
  contact: string().nullable().required(CONTACT_REQUIRED),
  property: string()
    .nullable()
    .when('noteType', {
      is: isType(NoteType.INSPECTION, NoteType.OFFER),
      then: (schema) => schema.required(PROPERTY_REQUIRED),
    }),
  inspection: string()
    .nullable()
    .when('noteType', {
      is: isType(NoteType.INSPECTION),
      then: (schema) => schema.required(INSPECTION_REQUIRED),
    }),
  offerPrice: string()
    .nullable()
    .matches(REGEX_PATTERNS.currency, { message: INVALID_PRICE, excludeEmptyString: true })
    .when('noteType', {
      is: isType(NoteType.OFFER),
      // Only an offer needs a price, but a price typed for another kind must still match the
      // currency pattern.
      then: (schema) => schema.required(OFFER_REQUIRED),
    }),
  text: string()
    .nullable()
    .when('noteType', {
      is: (noteType: unknown) => noteType !== NoteType.INSPECTION,
      then: (schema) => schema.required(NOTE_REQUIRED),
    }),
});

export type NoteFieldErrors = Partial<
  Record<'contact' | 'property' | 'inspection' | 'offerPrice' | 'text', string>
>;

/** An HTML text with nothing to read counts as empty. */
function plainText(html: string | null): string | null {
  if (!html) return null;
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
  // The original markup is returned, not the stripped text. A paragraph holding just a
  // non-breaking space strips to nothing and gives null; one holding just an image strips to
  // nothing too, but is kept.
  return text || /<img\b/i.test(html) ? html : null;
}

/** Every rule the values break, by field; empty texts count as missing. */
export function noteValidationErrors(values: NoteFormValues): NoteFieldErrors {
  const checked = {
    noteType: values.noteType,
    contact: values.contact || null,
    property: values.property || null,
    inspection: values.inspection || null,
    offerPrice: values.offerPrice || null,
    text: plainText(values.text),
  };
  try {
    // With yup's default of stopping early, just one broken rule would be reported and the other
    // fields would show no error.
    noteValidationSchema.validateSync(checked, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors: NoteFieldErrors = {};
    for (const inner of error.inner) {
      const path = inner.path as keyof NoteFieldErrors | undefined;
      // The first message of a field stands, and a failure without a path is dropped.
      if (path && !errors[path]) errors[path] = inner.message;
    }
    return errors;
  }
}
