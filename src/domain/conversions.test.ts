/*
 * Pins the conversions between form text and API values with tables of inputs and results, plus a
 * round trip that ties the two money functions together. Unreadable or blank input must give null
 * on the way to the API, but undefined on the way to a form.
 */
import {
  parseFormDateToGQLDate,
  parseFormIntToGQLInt,
  parseFormMoneyToGQLMoney,
  parseGQLMoneyToFormMoney,
  stringToEnum,
} from './conversions';
import { REGEX_PATTERNS } from './regex-patterns';

describe('parseGQLMoneyToFormMoney', () => {
  it.each([
    [123, '1.23'],
    [120, '1.2'],
    [100, '1'],
    [5, '0.05'],
    [0, '0'],
    [-250, '-2.5'],
    [12.5, '0.13'],
    [123456789012, '1234567890.12'],
    [null, undefined],
    [undefined, undefined],
  ])('%p cents gives %p', (cents, expected) => {
    expect(parseGQLMoneyToFormMoney(cents)).toBe(expected);
  });
});

describe('parseFormMoneyToGQLMoney', () => {
  // "1.005" must give 101: multiplying by 100 in binary yields slightly less than 100.5, which
  // would round to 100.
  it.each([
    ['0.29', 29],
    ['1.5', 150],
    ['1.', 100],
    ['.5', 50],
    ['0', 0],
    ['1234567.89', 123456789],
    ['0.07', 7],
    ['1.005', 101],
    [' 12 ', 1200],
    [0.29, 29],
    ['', null],
    [null, null],
    [undefined, null],
    ['.', null],
    ['abc', null],
    ['1,000', null],
  ])('%p gives %p cents', (text, expected) => {
    expect(parseFormMoneyToGQLMoney(text)).toBe(expected);
  });

  it('turns every two-decimal text back into the same cents', () => {
    // Steps of 7 share no factor with 100, so every two-digit cents ending occurs, including ones
    // like 70 that print with one decimal.
    for (let cents = 0; cents < 20000; cents += 7) {
      const text = parseGQLMoneyToFormMoney(cents)!;
      expect(REGEX_PATTERNS.currency.test(text)).toBe(true);
      expect(parseFormMoneyToGQLMoney(text)).toBe(cents);
    }
  });
});

describe('parseFormIntToGQLInt', () => {
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    ['0', 0],
    ['', null],
    [null, null],
    ['x', null],
  ])('%p gives %p', (text, expected) => {
    expect(parseFormIntToGQLInt(text)).toBe(expected);
  });
});

describe('parseFormDateToGQLDate', () => {
  it('writes local time with the offset and no fraction of a second', () => {
    const value = parseFormDateToGQLDate(new Date(2024, 2, 5, 9, 30, 15, 999));
    // Month 2 is March, and the offset is matched by shape alone so that the test passes in any
    // time zone.
    expect(value).toMatch(/^2024-03-05T09:30:15[+-]\d{2}:\d{2}$/);
    // The 999 milliseconds are cut off, not rounded up to second 16.
    expect(new Date(value!).getTime()).toBe(new Date(2024, 2, 5, 9, 30, 15).getTime());
  });

  it.each([[''], [null], [undefined], ['not a date']])('gives none for %p', (value) => {
    expect(parseFormDateToGQLDate(value)).toBeNull();
  });
});

describe('stringToEnum', () => {
  it.each([
    ['Square metres', 'SQUARE_METRES'],
    ['Semi-detached', 'SEMI_DETACHED'],
    ['Acreage/Semi-Rural', 'ACREAGE_SEMI_RURAL'],
    ['a b c-d/e', 'A_B_C_D_E'],
    ['', null],
    [null, null],
  ])('%p gives %p', (caption, expected) => {
    expect(stringToEnum(caption)).toBe(expected);
  });
});
