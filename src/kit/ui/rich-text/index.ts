export {
  DEFAULT_EDITOR_CONFIG,
  mergeEditorConfig,
  type RichTextEditorConfig,
} from './editor-config';
export {
  buildSetContentScript,
  EDITOR_PLACEHOLDER,
  type EditorReport,
  parseEditorReport,
  toScriptLiteral,
} from './editor-scripts';
export { RichTextCell, type RichTextCellProps } from './rich-text-cell';
export { RichTextEditor, type RichTextEditorProps } from './rich-text-editor';
export {
  blurRichTextEditor,
  RICH_TEXT_BLUR_SCRIPT,
  RichTextEditorRef,
} from './rich-text-editor-ref';
