/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { mergeEditorConfig, type RichTextEditorConfig } from './editor-config';
import { buildEditorPage } from './editor-page';
import {
  buildPlaceholderScript,
  buildSetContentScript,
  type EditorReport,
  parseEditorReport,
} from './editor-scripts';
import { RICH_TEXT_BLUR_SCRIPT } from './rich-text-editor-ref';

const THEME = { text: '#111', muted: '#777', background: 'white', border: '#eee', accent: '#00f' };

/**
 * `ran` is the flag the hostile samples try to set; while it is undefined, none of their code has
 * run.
 */
type PageWindow = JSDOM['window'] & { ran?: boolean };

/**
 * Builds the real page, runs it in jsdom and collects what it posts to the app. The config goes
 * through mergeEditorConfig, so a test names just the options it cares about.
 */
function openPage(initialContent: string, config?: RichTextEditorConfig) {
  const html = buildEditorPage({ initialContent, config: mergeEditorConfig(config), theme: THEME });
  const reports: EditorReport[] = [];
  const errors: string[] = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // The bridge must exist before parsing, because the page posts its first report while its own
    // scripts run; added afterwards, it would miss that report.
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: {
          postMessage: (data: string) => {
            const report = parseEditorReport(data);
            if (report) reports.push(report);
          },
        },
      });
      // An exception in a page script becomes an error event on the window instead of failing the
      // test, so the messages are gathered for a test to check.
      window.addEventListener('error', (event) => errors.push(event.message));
    },
  });
  const window = dom.window as PageWindow;
  const { document } = window;
  return {
    html,
    window,
    document,
    reports,
    errors,
    // Evaluates in the page's own global scope, where window.richTextPage lives.
    run: (script: string): unknown => window.eval(script),
    lastContent: () => reports[reports.length - 1]?.content,
    editor: () => document.querySelector('.ql-editor') as HTMLElement,
  };
}

/**
 * Each sample tries another way out of being content: string delimiters and template marks, a
 * closing script tag, an event handler, a script link and an HTML comment around a script.
 */
const HOSTILE = [
  '<p>"quotes" \'single\' `back` \\ ${x}</p>',
  '<p>a</p></script><script>window.ran = true</script>',
  '<img src="x" onerror="window.ran = true"><p>after</p>',
  '<p><a href="javascript:window.ran = true">link</a></p>',
  '<!-- <script>window.ran = true</script> --><p>c</p>',
];

describe('editor page', () => {
  it('carries everything it needs and reaches out to no host', () => {
    const { html, document } = openPage('');
    expect(html).not.toMatch(/<script[^>]+src=/i);
    expect(html).not.toMatch(/<link[^>]+href=/i);
    const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toMatch(/default-src 'none'.*connect-src 'none'/);
    expect(document.getElementById('secret-text-input')).not.toBeNull();
  });

  it('starts empty with the placeholder and reports an empty text', () => {
    const page = openPage('');
    expect(page.errors).toEqual([]);
    // jsdom does no layout and has no ResizeObserver, so the height is 0 and start-up gives
    // exactly one report, the one at the end of setContent.
    expect(page.reports).toEqual([{ content: '', height: 0 }]);
    expect(page.editor().getAttribute('data-placeholder')).toBe('Type your message here');
    expect(page.editor().classList.contains('ql-blank')).toBe(true);
  });

  it.each(HOSTILE)('shows %j as content without running any of it', (content) => {
    const page = openPage(content);
    expect(page.window.ran).toBeUndefined();
    // The two scripts are the editor and the page script. A third would mean that a closing script
    // tag in the content had ended the data literal early and been parsed as markup.
    expect(page.document.querySelectorAll('script')).toHaveLength(2);
    expect(page.reports).toHaveLength(1);

    // The same sample goes in a second time as an injected script, since that path has its own
    // quoting.
    page.run(buildSetContentScript(content));
    expect(page.window.ran).toBeUndefined();
    expect(page.document.querySelectorAll('script')).toHaveLength(2);
    // jsdom loads no images here and nobody clicks the link, so an unset flag proves little for
    // those samples; the reported HTML is therefore checked as well.
    expect(page.lastContent()).not.toMatch(/<script|onerror|javascript:/i);
  });

  it('keeps quotes, backticks, backslashes and template marks as text', () => {
    const page = openPage(HOSTILE[0]);
    expect(page.editor().textContent).toBe('"quotes" \'single\' `back` \\ ${x}');
  });

  it('replaces the content on a set-content script and reports the new content', () => {
    const page = openPage('<p>first</p>');
    expect(page.run(buildSetContentScript('<p>second <strong>bold</strong></p>'))).toBe(true);
    expect(page.lastContent()).toBe('<p>second <strong>bold</strong></p>');
    page.run(buildSetContentScript(''));
    expect(page.lastContent()).toBe('');
  });

  it('gives back plain blanks between words and keeps runs of blanks', () => {
    // The editor writes every blank as &nbsp;. The one between "one" and "two" is a run of 6
    // characters and becomes plain, as does the one before the inline em tag; the three before "b"
    // are a run of 18 and stay.
    const page = openPage('<p>one two <em>three</em> four</p><p>a&nbsp;&nbsp;&nbsp;b</p>');
    expect(page.lastContent()).toBe(
      '<p>one two <em>three</em> four</p><p>a&nbsp;&nbsp;&nbsp;b</p>',
    );
  });

  it('keeps sizes, colours and alignment written as styles', () => {
    const page = openPage(
      '<p style="text-align: center;"><span style="font-size: 14pt; color: rgb(255, 0, 0);">red</span></p>',
    );
    const content = page.lastContent() ?? '';
    expect(content).toContain('text-align: center');
    expect(content).toContain('font-size: 14pt');
    expect(content).toContain('color: rgb(255, 0, 0)');
  });

  it('changes the placeholder on the placeholder script', () => {
    const page = openPage('');
    page.run(buildPlaceholderScript(''));
    expect(page.editor().getAttribute('data-placeholder')).toBe('');
    page.run(buildPlaceholderScript('Type your message here'));
    expect(page.editor().getAttribute('data-placeholder')).toBe('Type your message here');
  });

  it('drops the focus on the blur script', () => {
    const page = openPage('<p>x</p>');
    page.editor().focus();
    // Without this check the test would pass even if the editor had never taken the focus.
    expect(page.document.activeElement).toBe(page.editor());
    page.run(RICH_TEXT_BLUR_SCRIPT);
    expect(page.document.activeElement).toBe(page.document.body);
  });

  it('reports each edit', () => {
    const page = openPage('');
    // Quill.find returns the editor instance that belongs to a container element; the page keeps
    // its own instance in a closure and does not expose it.
    const quill = (
      page.window as unknown as { Quill: { find(node: Element): unknown } }
    ).Quill.find(page.document.getElementById('rich-text-area') as Element) as {
      insertText(index: number, text: string, source: string): void;
    };
    // The insertion fires text-change outside setContent, so the page's listener reports it.
    quill.insertText(0, 'Hello', 'user');
    expect(page.lastContent()).toBe('<p>Hello</p>');
  });

  it.each([
    [
      'fontsizeselect bold italic underline forecolor bullist numlist alignleft aligncenter alignright link unlink image undo',
      'autoresize custom_color lists link image',
      [
        'ql-size',
        'ql-bold',
        'ql-italic',
        'ql-underline',
        'ql-color',
        'ql-list',
        'ql-list',
        'ql-align',
        'ql-align',
        'ql-align',
        'ql-link',
        'ql-unlink',
        'ql-image',
        'ql-undo',
      ],
    ],
    ['bold | bullist link image | nonsense redo', 'lists', ['ql-bold', 'ql-list', 'ql-redo']],
  ])('builds the toolbar %j with plugins %j', (toolbar, plugins, controls) => {
    const page = openPage('', { toolbar, plugins });
    // Quill draws a dropdown as a .ql-picker beside the select it hides, so taking buttons and
    // pickers counts each control once. The first class other than ql-picker names the format.
    const found = Array.from(
      page.document.querySelectorAll(
        '.ql-toolbar > .ql-formats > button, .ql-toolbar > .ql-formats > .ql-picker',
      ),
    ).map((element) => Array.from(element.classList).find((name) => name !== 'ql-picker'));
    // In the second row link and image go because their plugins are not listed, and "nonsense"
    // because no control has that name; redo needs no plugin and keeps its group.
    expect(found).toEqual(controls);
  });

  it('leaves out the toolbar when it names no buttons, and applies the minimum height', () => {
    const page = openPage('', { toolbar: '', minHeight: 250 });
    // Splitting an empty toolbar yields no names, so no group is left and Quill is given false
    // instead of an empty bar.
    expect(page.document.querySelector('.ql-toolbar')).toBeNull();
    expect(page.editor().style.minHeight).toBe('250px');
  });
});
