import { createRef } from 'react';

import type { PlatformWebViewHandle } from '@/platform/web-view';

/** The web view of the rich-text editor drawn last; empty when none is on screen. */
export const RichTextEditorRef = createRef<PlatformWebViewHandle>();

/** Moves the page's focus to its focus sink, which drops it at once: the editor lets go of the keyboard. */
export const RICH_TEXT_BLUR_SCRIPT =
  "(function () { var sink = document.getElementById('secret-text-input'); if (sink) { sink.focus(); } })();\ntrue;";

/** What sheets and pickers run when they open over an editor. */
export function blurRichTextEditor(): void {
  RichTextEditorRef.current?.injectJavaScript(RICH_TEXT_BLUR_SCRIPT);
}
