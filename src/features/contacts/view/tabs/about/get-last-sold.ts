/** The card's sale line: "Last sold for $1,850,000 in 2019", or what of it is known. */
export function getLastSold({
  date,
  value,
}: {
  date?: string | null;
  value?: string | null;
}): string {
  if (date && value) return `Last sold for ${value} in ${date}`;
  if (date) return `Last sold in ${date}`;
  if (value) return `Last sold for ${value}`;
  return 'No sales history found';
}
