/*
 * Builds whole editor pages from small stand-alone fixtures and checks the resulting HTML as text;
 * no page is run. The checks cover loading from outside, the content policy with its nonce, and
 * how the initial content is written. All tests go through one helper that varies only the initial
 * content.
 */
import { mergeEditorConfig } from './editor-config';
import { buildEditorPage, type EditorAssets } from './editor-page';
import { toScriptLiteral } from './editor-scripts';

const THEME = {
  text: '#111',
  muted: '#777',
  background: 'white',
  border: '#eee',
  accent: '#00f',
  dark: false,
};
const ASSETS: EditorAssets = {
  script: 'window.editorScript = true;',
  licence: 'MIT licence */ </script> end',
  plugins: ['lists', 'link'],
};

function page(initialContent = '') {
  return buildEditorPage({
    initialContent,
    config: mergeEditorConfig(undefined),
    theme: THEME,
    assets: ASSETS,
  });
}

function policyOf(html: string): string {
  // A page without the policy tag gives an empty string, so the later matches fail rather than
  // throw.
  return /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
}

describe('editor page', () => {
  it('carries everything it needs and reaches out to no host', () => {
    const html = page();
    expect(html).not.toMatch(/<script[^>]+src=/i);
    expect(html).not.toMatch(/<link[^>]+href=/i);
    expect(html).toContain('id="secret-text-input"');
    expect(html).toContain('window.editorScript = true;');
  });

  it('allows only its own scripts: no eval, no inline handlers, no host', () => {
    const html = page();
    const policy = policyOf(html);
    const scripts = /script-src ([^;]*)/.exec(policy)?.[1] ?? '';
    // The nonce is 16 bytes written as two hex digits apiece, hence 32 characters.
    const nonce = /'nonce-([0-9a-f]{32})'/.exec(scripts)?.[1];
    expect(nonce).toBeDefined();
    // An exact match, so any further script source added to the policy fails here.
    expect(scripts).toBe(`'nonce-${nonce}'`);
    expect(policy).toMatch(/default-src 'none'/);
    expect(policy).toMatch(/connect-src 'none'/);
    expect(policy).not.toMatch(/unsafe-eval/);
    const tags = html.match(/<script[^>]*>/g) ?? [];
    expect(tags).toEqual([`<script nonce="${nonce}">`, `<script nonce="${nonce}">`]);
    // A second page from the same input must differ, because its nonce is drawn anew.
    expect(policyOf(page())).not.toBe(policy);
  });

  it('writes the initial content and the licence as data, never as markup', () => {
    const content = '<p>saved</p></script><script>window.ran = 1</script>';
    const html = page(content);
    expect(html).toContain(toScriptLiteral(content));
    expect(html).not.toContain('<p>saved');
    // The comment closer is rewritten as "* /", so it cannot end the comment around the licence.
    expect(html).not.toContain('MIT licence */');
    expect(html.match(/<\/script>/g)).toHaveLength(3);
  });
});
