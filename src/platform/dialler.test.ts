/*
 * Checks the path from a typed phone number to a dialled "tel:" address: first the conversion
 * alone, then the phone's and the browser's dialler. Linking and the document are replaced, so no
 * call is started. Failures are expected as resolved results with a reason, not as rejections.
 */
import { Linking } from 'react-native';

import { dialler } from './dialler.native';
import { toTelUrl } from './tel-url';

// Tests resolve the phone's files; the web's is loaded by its full name.
const { dialler: webDialler } = require('./dialler.ts') as typeof import('./dialler');

describe('toTelUrl', () => {
  // Spaces, brackets, dots and hyphens drop out, while a leading plus and commas stay. The hash
  // becomes %23, since a bare one would begin a URL fragment.
  it.each([
    ['0400 111 222', 'tel:0400111222'],
    ['(02) 9876-5432', 'tel:0298765432'],
    ['+61 2 9876 5432', 'tel:+61298765432'],
    ['02.9876.5432', 'tel:0298765432'],
    ['1300 000 000,,123#', 'tel:1300000000,,123%23'],
  ])('dials %s as %s', (number, url) => {
    expect(toTelUrl(number)).toBe(url);
  });

  // Covers blank text, words, another scheme, added parameters and a plus that is not in front.
  // Each gives null, which the dialler reports as invalidNumber.
  it.each([
    [''],
    ['   '],
    ['call me'],
    ['0400 111 222?body=x'],
    ['0400&sms:123'],
    ['javascript:alert(1)'],
    ['61+400'],
  ])('refuses %j', (number) => {
    expect(toTelUrl(number)).toBeNull();
  });
});

describe('dialler on phones', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  // Clears recorded calls too; otherwise the last test here would see the addresses opened by
  // earlier ones.
  afterEach(() => openURL.mockReset());

  it('opens the "tel:" address of the number', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(dialler.dial('0400 111 222')).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenCalledWith('tel:0400111222');
  });

  it('reports a phone that cannot dial instead of throwing', async () => {
    // openURL rejects when no app can handle the address, and dial has to turn that into a result.
    openURL.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    await expect(dialler.dial('0400 111 222')).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
    });
  });

  it('does not open anything for a text that is not a number', async () => {
    await expect(dialler.dial('see notes')).resolves.toEqual({
      ok: false,
      reason: 'invalidNumber',
    });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('dialler on the web', () => {
  // Saved while the tests are being declared, before one of them replaces it; it may be undefined.
  const original = (globalThis as { document?: unknown }).document;

  afterEach(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  it('follows a "tel:" link without leaving the page', async () => {
    // One shared object is returned for every created element, so the test can read the address
    // that was set and count the clicks.
    const link = { href: '', rel: '', click: jest.fn() };
    (globalThis as { document?: unknown }).document = { createElement: () => link };

    await expect(webDialler.dial('+61 400 111 222')).resolves.toEqual({ ok: true });
    expect(link.href).toBe('tel:+61400111222');
    expect(link.click).toHaveBeenCalledTimes(1);
  });

  it('reports that a page without a document cannot dial', async () => {
    (globalThis as { document?: unknown }).document = undefined;
    await expect(webDialler.dial('0400 111 222')).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
    });
  });
});
