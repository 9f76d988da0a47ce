/*
 * Checks which suburb error `GetPostcodeErrors` picks for the user held in `UserContext`. Both
 * countries' errors are supplied every time, so the result depends only on the user's locality and
 * on which field was touched. `UserContext` is shared module state: each test sets it before
 * calling and it is cleared afterwards.
 */
import { GetPostcodeErrors } from './postcode-errors';
import type { Me } from './session';
import { UserContext } from './session';

const errors = {
  postcodeAu: { suburb: { message: 'Pick an Australian suburb' } },
  postcodeNz: { suburb: { message: 'Pick a New Zealand suburb' } },
};

describe('GetPostcodeErrors', () => {
  afterEach(() => UserContext.set(undefined));

  it.each<[string, string | null, Record<string, { suburb?: boolean }>, string | undefined]>([
    [
      'an Australian user',
      'AUSTRALIA',
      { postcodeAu: { suburb: true } },
      'Pick an Australian suburb',
    ],
    [
      'a New Zealand user',
      'NEW_ZEALAND',
      { postcodeNz: { suburb: true } },
      'Pick a New Zealand suburb',
    ],
    ['an untouched suburb', 'AUSTRALIA', { postcodeNz: { suburb: true } }, undefined],
    ['a user of neither country', null, { postcodeAu: { suburb: true } }, undefined],
  ])('gives the suburb error for %s', (_name, locality, touched, expected) => {
    // In the third case an Australian user has touched only `postcodeNz`, so the `postcodeAu`
    // lookup finds no flag and gives undefined.
    UserContext.set({ id: '1', locality } as Me);
    expect(GetPostcodeErrors({ touched, errors })?.message).toBe(expected);
  });

  // The same arguments give different answers once the user changes, which would fail if the
  // locality were kept from import or from the first call.
  it('reads the user when called, not when loaded', () => {
    const touched = { postcodeNz: { suburb: true } };
    UserContext.set({ id: '1', locality: 'AUSTRALIA' } as Me);
    expect(GetPostcodeErrors({ touched, errors })).toBeUndefined();
    UserContext.set({ id: '1', locality: 'NEW_ZEALAND' } as Me);
    expect(GetPostcodeErrors({ touched, errors })?.message).toBe('Pick a New Zealand suburb');
  });
});
