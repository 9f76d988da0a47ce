import type { ResolvedEditorConfig } from './editor-config';
import { EDITOR_PLACEHOLDER, type EditorTheme, toScriptLiteral } from './editor-scripts';

/** The editor script and what it bundles, loaded with the first editor shown. */
export type EditorAssets = {
  script: string;
  licence: string;
  /** The plugins the script carries; the page leaves out any other a caller names. */
  plugins: readonly string[];
};

/**
 * The page runs only its own scripts, those carrying the page's nonce (the app's, sent through the
 * web view, run outside the policy), and shows pictures; it loads no script, style or frame from
 * anywhere, evaluates no text as code and sends nothing anywhere. Handlers written into content
 * (`onerror`, `javascript:` links) never run.
 */
export function editorContentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src https: http: data: blob:',
    'font-src data:',
    "connect-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** A fresh nonce per page, so content can never carry a script that the page would run. */
function newNonce(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (random) random(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Toolbar names of the editor's previous major version that the app's configurations use.
const TOOLBAR_ALIASES = {
  fontselect: 'fontfamily',
  fontsizeselect: 'fontsize',
  styleselect: 'styles',
  formatselect: 'blocks',
};

const PAGE_STYLES = `
html, body { margin: 0; padding: 0; height: auto; }
body { overflow: hidden; font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; }
#secret-text-input { position: absolute; top: 0; left: -10000px; width: 1px; height: 1px;
  border: 0; padding: 0; opacity: 0; }
#rich-text-area { box-sizing: border-box; min-height: 40px; padding: 4px 10px 8px; outline: none;
  font-size: 16px; line-height: 1.4; overflow-wrap: break-word; }
#rich-text-area img { max-width: 100%; height: auto; }
#rich-text-area table { border-collapse: collapse; }
#rich-text-area table:not([cellpadding]) td, #rich-text-area table:not([cellpadding]) th { padding: .4rem; }
#rich-text-area hr { border-color: #ccc; border-style: solid; border-width: 1px 0 0 0; }
#rich-text-area blockquote { border-left: 2px solid #ccc; margin-left: 1.5rem; padding-left: 1rem; }
#rich-text-toolbar .tox-tinymce-inline { border: 0; }
`;

// Runs in the page. It reads its data from PAGE_DATA, starts the editor and offers the app
// `window.richTextPage`; every content reaches it as data, never as code.
const PAGE_SCRIPT = String.raw`
(function () {
  var data = PAGE_DATA;
  var editor = null;
  var pending = null;
  var lastHeight = -1;

  function post(report) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(report));
  }

  function report() {
    if (!editor) return;
    lastHeight = Math.ceil(document.body.scrollHeight);
    post({ content: editor.getContent(), height: lastHeight });
  }

  function words(text) {
    return String(text || '').split(/[\s,]+/).filter(Boolean);
  }

  var plugins = words(data.config.plugins).filter(function (name) {
    return data.plugins.indexOf(name) >= 0;
  });
  var toolbar = String(data.config.toolbar).replace(/[a-z]+/g, function (name) {
    return Object.prototype.hasOwnProperty.call(data.aliases, name) ? data.aliases[name] : name;
  });

  function setTheme(theme) {
    if (!theme) return;
    document.documentElement.style.background = theme.background;
    if (!editor) return;
    var body = editor.getBody();
    body.style.color = theme.text;
    body.style.background = theme.background;
  }

  var options = {
    selector: '#rich-text-area',
    // In place rather than in a frame of its own: the browser shows the page in a sandboxed frame,
    // where a nested frame could not be reached.
    inline: true,
    fixed_toolbar_container: '#rich-text-toolbar',
    toolbar_persist: true,
    branding: false,
    promotion: false,
    menubar: false,
    statusbar: false,
    toolbar_mode: 'wrap',
    relative_urls: false,
    remove_script_host: false,
    convert_urls: false,
    verify_html: false,
    valid_children: '+a[div|h1|h2|h3|h4|h5|h6|p|#text]',
    placeholder: data.placeholder,
    skin_url: data.theme.dark ? 'dark' : 'default',
    content_css: false,
    plugins: plugins.join(' '),
    toolbar: toolbar.trim() ? toolbar : false,
    setup: function (ed) {
      ed.on('input change', report);
      ed.on('init', function () {
        editor = ed;
        setTheme(data.theme);
        ed.setContent(pending !== null ? pending : data.content);
        ed.undoManager.clear();
        report();
      });
    }
  };
  if (data.config.minHeight > 0) {
    document.getElementById('rich-text-area').style.minHeight = data.config.minHeight + 'px';
  }

  document.getElementById('secret-text-input').addEventListener('focus', function () {
    this.blur();
  });

  if (window.ResizeObserver) {
    new ResizeObserver(function () {
      if (Math.ceil(document.body.scrollHeight) !== lastHeight) report();
    }).observe(document.body);
  }

  window.richTextPage = {
    // Content that arrives before the editor is ready is what it starts with.
    setContent: function (html) {
      var text = typeof html === 'string' ? html : '';
      if (!editor) {
        pending = text;
        return true;
      }
      editor.setContent(text);
      editor.undoManager.clear();
      report();
      return true;
    },
    setPlaceholder: function (text) {
      if (editor) editor.getBody().setAttribute('data-mce-placeholder', String(text));
    },
    setTheme: setTheme
  };

  tinymce.init(options);
})();
`;

export type EditorPageInput = {
  initialContent: string;
  config: ResolvedEditorConfig;
  theme: EditorTheme;
  assets: EditorAssets;
};

/** The editor's whole page: styles, the editor script, the focus sink, the writing area and start-up. */
export function buildEditorPage({
  initialContent,
  config,
  theme,
  assets,
}: EditorPageInput): string {
  const pageData = toScriptLiteral({
    content: initialContent,
    config,
    theme,
    placeholder: EDITOR_PLACEHOLDER,
    plugins: assets.plugins,
    aliases: TOOLBAR_ALIASES,
  });
  const nonce = newNonce();
  const licenceComment = `/*!\n${assets.licence.replace(/\*\//g, '* /')}\n*/`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="${editorContentSecurityPolicy(nonce)}">
<title>Rich text editor</title>
<style>${PAGE_STYLES}</style>
</head>
<body>
<input id="secret-text-input" type="text" tabindex="-1" aria-hidden="true" autocomplete="off">
<div id="rich-text-toolbar"></div>
<div id="rich-text-area" role="textbox" aria-multiline="true" aria-label="Message"></div>
<script nonce="${nonce}">${licenceComment}
${assets.script}</script>
<script nonce="${nonce}">var PAGE_DATA = ${pageData};
${PAGE_SCRIPT}</script>
</body>
</html>`;
}
