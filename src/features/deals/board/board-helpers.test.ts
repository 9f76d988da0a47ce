/*
 * Pins down the pure helpers behind the deal card: grouping linked records by kind, adding to a
 * group, and turning dates and amounts into text.
 */
import { addAssociation, getDate, getNumber, sortAssociations } from './board-helpers';

describe('sortAssociations', () => {
  // Task has no group, so it is dropped without an error, while kinds with no records still get an
  // empty list.
  it('groups records by kind in list order and leaves other kinds out', () => {
    const groups = sortAssociations([
      { __typename: 'Contact', id: '1' },
      { __typename: 'Task', id: '2' },
      { __typename: 'ProjectStage', id: '3' },
      { __typename: 'Contact', id: '4' },
      { __typename: 'Property', id: '5' },
    ]);
    expect(groups).toEqual({
      contacts: [
        { __typename: 'Contact', id: '1' },
        { __typename: 'Contact', id: '4' },
      ],
      properties: [{ __typename: 'Property', id: '5' }],
      addresses: [],
      appraisals: [],
      projects: [],
      projectStages: [{ __typename: 'ProjectStage', id: '3' }],
      contracts: [],
      invoices: [],
    });
  });

  it('gives eight empty lists for no list', () => {
    expect(Object.values(sortAssociations(undefined))).toEqual([[], [], [], [], [], [], [], []]);
  });
});

describe('addAssociation', () => {
  // The length check guards the copy: pushing onto the given group would make it 2.
  it('appends to a copy of the group, or starts one', () => {
    const groups = { contacts: [{ id: '1' }] };
    expect(addAssociation(groups, { id: '2' }, 'contacts')).toEqual([{ id: '1' }, { id: '2' }]);
    expect(groups.contacts).toHaveLength(1);
    expect(addAssociation(groups, { id: '3' }, 'invoices')).toEqual([{ id: '3' }]);
  });
});

describe('getDate and getNumber', () => {
  // An unreadable date must give an empty string, not dayjs's "Invalid Date" text.
  it.each([
    ['DD/MM/YYYY', '2025-06-03T10:30:00', '03/06/2025'],
    ['DD/MM/YYYY', '', ''],
    ['DD/MM/YYYY', null, ''],
    ['DD/MM/YYYY', 'not a date', ''],
  ])('getDate(%s, %s) is "%s"', (format, value, expected) => {
    expect(getDate(format, value)).toBe(expected);
  });

  // Zero is a real amount and shows as "$0", whereas the string '12' is not a number and gives
  // nothing.
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0'],
    [1250000, '$1,250,000'],
    [null, ''],
    [undefined, ''],
    ['12', ''],
  ])('getNumber(%s) is "%s"', (value, expected) => {
    expect(getNumber(value)).toBe(expected);
  });
});
