/*
 * Exercises the path from HTML to drawn text: link filtering, parsing into blocks and runs,
 * cutting into parts, and rendering with links that can be pressed. Parser cost is checked both by
 * elapsed time and by counting the characters given to the tokenizer, which does not depend on the
 * machine's speed. The mock of openUrl is shared by the whole file, so one test's calls can show
 * up in another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Tokenizer } from 'htmlparser2';

import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';

import { drawingParts } from './html-parts';
import { HtmlText } from './html-text';
import { parseHtml } from './parse-html';
import { safeLinkUrl } from './safe-link';

// The mock has to return a promise, since openExternalLink chains a catch onto the result; a bare
// jest.fn would throw on press.
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

function texts(html: string) {
  return parseHtml(html).map(
    (block) => (block.prefix ?? '') + block.runs.map((r) => r.text).join(''),
  );
}

describe('safeLinkUrl', () => {
  // The scheme is matched whatever its case, yet the address comes back as written, apart from the
  // outer spaces being trimmed.
  it.each([
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['mailto:jane@example.com', 'mailto:jane@example.com'],
    ['tel:+61400000000', 'tel:+61400000000'],
    [' https://example.com ', 'https://example.com'],
  ])('opens %j', (href, expected) => {
    expect(safeLinkUrl(href)).toBe(expected);
  });

  // Besides schemes that are not allowed, the list holds schemes disguised by a tab or control
  // character, addresses with no scheme, and allowed schemes with nothing usable after them, such
  // as 'https:' and 'mailto:'.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:0400000000',
    '//evil.example.com',
    '/relative/path',
    'https:',
    'https:/example.com',
    'mailto:',
    '',
    undefined,
  ])('refuses %j', (href) => {
    expect(safeLinkUrl(href)).toBeNull();
  });
});

describe('parseHtml', () => {
  it('drops scripts, styles and embedded documents with their content', () => {
    expect(
      texts(
        '<p>Hello</p><script>alert("x")</script><style>p{}</style><iframe src="x">inner</iframe><p>World</p>',
      ),
    ).toEqual(['Hello', 'World']);
  });

  it('keeps the text of unknown tags and event attributes never matter', () => {
    expect(
      texts('<p onclick="steal()"><img src=x onerror="steal()">Hi <blink>there</blink></p>'),
    ).toEqual(['Hi there']);
  });

  // A doubly escaped ampersand loses one layer only. Decoding again would change the shown text
  // and could turn the escaped script into a real tag.
  it('decodes entities once, so encoded markup stays text', () => {
    expect(texts('<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp;amp; &#169; &#x41;</p>')).toEqual([
      '<script>alert(1)</script> &amp; © A',
    ]);
  });

  it.each([
    [
      'named entities past the common few, and `&amp` without its semicolon',
      '<p>&hearts; &amp &eacute;t&eacute;</p>',
      '♥ & été',
    ],
    [
      'a whole document, its head dropped',
      '<!doctype html><html><head><title>T</title></head><body>Hi</body></html>',
      'Hi',
    ],
    [
      'a script written self-closed, which still runs to its end tag',
      '<script/>alert(1)</script>Hi',
      'Hi',
    ],
    ['processing instructions and CDATA', '<?xml version="1.0"?><![CDATA[x]]>Hi', 'Hi'],
  ])('reads %s as a browser does', (_case, html, shown) => {
    expect(texts(html)).toEqual([shown]);
  });

  it('turns line breaks, lists and paragraphs into blocks and lines', () => {
    expect(texts('one<br />two<ul><li>a</li><li>b</li></ul><ol><li>x</li></ol>')).toEqual([
      'one\ntwo',
      '• a',
      '• b',
      '1. x',
    ]);
  });

  // The space between the two elements stays a run of its own without flags, and the link's run
  // carries both the inner tag's italic and the outer tag's href.
  it('marks bold, italic and links', () => {
    const [block] = parseHtml('<p><b>Bold</b> <a href="https://x.com"><i>link</i></a></p>');
    expect(block.runs).toEqual([
      { text: 'Bold', bold: true },
      { text: ' ' },
      { text: 'link', italic: true, href: 'https://x.com' },
    ]);
  });
});

describe('parseHtml on hostile input', () => {
  const KB_90 = 90 * 1024;
  // Rounds up, so the input is at least 92,160 characters: a three-character unit is repeated
  // 30,720 times.
  const repeat = (unit: string) => unit.repeat(Math.ceil(KB_90 / unit.length));

  // Each of these took seconds to minutes when every unclosed tag was scanned to the end.
  it.each([
    ['unclosed "<a "', repeat('<a '), 'text'],
    ['unclosed quotes', repeat('<a "'), 'text'],
    ['unclosed comments and tags', repeat('<!-- <b '), 'nothing'],
    ['deep inline tags closed by strangers', repeat('<b>x') + repeat('</i>'), 'bold'],
  ])('reads 90 KB of %s in linear time', (_case, html, shows) => {
    const started = Date.now();
    const blocks = parseHtml(html);
    expect(Date.now() - started).toBeLessThan(2000);

    const runs = blocks.flatMap((block) => block.runs);
    if (shows === 'text') expect(runs.map((run) => run.text).join('')).toContain('<a ');
    if (shows === 'nothing') expect(runs).toEqual([]);
    if (shows === 'bold') expect(runs.every((run) => run.bold)).toBe(true);
  });

  // The quote opened in title never closes, so the tag never ends. Its beginning falls back to
  // plain text, and the b inside is then read as a real tag, which gives a plain run followed by a
  // bold one.
  it('reads tags inside quoted values of an unclosed tag as tags again', () => {
    expect(texts('<a title="<b>x</b>')).toEqual(['<a title="x']);
    expect(parseHtml('<a title="<b>x</b>')[0].runs.map((run) => !!run.bold)).toEqual([false, true]);
  });
});

describe('parseHtml work on 100 KB', () => {
  const COUNT = 100 * 1024;
  // Every character the tokenizer was handed, re-reads included.
  const tokenized = (html: string) => {
    // The spy still calls the real write, so parsing runs as usual while the length of each chunk
    // is recorded.
    const write = jest.spyOn(Tokenizer.prototype, 'write');
    try {
      const blocks = parseHtml(html);
      return { blocks, read: write.mock.calls.reduce((sum, [chunk]) => sum + chunk.length, 0) };
    } finally {
      // Restored even when parsing throws; otherwise the spy would stay on the shared prototype
      // and go on recording in later tests.
      write.mockRestore();
    }
  };

  it('reads lists nested 100 KB deep once, each item its own block at its depth', () => {
    // The unit has nine characters, so 102,400 / 9 rounds down to 11,377 nested lists, and the
    // last item must sit at that depth.
    const depth = Math.floor(COUNT / '<ul><li>x'.length);
    const html = '<ul><li>x'.repeat(depth);
    const { blocks, read } = tokenized(html);
    expect(read).toBe(html.length);
    expect(blocks).toHaveLength(depth);
    expect(blocks.at(-1)).toEqual({ kind: 'listItem', prefix: '• ', depth, runs: [{ text: 'x' }] });
  });

  it('reads inline tags nested 100 KB deep once, as one run', () => {
    const depth = Math.floor(COUNT / '<b><i>x'.length);
    // Only the b tags are closed, after the last text, so the i tags stay open to the end. Each x
    // has the same styles, whatever the nesting, which lets all 14,628 merge into one run.
    const html = '<b><i>x'.repeat(depth) + '</b>'.repeat(depth);
    const { blocks, read } = tokenized(html);
    expect(read).toBe(html.length);
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        depth: 0,
        runs: [{ text: 'x'.repeat(depth), bold: true, italic: true }],
      },
    ]);
  });

  it.each([
    ['tags that never end', '<a x="'],
    ['closing tags that never end', 'x</b '],
    ['tag names cut short', '<scr'],
  ])('re-reads %s at most twice over and shows them as text', (_case, unit) => {
    const html = unit.repeat(Math.ceil(COUNT / unit.length));
    const { blocks, read } = tokenized(html);
    // Three times the length is the first read plus two re-reads; a parser that started over at
    // each broken tag would read far more.
    expect(read).toBeLessThanOrEqual(3 * html.length);
    expect(blocks).toHaveLength(1);
    const text = blocks[0].runs.map((run) => run.text).join('');
    expect(text.length).toBeGreaterThan(0.99 * html.length);
    expect(text.startsWith(unit.repeat(100))).toBe(true);
  });
});

describe('HtmlText links', () => {
  // Clearing matters for the not.toHaveBeenCalled check below, which would otherwise see the press
  // made by the first test.
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it('opens a web link outside the app', () => {
    render(<HtmlText html={'<p>See <a href="https://example.com">the site</a></p>'} />);
    fireEvent.press(screen.getByRole('link', { name: 'the site' }));
    expect(openUrl).toHaveBeenCalledWith('https://example.com');
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'intent://x'])(
    'never opens %s and says why',
    (href) => {
      const alert = jest.mocked(showAlert);
      render(<HtmlText html={`<a href="${href}">click</a>`} />);
      fireEvent.press(screen.getByRole('link', { name: 'click' }));
      expect(openUrl).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(
        'Link not opened',
        'Only web, e-mail and phone links can be opened.',
      );
    },
  );
});

describe('long texts', () => {
  const paragraphs = (count: number) =>
    Array.from(
      { length: count },
      (_, index) =>
        `<p>Line ${index} with <b>bold</b> and <a href="https://x.com/${index}">a link</a>.</p>`,
    ).join('');
  const textOf = (runs: { text: string }[]) => runs.map((run) => run.text).join('');

  it('keeps every block in order, a screenful in the first part', () => {
    const blocks = parseHtml(paragraphs(2000));
    const parts = drawingParts(blocks, true);
    expect(parts.length).toBeGreaterThan(5);
    const firstChars = parts[0].reduce((sum, piece) => sum + textOf(piece.runs).length, 0);
    expect(firstChars).toBeGreaterThanOrEqual(3000);
    // A part closes after the block that reaches 3000 characters. The lines are 28 to 30
    // characters long here, so it ends after 104 of them, at 3010.
    expect(firstChars).toBeLessThan(3100);
    const pieces = parts.flat();
    expect(pieces.map((piece) => piece.block)).toEqual(blocks);
    expect(pieces.map((piece) => piece.spaced)).toEqual(blocks.map((_, index) => index > 0));
  });

  it('cuts one long block only at its line breaks, the bullet and the gap on its first piece', () => {
    const html = `<ul><li>${Array.from({ length: 3000 }, (_, index) => `line ${index}`).join('<br>')}</li></ul>`;
    const [block] = parseHtml(html);
    const pieces = drawingParts([block], true).flat();
    expect(pieces.length).toBeGreaterThan(10);
    // Each cut drops the line break it falls on, so joining the pieces with one restores the
    // block's text exactly.
    expect(pieces.map((piece) => textOf(piece.runs)).join('\n')).toBe(textOf(block.runs));
    expect(pieces.map((piece) => piece.opens)).toEqual(pieces.map((_, index) => index === 0));
    expect(pieces.every((piece) => !piece.spaced && piece.runs[0].text !== '\n')).toBe(true);
    // Cut to some lines, a block stays whole.
    expect(drawingParts([block], false).flat()).toHaveLength(1);
  });

  it('draws a long note a part a frame, its last links working once drawn', async () => {
    render(<HtmlText html={paragraphs(1000)} />);
    // Straight after the first render just the first part is expected, about a hundred links; the
    // rest arrives over later frames.
    expect(screen.getAllByRole('link', { name: 'a link' }).length).toBeLessThan(200);
    expect(screen.getByText(/^Line 0 with/)).toBeTruthy();
    expect(screen.queryByText(/^Line 999 with/)).toBeNull();

    // The 1000 lines make four parts, so this has to wait until three more frames have each added
    // one.
    await screen.findByText(/^Line 999 with/);
    const links = screen.getAllByRole('link', { name: 'a link' });
    expect(links).toHaveLength(1000);
    fireEvent.press(links[999]);
    expect(openUrl).toHaveBeenCalledWith('https://x.com/999');
  });

  it('draws plain runs as one string and keeps the styles of the others', () => {
    render(<HtmlText html={'<p>See <b>this</b>, <i><s>that</s></i> and <u>more</u> here</p>'} />);
    const block = screen.getByText(/^See/);
    // The string children are the unstyled stretches; styled runs are nested Text elements and are
    // filtered out.
    expect(block.children.filter((child) => typeof child === 'string')).toEqual([
      'See ',
      ', ',
      ' and ',
      ' here',
    ]);
    expect(screen.getByText('this')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('that')).toHaveStyle({
      fontStyle: 'italic',
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('more')).toHaveStyle({ textDecorationLine: 'underline' });
  });
});
