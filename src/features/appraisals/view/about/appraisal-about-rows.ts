/*
 * Turns an appraisal into the label and value rows of the about tab, leaving out what has nothing
 * to show. The functions are pure: they take the record that was read and return new arrays or
 * text, so the tab only has to draw the result. Row order is the order of the pushes, or of the
 * table of counts.
 */
import { formatters } from '@/domain';
import { CustomFieldType } from '@/kit';

import type { AppraisalAbout } from '../graphql/appraisal-documents';

export type AboutRow = { label: string; value: string };

/**
 * Zero is treated like a missing figure. The type guard lets the callers pass the value on as a
 * number without another null check.
 */
const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== 0;

/** The APPRAISAL DETAILS cells: each shown only when it has something to say. */
export function appraisalDetailRows(appraisal: AppraisalAbout): AboutRow[] {
  // The date row is there for any appraisal, so this section is never empty.
  const rows: AboutRow[] = [
    { label: 'Appraisal date', value: formatters.date(appraisal.createdAt) },
  ];
  if (appraisal.status)
    rows.push({ label: 'Status', value: formatters.capitalize(appraisal.status) });
  if (isSet(appraisal.askingPrice))
    rows.push({ label: 'Asking price', value: formatters.money(appraisal.askingPrice) });
  // The estimate is a range, so both ends are needed: a minimum of 90_000_000 with no maximum adds
  // no row.
  if (isSet(appraisal.minPrice) && isSet(appraisal.maxPrice))
    rows.push({
      label: 'Value estimate',
      value: `${formatters.money(appraisal.minPrice)} - ${formatters.money(appraisal.maxPrice)}`,
    });
  if (isSet(appraisal.rentalPerWeek))
    rows.push({ label: 'Rental Per Week', value: formatters.money(appraisal.rentalPerWeek) });
  if (appraisal.interestLevel)
    rows.push({ label: 'Interest level', value: formatters.capitalize(appraisal.interestLevel) });
  // An empty note is falsy and gives no row.
  if (appraisal.internalNotes)
    rows.push({ label: 'Background notes', value: appraisal.internalNotes });
  return rows;
}

/**
 * The order here is the order on screen. The const assertion keeps each key a literal type, so a
 * misspelt field name fails to compile where the appraisal is indexed.
 */
const COUNTS = [
  ['Bedrooms', 'bedrooms'],
  ['Bathrooms', 'bathrooms'],
  ['Ensuites', 'ensuites'],
  ['Toilets', 'toilets'],
  ['Garage spaces', 'garageSpaces'],
  ['Carport spaces', 'carportSpaces'],
  ['Open car spaces', 'openCarSpaces'],
  ['Living areas', 'livingAreas'],
] as const;

/** The PROPERTY DETAILS cells; zero and missing figures are left out. */
export function propertyDetailRows(appraisal: AppraisalAbout): AboutRow[] {
  // Filtering comes first, so String never sees null: 3 bedrooms and 0 bathrooms give the single
  // row "Bedrooms" with "3".
  const rows: AboutRow[] = COUNTS.filter(([, key]) => isSet(appraisal[key])).map(
    ([label, key]) => ({ label, value: String(appraisal[key]) }),
  );
  // The house size is left out without a unit; the land size below is shown with or without one.
  if (isSet(appraisal.houseSizes) && appraisal.houseSizeUnits)
    rows.push({
      label: 'House ',
      value: formatters.area(appraisal.houseSizes, appraisal.houseSizeUnits),
    });
  if (isSet(appraisal.landSize))
    rows.push({
      label: 'Land size',
      value: formatters.area(appraisal.landSize, appraisal.landSizeUnits),
    });
  if (isSet(appraisal.energyEfficiencyRating))
    rows.push({
      label: 'Energy efficiency rating',
      value: String(appraisal.energyEfficiencyRating),
    });
  return rows;
}

export type AboutCustomField = AppraisalAbout['customFields'][number];

/** The custom fields that hold a value, in the order read. */
export const customFieldsWithValue = (appraisal: AppraisalAbout): AboutCustomField[] =>
  appraisal.customFields.filter((field) => Boolean(field.value));

/**
 * Only date fields are reformatted; other types show their stored text, with an empty string in
 * place of null.
 */
export function customFieldText(field: AboutCustomField): string {
  return field.fieldType === CustomFieldType.DATE
    ? formatters.date(field.value)
    : (field.value ?? '');
}

/** The thumbnail of the first of the address's listings that has one. */
export function appraisalPicture(appraisal: AppraisalAbout): string | null {
  // Listings without a thumbnail are passed over, so the picture may come from a later one. A
  // missing address, an empty list or no thumbnail at all ends in null, and the tab then shows its
  // placeholder.
  return (
    appraisal.address?.properties?.nodes?.find((listing) => !!listing?.thumbnailSquare)
      ?.thumbnailSquare ?? null
  );
}
