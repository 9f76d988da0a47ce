/*
 * Pins the edge cases of the text helpers used for searching, shortening, unwrapping HTML and
 * naming files. Null and empty input appear in most tables, since the helpers must return a plain
 * fallback for them.
 */
import {
  caseInsensitiveIncludes,
  getDocumentIcon,
  getFileName,
  shrinkHtml,
  truncateString,
} from './text-helpers';

describe('caseInsensitiveIncludes', () => {
  it.each([
    ['ada', 'Countess ADA Lovelace', true],
    ['ADA', 'ada', true],
    ['', 'anything', true],
    ['bob', 'Ada', false],
    ['ada', null, false],
  ])('%p in %p gives %p', (needle, haystack, expected) => {
    expect(caseInsensitiveIncludes(needle, haystack)).toBe(expected);
  });
});

describe('truncateString', () => {
  const forty = 'abcdefghij klmnopqrst uvwxyzabcd efghijklm';
  // The limit is 30 when none is given: 30 characters stay whole, while 31 are cut. The dots come
  // on top of the limit, so that result has 33 characters. Spaces left at the cut are trimmed
  // first, so "cut here" followed by four spaces, cut at 12, ends directly in the dots.
  it.each([
    [forty.slice(0, 40), 25, `${forty.slice(0, 25).trim()}...`],
    ['a'.repeat(30), undefined, 'a'.repeat(30)],
    ['a'.repeat(31), undefined, `${'a'.repeat(30)}...`],
    ['short', 10, 'short'],
    ['cut here    and on', 12, 'cut here...'],
    ['', 5, ''],
    [null, 5, ''],
  ])('%p at %p gives %p', (text, length, expected) => {
    expect(truncateString(text, length)).toBe(expected);
  });
});

describe('shrinkHtml', () => {
  // The outer paragraph goes only when it is a bare <p> that wraps the whole text, apart from a
  // trailing line break. A second paragraph, a tail, an attribute or an unclosed tag leaves the
  // input unchanged. The upper-case </P> row shows that inner tags are noticed in either case.
  it.each([
    ['<p>hello</p>', 'hello'],
    ['<p>a <b>bold</b> word</p>', 'a <b>bold</b> word'],
    ['<p></p>', ''],
    ['<p>line</p>\n', 'line'],
    ['<p>a</p><p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a</p>tail', '<p>a</p>tail'],
    ['<p>a<p>b</p>', '<p>a<p>b</p>'],
    ['<p>a</P><p>b</p>', '<p>a</P><p>b</p>'],
    ['<p class="x">a</p>', '<p class="x">a</p>'],
    ['<div>a</div>', '<div>a</div>'],
    ['plain', 'plain'],
    ['<p>', '<p>'],
    ['', ''],
  ])('%p gives %p', (html, expected) => {
    expect(shrinkHtml(html)).toBe(expected);
  });

  // A check for "<p" alone would take <pre> for a nested paragraph and wrongly keep the wrapper.
  it('keeps paragraphs that merely contain a "p"-named tag like <pre>', () => {
    expect(shrinkHtml('<p>x <pre>y</pre></p>')).toBe('x <pre>y</pre>');
  });
});

describe('getFileName', () => {
  // Decoding must survive stray percent signs: `decodeURIComponent` throws on "%ZZ", yet the last
  // row expects the valid escapes decoded and the bad one kept. An address ending in a slash has
  // no last segment and gives "error".
  it.each([
    ['https://files.example.com/docs/Sale%20Contract.pdf', 'Sale Contract.pdf'],
    ['file:///data/user/0/cache/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['https://files.example.com/docs/', 'error'],
    ['', 'error'],
    [null, 'error'],
    ['photo.png', 'photo.png'],
    ['/tmp/100%.txt', '100%.txt'],
    ['/tmp/50%25%20off%ZZ.txt', '50% off%ZZ.txt'],
  ])('%p gives %p', (url, expected) => {
    expect(getFileName(url)).toBe(expected);
  });
});

describe('getDocumentIcon', () => {
  // Only the text after the last dot counts, and its case matters, so "REPORT.PDF" gets the
  // general icon. A name without a dot is looked up whole, which is why "pdf" matches and "README"
  // does not.
  it.each([
    ['report.pdf', 'filePdf'],
    ['REPORT.PDF', 'file'],
    ['archive.pdf.zip', 'file'],
    ['scan.zip.pdf', 'filePdf'],
    ['notes.txt', 'fileWord'],
    ['budget.xlsx', 'fileExcel'],
    ['data.csv', 'fileCsv'],
    ['deck.pptx', 'filePowerpoint'],
    ['photo.jpeg', 'fileImage'],
    ['clip.mov', 'fileVideo'],
    ['voice.mp3', 'fileAudio'],
    ['script.sh', 'fileCode'],
    ['pdf', 'filePdf'],
    ['README', 'file'],
    ['trailing.', 'file'],
    ['', 'file'],
    [null, 'file'],
  ])('%p gives %p', (name, expected) => {
    expect(getDocumentIcon(name)).toBe(expected);
  });
});
