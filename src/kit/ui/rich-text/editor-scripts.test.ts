/*
 * Runs the generated scripts in a separate VM context against stubs of the page, to prove that
 * text sent to the editor arrives unchanged and never runs as code. The same list of awkward
 * strings goes through the literal writer and the set-content script. The other direction, reading
 * the page's reports, is checked with a table of raw messages.
 */
import { runInNewContext } from 'node:vm';

import {
  buildPlaceholderScript,
  buildSetContentScript,
  parseEditorReport,
  toScriptLiteral,
} from './editor-scripts';
import { RICH_TEXT_BLUR_SCRIPT } from './rich-text-editor-ref';

/**
 * Covers quotes, template syntax, backslashes, script and comment tags, line separators, a lone
 * surrogate and an attempt to close the call early. The second entry is in single quotes, so its
 * ${...} is plain text here.
 */
const NASTY = [
  `He said "hi" and 'bye'`,
  'back`tick` and ${alert(1)}',
  'a \\ backslash \\u0041 \\n',
  '</script><script>window.ran = true</script>',
  '<!-- <script>window.ran = true</script> -->',
  'line\u2028separator\u2029paragraph\r\nand\ttab',
  '<p>emoji 🏠 and lone \ud800 surrogate</p>',
  "'); window.ran = true; ('",
];

/** Runs a script the way the page would, with a stub of the page's interface. */
function runInPage(script: string, page: Record<string, jest.Mock> | undefined) {
  // The ran member starts unset; a string that escapes its literal would set it or call the alert
  // stub.
  const window: { richTextPage?: Record<string, jest.Mock>; ran?: boolean } = {
    richTextPage: page,
  };
  const alert = jest.fn();
  // The result is the value of the script's last statement, which is why the built scripts end in
  // "true;".
  const result: unknown = runInNewContext(script, { window, alert });
  return { result, window, alert };
}

describe('toScriptLiteral', () => {
  it.each(NASTY)('keeps %j whole and free of markup and line separators', (text) => {
    const literal = toScriptLiteral(text);
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    // The literal is read back both as JSON and as JavaScript, since the page data and the calls
    // embed it as code.
    expect(JSON.parse(literal)).toBe(text);
    expect(runInNewContext(`(${literal})`)).toBe(text);
  });
});

describe('set-content script', () => {
  it.each(NASTY)('hands %j to the page as data and evaluates to true', (text) => {
    const setContent = jest.fn();
    const { result, window, alert } = runInPage(buildSetContentScript(text), { setContent });
    expect(setContent).toHaveBeenCalledWith(text);
    expect(result).toBe(true);
    expect(window.ran).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing on a page that has not loaded', () => {
    // Without the page's interface the guard skips the call, yet the script still evaluates to
    // true.
    expect(runInPage(buildSetContentScript('<p>x</p>'), undefined).result).toBe(true);
  });

  it('sets the placeholder as data', () => {
    const setPlaceholder = jest.fn();
    runInPage(buildPlaceholderScript('Type "here"'), { setPlaceholder });
    expect(setPlaceholder).toHaveBeenCalledWith('Type "here"');
  });
});

describe('blur script', () => {
  it('focuses the sink when it is there and is harmless when it is not', () => {
    const focus = jest.fn();
    // Only the sink's id finds an element, so a renamed id would leave focus uncalled.
    const document = {
      getElementById: jest.fn((id: string) => (id === 'secret-text-input' ? { focus } : null)),
    };
    runInNewContext(RICH_TEXT_BLUR_SCRIPT, { document });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(
      () =>
        runInNewContext(RICH_TEXT_BLUR_SCRIPT, {
          document: { getElementById: () => null },
        }) as unknown,
    ).not.toThrow();
  });
});

// A report needs content that is a string, and an empty one counts. A height that is missing, not
// a number or negative becomes 0 instead of rejecting the report: "12" as a string gives 0.
// Anything else, including text that is not JSON, gives null.
describe('parseEditorReport', () => {
  it.each([
    ['{"content":"<p>a</p>","height":120}', { content: '<p>a</p>', height: 120 }],
    ['{"content":"","height":0}', { content: '', height: 0 }],
    ['{"content":"x"}', { content: 'x', height: 0 }],
    ['{"content":"x","height":"12"}', { content: 'x', height: 0 }],
    ['{"content":"x","height":-5}', { content: 'x', height: 0 }],
    ['{"height":40}', null],
    ['{"content":5}', null],
    ['null', null],
    ['"text"', null],
    ['not json', null],
  ])('%s', (data, expected) => {
    expect(parseEditorReport(data)).toEqual(expected);
  });
});
