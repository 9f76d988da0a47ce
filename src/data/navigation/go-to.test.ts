/*
 * Passes query parameters to goTo with a mock push and checks which route is pushed, or that none
 * is.
 */
import { goTo } from './go-to';

describe('goTo', () => {
  // An undefined last column means that no push may happen. Only the exact text "true" for log
  // opens a call note; "false" falls back to the contact view. A missing or empty contact stops
  // both routes.
  it.each<[string, Record<string, string>, unknown[] | undefined]>([
    [
      'opens a new call note about the contact when log is "true"',
      { contact: '42', log: 'true' },
      [
        'loggedIn',
        {
          screen: 'notes',
          params: {
            screen: 'editNote',
            params: {
              initial: { noteType: 'CALL', associations: [{ id: '42', type: 'CONTACT' }] },
            },
          },
        },
      ],
    ],
    [
      'opens the contact when log is anything else',
      { contact: '42', log: 'false' },
      ['loggedIn', { screen: 'contacts', params: { screen: 'view', params: { id: '42' } } }],
    ],
    [
      'opens the contact without log',
      { contact: '7' },
      ['loggedIn', { screen: 'contacts', params: { screen: 'view', params: { id: '7' } } }],
    ],
    ['ignores a call-log link that names no contact', { log: 'true' }, undefined],
    ['ignores a link with an empty contact', { contact: '', log: 'true' }, undefined],
    ['does nothing without contact and log', { other: 'x' }, undefined],
  ])('%s', (_name, queryParams, expected) => {
    const push = jest.fn();
    goTo({ queryParams }, push);
    if (expected) expect(push).toHaveBeenCalledWith(...expected);
    else expect(push).not.toHaveBeenCalled();
    // toHaveBeenCalledWith passes if any call matches, so this limit catches a second push, such
    // as opening the contact after the note.
    expect(push.mock.calls.length).toBeLessThanOrEqual(1);
  });

  // Null stands apart from the table, whose rows each supply a parameter object.
  it('does nothing for a link without query parameters', () => {
    const push = jest.fn();
    goTo({ queryParams: null }, push);
    expect(push).not.toHaveBeenCalled();
  });
});
