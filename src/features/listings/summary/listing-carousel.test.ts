/*
 * Checks the stacked-card layout as plain numbers, without drawing the carousel: where a card ends
 * up on screen, its size and its opacity while the strip rests on a slide.
 */
import { CARD_PEEK, stackedCardRanges } from './listing-carousel';

describe('stackedCardRanges', () => {
  const width = 400;
  // Adds the card's own shift to its place in the scrolled strip. For `at(4, 3)` that is 1600 -
  // 1200 - 364 = 36, one `CARD_PEEK`.
  const at = (position: number, scrolled: number) => {
    const ranges = stackedCardRanges(position, width);
    const index = ranges.inputRange.indexOf(scrolled * width);
    // Only offsets listed in the range can be looked up; values between them would need
    // interpolating.
    if (index < 0) throw new Error('Not a resting offset');
    return {
      left: position * width - scrolled * width + ranges.translateX[index],
      scale: ranges.scale[index],
      opacity: ranges.opacity[index],
    };
  };

  it('lays the active card flat in view and stacks the next ones behind it, peeking out', () => {
    expect(at(3, 3)).toEqual({ left: 0, scale: 1, opacity: 1 });
    expect(at(4, 3)).toMatchObject({ left: CARD_PEEK, opacity: 1 });
    expect(at(5, 3)).toMatchObject({ left: 2 * CARD_PEEK, opacity: 1 });
    expect(at(4, 3).scale).toBeLessThan(1);
    expect(at(5, 3).scale).toBeLessThan(at(4, 3).scale);
    // Three places behind the active card is one more than the visible stack holds, so it is
    // hidden.
    expect(at(6, 3).opacity).toBe(0);
  });

  it('gives ranges that rise, as the scroll offset does', () => {
    // `interpolate` needs an input range that does not fall. Position 2 gives -400, 0, 400, 800.
    const { inputRange } = stackedCardRanges(2, width);
    expect([...inputRange].sort((a, b) => a - b)).toEqual(inputRange);
  });
});
