export const EDITOR_PLACEHOLDER = 'Type your message here';

const UNSAFE_IN_LITERAL = /[<>&\u2028\u2029]/g;

/**
 * A JSON text that is also a safe JavaScript literal inside an HTML script element: `<`, `>` and
 * `&` (so no `</script` or `<!--`) and the two line separators are written as \u escapes.
 */
export function toScriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json.replace(
    UNSAFE_IN_LITERAL,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// Every script checks for the page's interface first, so one sent before the page has loaded
// does nothing.
const onPage = (call: string) => `if (window.richTextPage) { window.richTextPage.${call}; }\ntrue;`;

/** Replaces the editor's content and makes the page post a report; evaluates to true. */
export function buildSetContentScript(html: string): string {
  return onPage(`setContent(${toScriptLiteral(html)})`);
}

export function buildPlaceholderScript(placeholder: string): string {
  return onPage(`setPlaceholder(${toScriptLiteral(placeholder)})`);
}

export type EditorTheme = {
  text: string;
  muted: string;
  background: string;
  border: string;
  accent: string;
  /** Draws the editor's toolbar and menus dark. */
  dark: boolean;
};

export function buildThemeScript(theme: EditorTheme): string {
  return onPage(`setTheme(${toScriptLiteral(theme)})`);
}

/** What the page posts after every change: its content as HTML and its body's height. */
export type EditorReport = { content: string; height: number };

export function parseEditorReport(data: string): EditorReport | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { content, height } = parsed as Record<string, unknown>;
  if (typeof content !== 'string') return null;
  return {
    content,
    height: typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0,
  };
}
