/**
 * Options of the editor page, in the editor's own terms. `toolbar` names its buttons in order,
 * separated by blanks, with "|" between groups (the older names fontselect, fontsizeselect,
 * styleselect and formatselect are understood too); `plugins` names the plugins, of which the page
 * carries autoresize, lists, link and image (custom colours are always on). The page grows with its
 * content and keeps the HTML it is given as written.
 */
export type RichTextEditorConfig = {
  toolbar?: string;
  plugins?: string;
  /** Lowest height of the writing area, in CSS pixels. */
  minHeight?: number;
};

export const DEFAULT_EDITOR_CONFIG = {
  toolbar: 'undo redo | bold italic underline | bullist numlist | link unlink',
  plugins: 'lists link',
  minHeight: 0,
} as const satisfies Required<RichTextEditorConfig>;

export type ResolvedEditorConfig = {
  toolbar: string;
  plugins: string;
  minHeight: number;
};

/** The caller's options over the defaults, one member deep: a given member replaces the default's. */
export function mergeEditorConfig(config: RichTextEditorConfig | undefined): ResolvedEditorConfig {
  const merged: ResolvedEditorConfig = { ...DEFAULT_EDITOR_CONFIG };
  if (!config) return merged;
  if (typeof config.toolbar === 'string') merged.toolbar = config.toolbar;
  if (typeof config.plugins === 'string') merged.plugins = config.plugins;
  if (typeof config.minHeight === 'number' && Number.isFinite(config.minHeight)) {
    merged.minHeight = Math.max(0, config.minHeight);
  }
  return merged;
}
