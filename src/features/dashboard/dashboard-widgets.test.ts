/*
 * Pins down the pure rules behind the cards: which widgets a set of permissions gives and in what
 * order, when a stored order may replace that default, how much space follows the last card, and
 * which icon each widget has.
 */
import {
  defaultWidgetOrder,
  getBottomHeight,
  getWidgetIcon,
  verifyStoredWidgets,
} from './dashboard-widgets';

describe('the widget order', () => {
  it.each([
    [['manage_enquiries'], true],
    [['manage_own_enquiries'], true],
    [['manage_contacts'], false],
    [null, false],
  ])('with permissions %p shows enquiries: %p', (permissions, withEnquiries) => {
    expect(defaultWidgetOrder(permissions)).toEqual([
      'tasks',
      'inspections',
      'contracts',
      'events',
      ...(withEnquiries ? ['enquiries'] : []),
      'deals',
    ]);
  });

  // No permissions, so five ids without enquiries; the stored orders below are judged against this
  // list.
  const current = defaultWidgetOrder([]);
  it.each([
    ['the same ids reordered', ['deals', 'tasks', 'inspections', 'contracts', 'events'], true],
    ['one id too many', [...current, 'enquiries'], false],
    ['one id short', current.slice(1), false],
    ['an id the user lacks', ['enquiries', 'tasks', 'inspections', 'contracts', 'events'], false],
    ['something else', [1, 2, 3, 4, 5], false],
  ])('uses a stored order of %s: %p', (_, stored, used) => {
    expect(verifyStoredWidgets(current, stored)).toBe(used);
  });
});

describe('the widget utilities', () => {
  it('keeps the content at least 15 taller than the list', () => {
    // With 800 for the list and 500 of cards the gap is 800 - 500 + 15 = 315. With 400 for the
    // list the sum is -85, so the minimum of 15 applies.
    expect(getBottomHeight({ parent: 0 })).toBe(15);
    expect(getBottomHeight({ parent: 800, tasks: 300, deals: 200 })).toBe(315);
    expect(getBottomHeight({ parent: 400, tasks: 300, deals: 200 })).toBe(15);
  });

  it('names an icon for each widget', () => {
    expect(defaultWidgetOrder(['manage_enquiries']).map(getWidgetIcon)).toEqual([
      'squareCheck',
      'eye',
      'handshakeSimple',
      'calendarDays',
      'commentQuestion',
      'moneyCheckDollar',
    ]);
  });
});
