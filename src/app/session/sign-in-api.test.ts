/*
 * Checks how sign-in replies are read or refused, and how the registration address is built from
 * the phone's details, which are mocked.
 */
import { deviceInfo } from '@/platform/device-info';

import { deviceRegistrationUrl, parseSignInReply } from './sign-in-api';

jest.mock('@/platform/device-info', () => ({
  deviceInfo: { modelName: jest.fn(), systemName: jest.fn(), systemVersion: jest.fn() },
}));

describe('the sign-in reply', () => {
  // An unknown two-factor method does not fail the reply; the status is still read.
  it.each([
    [
      { status: 'SUCCESS', token: 't' },
      { status: 'SUCCESS', token: 't' },
    ],
    [
      { status: 'FAIL', method: 'EMAIL' },
      { status: 'FAIL', method: 'EMAIL' },
    ],
    [{ status: 'FAIL', method: 'CARRIER_PIGEON' }, { status: 'FAIL' }],
    [{ status: 'LOCKED' }, { status: 'LOCKED' }],
  ])('%j reads as %j', (body, reply) => {
    expect(parseSignInReply(body)).toEqual(expect.objectContaining(reply));
  });

  // The first two are not objects, "OK" is not a known status, and the last two report success
  // without a usable token.
  it.each([
    null,
    'SUCCESS',
    { status: 'OK' },
    { status: 'SUCCESS' },
    { status: 'SUCCESS', token: '' },
  ])('refuses %j', (body) => {
    expect(() => parseSignInReply(body)).toThrow();
  });
});

describe('the device registration', () => {
  it('names the model and the system, encoded', () => {
    // The name has spaces and an ampersand on purpose: unencoded, the "&" would end the `name`
    // parameter early.
    jest.mocked(deviceInfo.modelName).mockReturnValue('iPhone 15 Pro & Max');
    jest.mocked(deviceInfo.systemName).mockReturnValue('iOS');
    jest.mocked(deviceInfo.systemVersion).mockReturnValue('18.1');

    expect(deviceRegistrationUrl()).toBe(
      'http://127.0.0.1:4000/api/v3/device?name=iPhone%2015%20Pro%20%26%20Max&description=iOS%2F18.1',
    );
  });

  it('sends "null" for a phone that names no model', () => {
    // A null model is sent as the word "null", so the parameter is still filled.
    jest.mocked(deviceInfo.modelName).mockReturnValue(null);
    jest.mocked(deviceInfo.systemName).mockReturnValue('Android');
    jest.mocked(deviceInfo.systemVersion).mockReturnValue('15');

    expect(deviceRegistrationUrl()).toContain('?name=null&description=Android%2F15');
  });
});
