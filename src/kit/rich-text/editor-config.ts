/**
 * Options of the editor page. `toolbar` names its buttons in order, separated by blanks, with "|"
 * between groups: fontselect fontsizeselect styleselect bold italic underline strikethrough
 * forecolor backcolor bullist numlist alignleft aligncenter alignright alignjustify outdent indent
 * link unlink image blockquote removeformat undo redo. A button whose plugin is not in `plugins`
 * (bullist/numlist: lists; link/unlink: link; image: image) is left out. The page always grows with
 * its content (autoresize) and always keeps every format of the HTML it is given.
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
