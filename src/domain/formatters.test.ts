/*
 * Pins the exact text of each formatter, mostly through tables of input and expected output. Money
 * amounts are read as cents unless a flag says otherwise, while `currency` takes a text already in
 * dollars. Blank input gives the empty text throughout instead of a zero or an error.
 */
import { formatters } from './formatters';

describe('formatters.money', () => {
  // Cents appear only when there are any: 150000 gives "$1,500", 123456 gives "$1,234.56". Halves
  // round up, so 12.5 cents becomes "$0.13". The 1.005 row rules out a bare `toFixed(2)`, which
  // yields "1.00" because the stored number lies just below. An amount that rounds to zero loses
  // its minus sign.
  it.each([
    [123456, undefined, '$1,234.56'],
    [150000, undefined, '$1,500'],
    [0, undefined, '$0'],
    [5, undefined, '$0.05'],
    [-123456, undefined, '-$1,234.56'],
    [-7500, undefined, '-$75'],
    [123456789012, undefined, '$1,234,567,890.12'],
    [12.5, undefined, '$0.13'],
    [-0.4, undefined, '$0'],
    [75, false, '$75'],
    [1.005, false, '$1.01'],
    [1234.5, false, '$1,234.50'],
    ['2500', undefined, '$25'],
  ])('money(%p, %p) gives %p', (amount, inCents, expected) => {
    expect(formatters.money(amount, inCents)).toBe(expected);
  });

  it.each([null, undefined, '', 'abc', NaN])('gives the empty text for %p', (amount) => {
    expect(formatters.money(amount)).toBe('');
  });
});

describe('formatters.monify', () => {
  // With the flag off the cents are rounded away, not cut: 12350 is 123.5 and gives "124".
  it.each([
    [12340, true, '123.40'],
    [12345, true, '123.45'],
    [12300, true, '123'],
    [5, true, '0.05'],
    [50, true, '0.50'],
    [0, true, '0'],
    [12345, false, '123'],
    [12350, false, '124'],
    // The single-decimal pattern has no sign, so negatives keep one digit.
    [-50, true, '-0.5'],
    [-12345, true, '-123.45'],
  ])('monify(%p, %p) gives %p', (cents, keep, expected) => {
    expect(formatters.monify(cents, keep)).toBe(expected);
  });

  it('gives the empty text for no amount', () => {
    expect(formatters.monify(null)).toBe('');
  });
});

describe('formatters.currency', () => {
  it.each([
    ['1234567', '$1,234,567'],
    ['123', '$123'],
    ['1234.56', '$1,234.56'],
    ['0', '$0'],
    // Digits group wherever they run, decimals included.
    ['1.23456', '$1.23,456'],
    ['', ''],
    [null, ''],
  ])('currency(%p) gives %p', (amount, expected) => {
    expect(formatters.currency(amount)).toBe(expected);
  });

  it('is stable across calls despite the global pattern', () => {
    expect(formatters.currency('1234')).toBe('$1,234');
    // A pattern with the `g` flag can carry its `lastIndex` into the next call, so one call alone
    // would prove nothing.
    expect(formatters.currency('1234')).toBe('$1,234');
  });
});

describe('formatters.percentify', () => {
  // The number 0 counts as no value, while the text "0" is a real entry and keeps its sign.
  it.each([
    [0, ''],
    ['0', '0%'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2.5, '2.5%'],
    ['10', '10%'],
    [-3, '-3%'],
  ])('percentify(%p) gives %p', (value, expected) => {
    expect(formatters.percentify(value)).toBe(expected);
  });
});

describe('text formatters', () => {
  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['a', 'A'],
  ])('capitalize(%p) gives %p', (text, expected) => {
    expect(formatters.capitalize(text)).toBe(expected);
  });

  it.each([
    ['mary-jane WATSON', 'Mary-jane Watson'],
    ['two  spaces', 'Two  Spaces'],
    ['', ''],
  ])('toTitleCase(%p) gives %p', (text, expected) => {
    expect(formatters.toTitleCase(text)).toBe(expected);
  });

  // 11, 12 and 13 take "th", and so does 111, so the last two digits decide before the last one
  // does.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [0, '0th'],
  ])('ordinalise(%p) gives %p', (value, expected) => {
    expect(formatters.ordinalise(value)).toBe(expected);
  });
});

describe('area formatters', () => {
  it.each([
    [600, 'SQUARE_METRES', '600 square metres'],
    [2, 'HECTARES', '2 hectares'],
    ['12.5', 'SQUARE_FEET', '12.5 square feet'],
    [600, undefined, '600 '],
    [null, 'ACRES', ''],
  ])('area(%p, %p) gives %p', (size, unit, expected) => {
    expect(formatters.area(size, unit)).toBe(expected);
  });

  // "toString" is inherited by every plain object; a bare lookup would return a function instead
  // of the empty text.
  it.each([
    ['ACRES', 'acres'],
    ['HECTARES', 'ha'],
    ['SQUARES', 'squares'],
    ['SQUARE_FEET', 'ft²'],
    ['SQUARE_METRES', '\u33A1'],
    ['FURLONGS', ''],
    ['toString', ''],
    [null, ''],
  ])('areaSymbol(%p) gives %p', (unit, expected) => {
    expect(formatters.areaSymbol(unit)).toBe(expected);
  });
});

describe('date formatters', () => {
  // The `Date` constructor counts months from zero, so 11 is December.
  it.each([
    ['2024-03-05T09:00:00', '05 Mar 2024'],
    [new Date(2023, 11, 25), '25 Dec 2023'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('date(%p) gives %p', (value, expected) => {
    expect(formatters.date(value)).toBe(expected);
  });

  // A fixed clock, 5 March 2024 at noon, keeps the rows independent of the day they run. Texts are
  // day first. "05/03/2024" is the same day as "5/3/2024" but comes back unchanged, so only the
  // unpadded form is humanised.
  const now = new Date(2024, 2, 5, 12, 0);
  it.each([
    ['5/3/2024', 'today'],
    ['6/3/2024', 'tomorrow'],
    ['4/3/2024', 'yesterday'],
    ['05/03/2024', '05/03/2024'],
    ['7/3/2024', '7/3/2024'],
    ['', ''],
  ])('humaniseDate(%p) gives %p', (text, expected) => {
    expect(formatters.humaniseDate(text, now)).toBe(expected);
  });

  it('humanises across a month end', () => {
    // Half an hour before midnight, the next calendar day still counts as tomorrow.
    expect(formatters.humaniseDate('1/4/2024', new Date(2024, 2, 31, 23, 30))).toBe('tomorrow');
  });
});
