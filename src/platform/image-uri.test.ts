/*
 * Runs the phone's and the browser's address filters side by side: both must refuse whatever is
 * not an http or https address with a host, while only the browser's escapes characters.
 */
import { imageUri as nativeImageUri } from './image-uri.native';

// Tests resolve the phone's files first; the browser's is named outright.
const { imageUri: webImageUri } =
  jest.requireActual<typeof import('./image-uri')>('./image-uri.ts');

describe('image addresses', () => {
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/secret.db',
    'content://media/external/images/1',
    'data:image/svg+xml,<svg onload=alert(1)>',
    '//cdn.example.com/photo.jpg',
    'https://',
    '',
    null,
  ])('never loads %j', (url) => {
    expect(nativeImageUri(url)).toBeNull();
    expect(webImageUri(url)).toBeNull();
  });

  it('loads web addresses as they are on the phone', () => {
    // The outer blanks are trimmed; the one inside the path stays.
    expect(nativeImageUri(' https://cdn.example.com/a b.jpg ')).toBe(
      'https://cdn.example.com/a b.jpg',
    );
    expect(nativeImageUri('http://cdn.example.com/p.png?x=1')).toBe(
      'http://cdn.example.com/p.png?x=1',
    );
  });

  it('escapes on the web what could end the CSS url("...") it lands in', () => {
    // The backslash and the line break become %5C and %0A, while the comma stays, as it cannot end
    // a quoted string.
    expect(
      webImageUri('https://cdn.example.com/a.jpg"), url("https://tracker.example/x\\\n.png'),
    ).toBe('https://cdn.example.com/a.jpg%22%29,%20url%28%22https://tracker.example/x%5C%0A.png');
    // encodeURIComponent leaves these quotes and brackets alone, so their escapes come from the
    // table.
    expect(webImageUri("https://cdn.example.com/it's (1).jpg")).toBe(
      'https://cdn.example.com/it%27s%20%281%29.jpg',
    );
  });
});
