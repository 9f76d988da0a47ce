export { HtmlText, type HtmlTextProps, openExternalLink } from './html-text';
export { type HtmlBlock, type HtmlRun, parseHtml } from './parse-html';
export { safeLinkUrl } from './safe-link';
