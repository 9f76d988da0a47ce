import type { EditorAssets } from './editor-page';

let pending: Promise<EditorAssets> | null = null;
let loaded: EditorAssets | null = null;

/** The editor script once it has loaded, so later editors draw their page at once. */
export function loadedEditorAssets(): EditorAssets | null {
  return loaded;
}

/**
 * The editor script is large, so it is not part of the start-up bundle: it loads when the first
 * editor is shown and is kept from then on. A failed load is tried again on the next call.
 */
export function loadEditorAssets(): Promise<EditorAssets> {
  if (!pending) {
    const loading = import('./editor-assets.generated').then((assets): EditorAssets => {
      loaded = {
        script: assets.EDITOR_SCRIPT,
        licence: assets.EDITOR_SCRIPT_LICENCE,
        plugins: assets.EDITOR_PLUGINS,
      };
      return loaded;
    });
    pending = loading;
    loading.catch(() => {
      if (pending === loading) pending = null;
    });
  }
  return pending;
}
