/*
 * Builds the HTML page of the rich text editor, which the app shows in a web view and talks to
 * through messages and injected scripts. buildEditorPage joins the policy, the styles, the bundled
 * editor and the page script with one literal holding the caller's data. In the page, formats are
 * registered before the editor is created, and the first content goes through the same setContent
 * the app uses later. Edits, a lost selection and a changed height post content and height back;
 * settingContent mutes change events during a push, so the app hears of the finished content and
 * not of the steps.
 */
import { EDITOR_SCRIPT, EDITOR_SCRIPT_LICENCE, EDITOR_STYLES } from './editor-assets.generated';
import type { ResolvedEditorConfig } from './editor-config';
import { EDITOR_PLACEHOLDER, type EditorTheme, toScriptLiteral } from './editor-scripts';

/**
 * The sizes the font size picker offers, in order. They reach the page as data and also produce
 * the label rules below, so a new size needs no other change. The page script swaps '12pt' for
 * false, Quill's entry for no size at all: the writing area is set to 16px, which is 12pt in CSS,
 * so unsized text already has that size. The list limits the picker alone; the page clears Quill's
 * whitelist, so content with another size, such as 11pt, keeps it.
 */
export const EDITOR_FONT_SIZES = ['8pt', '10pt', '12pt', '14pt', '18pt', '24pt', '36pt'] as const;

// The page may run inline code (its own and the app's scripts) and show pictures; it may load no
// script, style or frame from anywhere and send nothing anywhere.
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' 'unsafe-eval'",
  "style-src 'unsafe-inline'",
  'img-src https: http: data: blob:',
  'font-src data:',
  "connect-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * The snow theme draws picker captions with ::before content and knows just its own size names, so
 * each size needs a rule for the closed label and for the list item. For '14pt' both selectors
 * match data-value="14pt" and show "14pt". This must be computed before PAGE_STYLES, which embeds
 * it.
 */
const SIZE_LABELS = EDITOR_FONT_SIZES.map(
  (size) =>
    `.ql-snow .ql-picker.ql-size .ql-picker-label[data-value="${size}"]::before,` +
    `.ql-snow .ql-picker.ql-size .ql-picker-item[data-value="${size}"]::before{content:"${size}"}`,
).join('\n');

/**
 * The :root colours are defaults; the page's setTheme writes the same variables on the html
 * element, where inline values win, so rules here should use the variables instead of fixed
 * colours. Heights stay auto because the page reports body.scrollHeight and the app sizes the view
 * from it; a fixed height would stop the view from following the text. The secret input is moved
 * off the screen instead of hidden with display: none, since an element that is not rendered
 * cannot take the focus.
 */
const PAGE_STYLES = `
:root { --text: #1F2937; --muted: #6B7280; --background: white; --border: #E5E7EB; --accent: #2b3643; }
html, body { margin: 0; padding: 0; height: auto; background: var(--background); color: var(--text); }
body { overflow: hidden; font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; }
#secret-text-input { position: absolute; top: 0; left: -10000px; width: 1px; height: 1px;
  border: 0; padding: 0; opacity: 0; }
.ql-toolbar.ql-snow, .ql-container.ql-snow { border-color: var(--border); }
.ql-container.ql-snow { height: auto; font-size: 16px; }
.ql-editor { color: var(--text); }
.ql-editor.ql-blank::before { color: var(--muted); }
.ql-snow .ql-stroke { stroke: var(--text); }
.ql-snow .ql-fill, .ql-snow .ql-stroke.ql-fill { fill: var(--text); }
.ql-snow .ql-picker { color: var(--text); }
.ql-snow .ql-picker-options, .ql-snow .ql-tooltip { background: var(--background); color: var(--text); }
.ql-snow.ql-toolbar button:hover .ql-stroke, .ql-snow.ql-toolbar button.ql-active .ql-stroke { stroke: var(--accent); }
.ql-snow.ql-toolbar button:hover .ql-fill, .ql-snow.ql-toolbar button.ql-active .ql-fill { fill: var(--accent); }
.ql-snow .ql-picker-label:hover, .ql-snow .ql-picker-label.ql-active { color: var(--accent); }
.ql-snow .ql-picker.ql-size { width: 70px; }
${SIZE_LABELS}
`;

// Runs in the page. It reads its data from PAGE_DATA, starts the editor and offers the app
// `window.richTextPage`; every content reaches it as data, never as code.
const PAGE_SCRIPT = String.raw`
(function () {
  var data = PAGE_DATA;
  var Quill = window.Quill;
  var plugins = String(data.config.plugins).split(/[\s,]+/);
  var quill;
  var settingContent = false;
  var lastHeight = -1;

  function post(report) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(report));
  }

  // The semantic HTML writes every blank as &nbsp;, which would keep words from wrapping. A single
  // blank between words (or beside an inline element) becomes a plain one again; runs of blanks
  // and blanks at the edge of a block stay as they are.
  var INLINE_TAG = /^<\/?(strong|em|u|s|a|span|sub|sup|code)[\s>]/i;
  function inlineTagBefore(whole, offset) {
    return INLINE_TAG.test(whole.slice(whole.lastIndexOf('<', offset - 1), offset));
  }
  function inlineTagAfter(whole, from) {
    return INLINE_TAG.test(whole.slice(from, whole.indexOf('>', from) + 1));
  }
  function relaxSpaces(html) {
    return html.replace(/(?:&nbsp;)+/g, function (run, offset, whole) {
      if (run.length !== 6) return run;
      var before = whole.charAt(offset - 1);
      var end = offset + run.length;
      var after = whole.charAt(end);
      if (before === '' || after === '') return run;
      if (before === '>' && !inlineTagBefore(whole, offset)) return run;
      if (after === '<' && !inlineTagAfter(whole, end)) return run;
      return ' ';
    });
  }

  function content() {
    if (quill.getLength() <= 1) return '';
    return relaxSpaces(quill.getSemanticHTML());
  }

  function report() {
    lastHeight = Math.ceil(document.body.scrollHeight);
    post({ content: content(), height: lastHeight });
  }

  var Size = Quill.import('attributors/style/size');
  Size.whitelist = null;
  var Font = Quill.import('attributors/style/font');
  Font.whitelist = null;
  Quill.register({
    'formats/size': Size,
    'formats/font': Font,
    'formats/align': Quill.import('attributors/style/align'),
    'formats/color': Quill.import('attributors/style/color'),
    'formats/background': Quill.import('attributors/style/background')
  }, true);

  var icons = Quill.import('ui/icons');
  icons.undo = '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="6 10 4 12 2 10 6 10"></polygon><path class="ql-stroke" d="M8.09,13.91A4.6,4.6,0,0,0,9,14,5,5,0,1,0,4,9"></path></svg>';
  icons.redo = '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="12 10 14 12 16 10 12 10"></polygon><path class="ql-stroke" d="M9.91,13.91A4.6,4.6,0,0,1,9,14a5,5,0,1,1,5-5"></path></svg>';
  icons.unlink = '<svg viewBox="0 0 18 18"><line class="ql-stroke" x1="7" x2="11" y1="7" y2="11"></line><path class="ql-even ql-stroke" d="M8.9,4.577a3.476,3.476,0,0,1,.36-.398,3.5,3.5,0,0,1,4.95,4.95,3.476,3.476,0,0,1-.398.36"></path><path class="ql-even ql-stroke" d="M9.1,13.423a3.476,3.476,0,0,1-.36.398,3.5,3.5,0,0,1-4.95-4.95,3.476,3.476,0,0,1,.398-.36"></path><line class="ql-stroke" x1="3" x2="15" y1="15" y2="3"></line></svg>';

  var CONTROLS = {
    fontselect: { font: [false, 'serif', 'monospace'] },
    fontsizeselect: { size: data.fontSizes.map(function (size) { return size === '12pt' ? false : size; }) },
    styleselect: { header: [1, 2, 3, false] },
    bold: 'bold', italic: 'italic', underline: 'underline', strikethrough: 'strike',
    forecolor: { color: [] }, backcolor: { background: [] },
    bullist: { list: 'bullet' }, numlist: { list: 'ordered' },
    alignleft: { align: '' }, aligncenter: { align: 'center' },
    alignright: { align: 'right' }, alignjustify: { align: 'justify' },
    outdent: { indent: '-1' }, indent: { indent: '+1' },
    link: 'link', unlink: 'unlink', image: 'image',
    blockquote: 'blockquote', removeformat: 'clean', undo: 'undo', redo: 'redo'
  };
  var PLUGIN_OF = { bullist: 'lists', numlist: 'lists', link: 'link', unlink: 'link', image: 'image' };

  function toolbar(text) {
    var groups = [[]];
    String(text).split(/\s+/).forEach(function (name) {
      if (!name) return;
      if (name === '|') {
        if (groups[groups.length - 1].length) groups.push([]);
        return;
      }
      if (!Object.prototype.hasOwnProperty.call(CONTROLS, name)) return;
      if (PLUGIN_OF[name] && plugins.indexOf(PLUGIN_OF[name]) < 0) return;
      groups[groups.length - 1].push(CONTROLS[name]);
    });
    groups = groups.filter(function (group) { return group.length > 0; });
    return groups.length ? groups : false;
  }

  var controls = toolbar(data.config.toolbar);
  quill = new Quill('#rich-text-area', {
    theme: 'snow',
    placeholder: data.placeholder,
    modules: {
      toolbar: controls && {
        container: controls,
        handlers: {
          undo: function () { quill.history.undo(); },
          redo: function () { quill.history.redo(); },
          unlink: function () {
            var range = quill.getSelection(true);
            if (!range) return;
            if (range.length > 0) {
              quill.formatText(range.index, range.length, 'link', false, 'user');
              return;
            }
            var found = quill.scroll.descendant(Quill.import('formats/link'), range.index);
            if (found[0]) quill.formatText(range.index - found[1], found[0].length(), 'link', false, 'user');
          }
        }
      }
    }
  });
  if (data.config.minHeight > 0) quill.root.style.minHeight = data.config.minHeight + 'px';
  if (quill.theme.tooltip && quill.theme.tooltip.textbox) {
    quill.theme.tooltip.textbox.setAttribute('data-link', 'https://');
  }

  document.getElementById('secret-text-input').addEventListener('focus', function () {
    this.blur();
  });

  quill.on('text-change', function () {
    if (!settingContent) report();
  });
  quill.on('selection-change', function (range) {
    if (!range) report();
  });
  if (window.ResizeObserver) {
    new ResizeObserver(function () {
      if (Math.ceil(document.body.scrollHeight) !== lastHeight) report();
    }).observe(document.body);
  }

  function setTheme(theme) {
    var style = document.documentElement.style;
    ['text', 'muted', 'background', 'border', 'accent'].forEach(function (name) {
      if (theme && typeof theme[name] === 'string') style.setProperty('--' + name, theme[name]);
    });
  }

  window.richTextPage = {
    setContent: function (html) {
      var text = typeof html === 'string' ? html : '';
      settingContent = true;
      try {
        quill.setContents(text ? quill.clipboard.convert({ html: text }) : [], 'api');
        quill.history.clear();
      } finally {
        settingContent = false;
      }
      report();
      return true;
    },
    setPlaceholder: function (text) {
      quill.root.setAttribute('data-placeholder', String(text));
    },
    setTheme: setTheme
  };

  setTheme(data.theme);
  window.richTextPage.setContent(data.content);
})();
`;

const licenceComment = `/*!\n${EDITOR_SCRIPT_LICENCE.replace(/\*\//g, '* /')}\n*/`;

export type EditorPageInput = {
  /**
   * HTML the page loads once the editor exists. It passes through Quill's clipboard conversion, so
   * what Quill has no format for does not survive, and the undo history is cleared afterwards, so
   * undo cannot go back to before the load. An empty string gives an empty document, reported as
   * ''.
   */
  initialContent: string;
  /**
   * Options already merged with the defaults, because the page script reads every member without
   * checking for absence. Plugins are split at blanks or commas; toolbar names at blanks only.
   * "bold | | link" gives two groups, as a "|" after an empty group is ignored. A minHeight of 0
   * sets no style, 250 sets "250px".
   */
  config: ResolvedEditorConfig;
  /**
   * Colours as CSS values; each string member overrides the page variable of the same name.
   */
  theme: EditorTheme;
};

/** The editor's whole page: styles, the editor script, the focus sink, the writing area and start-up. */
export function buildEditorPage({ initialContent, config, theme }: EditorPageInput): string {
  // Everything variable crosses into the page in this one literal, never by pasting it into markup
  // or code. It has to be escaped for a script element: plain JSON would leave "</script>" in the
  // content intact, and the HTML parser would end the element there, even inside a string.
  const pageData = toScriptLiteral({
    content: initialContent,
    config,
    theme,
    placeholder: EDITOR_PLACEHOLDER,
    fontSizes: EDITOR_FONT_SIZES,
  });
  // The order matters. A policy given in a meta tag covers only what follows it, so it stands
  // before the styles and scripts. The page's styles come after the editor's to win where
  // selectors weigh the same. The input and the writing area precede the scripts, which run during
  // parsing and look both up by id. The editor script defines window.Quill and PAGE_DATA is
  // assigned before the page script reads them.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">
<style>${EDITOR_STYLES}</style>
<style>${PAGE_STYLES}</style>
</head>
<body>
<input id="secret-text-input" type="text" tabindex="-1" aria-hidden="true" autocomplete="off">
<div id="rich-text-area"></div>
<script>${licenceComment}
${EDITOR_SCRIPT}</script>
<script>var PAGE_DATA = ${pageData};
${PAGE_SCRIPT}</script>
</body>
</html>`;
}
