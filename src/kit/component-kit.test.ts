/*
 * Checks that the kit object is frozen, that its entries are functions or objects, and that the
 * font-size table lists its names and numbers in rising order.
 */
import { COMPONENT_KIT } from './component-kit';

describe('COMPONENT_KIT', () => {
  it('is constant and gives every key a component or the font-size table', () => {
    expect(Object.isFrozen(COMPONENT_KIT)).toBe(true);
    for (const [key, value] of Object.entries(COMPONENT_KIT)) {
      if (key === 'FontSize') continue;
      // The key sits in both arrays so that a failure names the entry at fault.
      expect([key, typeof value === 'function' || typeof value === 'object']).toEqual([key, true]);
    }
  });

  it('has the six font sizes rising from TWELVE to TWENTY', () => {
    expect(Object.entries(COMPONENT_KIT.FontSize)).toEqual([
      ['TWELVE', 12],
      ['FOURTEEN', 14],
      ['SIXTEEN', 16],
      ['SEVENTEEN', 17],
      ['EIGHTEEN', 18],
      ['TWENTY', 20],
    ]);
  });
});
