/*
 * Checks the two pure helpers behind row dragging, with four rows of height 100.
 */
import { dropIndex, moveItem } from './sortable-list';

/**
 * Row 0 has its middle at 50. Moved by 120 it reaches 170, past row 1's 150 but not row 2's 250,
 * so it lands at 1.
 */
const FRAMES = [0, 100, 200, 300].map((y) => ({ y, height: 100 }));

describe('dropping a dragged row', () => {
  it.each([
    [0, 0, 0],
    // Its middle has not passed the next row's middle yet.
    [0, 40, 0],
    [0, 60, 0],
    [0, 120, 1],
    [0, 260, 2],
    [3, -60, 3],
    [3, -120, 2],
    [3, -260, 1],
    [2, -900, 0],
    [1, 900, 3],
  ])('row %p moved by %p lands at %p', (from, offset, to) => {
    expect(dropIndex(FRAMES, from, offset)).toBe(to);
  });

  it('moves an item to its new place', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  });
});
