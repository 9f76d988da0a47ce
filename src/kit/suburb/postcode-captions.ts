import { formatters } from '@/domain';

/** The parts of a postcode record the captions read. */
export type PostcodeParts = {
  suburb?: string | null;
  state?: string | null;
  postcode?: string | null;
  district?: string | null;
  locality?: string | null;
};

const text = (value: string | null | undefined) => value ?? '';

/** A row of the suburb field's search: "RICHMOND VIC, 3121" or "PONSONBY, Auckland, Auckland". */
export function postcodeRowText(record: PostcodeParts, australian: boolean): string {
  return australian
    ? `${text(record.suburb)} ${text(record.state)}, ${text(record.postcode)}`
    : `${text(record.suburb)}, ${text(record.district)}, ${text(record.locality)}`;
}

/**
 * The suburb picker's caption, the suburb in title case: "Richmond, VIC 3121". A record without
 * a suburb shows `missing` in its place.
 */
export function postcodeCaption(
  record: PostcodeParts,
  australian: boolean,
  missing = 'Error',
): string {
  const suburb = record.suburb ? formatters.toTitleCase(record.suburb) : missing;
  const rest = australian
    ? `${text(record.state)} ${text(record.postcode)}`
    : `${text(record.district)} ${text(record.locality)}`;
  return `${suburb}, ${rest}`;
}
