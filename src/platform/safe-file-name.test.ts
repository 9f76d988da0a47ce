/*
 * Checks that a given name is cut to its last path segment, cleaned and limited in length, and
 * that only http and https addresses count as web addresses.
 */
import { isWebAddress, safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  // Both kinds of slash separate folders; "folder/" and ".." leave nothing over, so the fallback
  // name is used.
  it.each([
    ['contract-of-sale.pdf', 'contract-of-sale.pdf'],
    ['../../settings/secret notes.txt', 'secret notes.txt'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['/etc/passwd', 'passwd'],
    ['report\u0000\u001f\u007f.pdf', 'report.pdf'],
    ['line\nbreak.txt', 'linebreak.txt'],
    ['.profile', 'profile'],
    ['..', 'attachment'],
    ['folder/', 'attachment'],
    ['', 'attachment'],
    [null, 'attachment'],
  ])('%j is saved as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('shortens a very long name and keeps its extension', () => {
    const name = safeFileName(`${'a'.repeat(300)}.pdf`);
    // Of the 304 characters given, the four of ".pdf" are kept and the rest is cut to 116.
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://files.example/a.pdf', true],
    ['http://127.0.0.1:4000/files/a', true],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%j: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
