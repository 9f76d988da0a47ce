import { columnsFor, indexAt, moveItem } from './sortable-grid';

describe('the sortable grid', () => {
  it.each([
    [390, 4],
    [360, 4],
    [359, 3],
    [50, 1],
  ])('fits cells of 70 with margins of 10 across %p points: %p', (width, columns) => {
    expect(columnsFor(width, 70, 10)).toBe(columns);
  });

  const grid = { columns: 4, pitch: 90, count: 7 };
  it.each([
    [[45, 45], 0],
    [[135, 45], 1],
    [[45, 135], 4],
    // Past the right edge or above the top stays on the grid.
    [[900, 45], 3],
    [[-20, -20], 0],
    // Beyond the last cell lands on the last place.
    [[315, 135], 6],
    [[45, 900], 6],
  ])('puts the point %p on place %p', ([x, y], index) => {
    expect(indexAt(x, y, grid)).toBe(index);
  });

  it('moves an item to its new place', () => {
    expect(moveItem(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    expect(moveItem(['a', 'b', 'c'], 0, 1)).toEqual(['b', 'a', 'c']);
  });
});
