import { runInNewContext } from 'node:vm';

import { buildSetSmsTextScript, smsTextInputPage } from './sms-text-input-page';
import { nextPush } from './sms-text-push';

/** Runs a set-text script against a stand-in text area and gives what it wrote. */
function runSetText(script: string): string {
  const input = { value: '' };
  const document = { getElementById: (id: string) => (id === 'input' ? input : null) };
  // The script ends in `true;`, so that is its result; the written text has to be read back from
  // the field.
  const result: unknown = runInNewContext(script, { document });
  expect(result).toBe(true);
  return input.value;
}

describe('SMS text page', () => {
  it.each([
    ['quotes and backslashes', 'He said "hi" \\ and \'bye\''],
    ['line breaks and separators', 'one\ntwo\r\nthree\u2028four\u2029five\ttab'],
    ['markup that could end the script', '</script><script>alert(1)</script><!--'],
  ])('puts %s into the field unchanged', (_, text) => {
    const script = buildSetSmsTextScript(text);
    // An HTML parser ends a script element at `</script>` even inside a string literal, so the tag
    // must be escaped yet evaluate back to the same text.
    expect(script).not.toMatch(/<\/?script/i);
    expect(runSetText(script)).toBe(text);
  });

  it('holds the starting text only inside its script literal, and allows nothing remote', () => {
    const page = smsTextInputPage({
      initialText: '</textarea><img src=x onerror=alert(1)>',
      textColor: 'red;} body { background: url(https://evil.example)',
      backgroundColor: '#ffffff',
      android: true,
    });
    expect(page).not.toContain('<img');
    expect(page).not.toContain('evil.example');
    expect(page).toContain("default-src 'none'");
  });
});

describe('pushing texts into the field', () => {
  it('pushes only new values, none until the first non-empty one, and empties on an emptied one', () => {
    // One state serves the whole run, so order matters: the last null counts as '' and differs
    // from 'Hi Bob', which empties the field.
    const state = { pushed: null };
    expect(
      [null, '', 'Hi Ann', 'Hi Ann', 'Hi Bob', null].map((value) => nextPush(state, value)),
    ).toEqual([null, null, 'Hi Ann', null, 'Hi Bob', '']);
  });
});
