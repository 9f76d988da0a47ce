/*
 * Checks the pure list functions behind the agent rows: building the order, moving one entry and
 * carrying a new order over to the selection.
 */
import { buildListOrder, moveInList, reorderSelection } from './list-order';

const loaded = [
  { id: '1', name: 'Olivia Bennett' },
  { id: '2', name: 'Jack Nguyen' },
  { id: '3', name: 'Charlotte Wilson' },
  { id: '4', name: 'Sophie Taylor' },
];

describe('buildListOrder', () => {
  // An agent in the value that fails the search is dropped altogether: for JACK, 3 appears neither
  // in front nor among the rest, while 1 and 4 stay although they do not match either.
  it.each([
    [
      'the value first in its order, then the rest as answered',
      ['3', '1'],
      '',
      ['3', '1', '2', '4'],
    ],
    ['value agents that are not loaded are left out', ['9', '2'], '', ['2', '1', '3', '4']],
    [
      'value agents whose name does not match the text are left out',
      ['3', '2'],
      'JACK',
      ['2', '1', '4'],
    ],
    ['no value', [], '', ['1', '2', '3', '4']],
  ])('%s', (_, value, query, expected) => {
    expect(buildListOrder(value, loaded, query)).toEqual(expected);
  });
});

describe('moveInList', () => {
  // The last two cases step past either end and expect the same order back.
  it.each([
    [0, 1, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 3, ['a', 'b', 'c']],
  ])('moves %p to %p', (from, to, expected) => {
    expect(moveInList(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe('reorderSelection', () => {
  it('orders the shown selected agents as the list shows them', () => {
    expect(reorderSelection(['1', '2', '3'], ['3', '4', '1', '2'])).toEqual(['3', '1', '2']);
  });

  // The shown selected ids in list order are 2 and 1. They fill the places of 1 and 2, while 9 and
  // 5 stay put.
  it('keeps hidden selected agents where they stood', () => {
    // 9 is not on a loaded page and 5 is hidden by the search text.
    expect(reorderSelection(['9', '1', '5', '2'], ['2', '1', '3'])).toEqual(['9', '2', '5', '1']);
  });
});
