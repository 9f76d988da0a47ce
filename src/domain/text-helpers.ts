/** Whether the haystack contains the needle, ignoring case. */
export function caseInsensitiveIncludes(
  needle: string | null | undefined,
  haystack: string | null | undefined,
): boolean {
  return (haystack ?? '').toLowerCase().includes((needle ?? '').toLowerCase());
}

/** Texts longer than `length` cut to it, trimmed, with "..."; shorter ones unchanged. */
export function truncateString(text: string | null | undefined, length = 30): string {
  const value = text ?? '';
  if (value.length <= length) return value;
  return `${value.slice(0, length).trim()}...`;
}

const singleParagraph = /^\s*<p>([\s\S]*)<\/p>\s*$/;
const paragraphTag = /<\/?p(?=[\s>/])/i;

/** The content of a text that is exactly one <p> element; anything else unchanged. */
export function shrinkHtml(html: string | null | undefined): string {
  const value = html ?? '';
  const match = singleParagraph.exec(value);
  if (!match) return value;
  const content = match[1] ?? '';
  return paragraphTag.test(content) ? value : content;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is not an escape; decode the valid escapes around it.
    return text.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** The decoded last path segment of a URL or path, or "error" when it is empty. */
export function getFileName(url: string | null | undefined): string {
  const decoded = safeDecode(url ?? '');
  const name = decoded.slice(decoded.lastIndexOf('/') + 1);
  return name === '' ? 'error' : name;
}

export const DocumentIcon = {
  fileWord: 'fileWord',
  fileExcel: 'fileExcel',
  fileCsv: 'fileCsv',
  filePowerpoint: 'filePowerpoint',
  fileImage: 'fileImage',
  filePdf: 'filePdf',
  fileVideo: 'fileVideo',
  fileAudio: 'fileAudio',
  fileCode: 'fileCode',
  file: 'file',
} as const;
export type DocumentIcon = (typeof DocumentIcon)[keyof typeof DocumentIcon];

const extensionsByIcon: Record<Exclude<DocumentIcon, 'file'>, readonly string[]> = {
  fileWord: ['doc', 'docm', 'docx', 'odt', 'txt'],
  fileExcel: ['ods', 'xla', 'xls', 'xlsm', 'xlsx'],
  fileCsv: ['csv'],
  filePowerpoint: [
    'odp',
    'pot',
    'potm',
    'potx',
    'ppa',
    'pps',
    'ppsm',
    'ppsx',
    'ppt',
    'pptm',
    'pptx',
  ],
  fileImage: ['gif', 'jpg', 'jpeg', 'png', 'bmp', 'tiff'],
  filePdf: ['pdf'],
  fileVideo: ['mp4', 'mov', 'wmv', 'avi'],
  fileAudio: ['flac', 'mp3', 'ogg', 'wav', 'wma'],
  fileCode: ['htm', 'html', 'js', 'php', 'py', 'xhtml', 'c', 'cs', 'h', 'rb', 'sh', 'java'],
};

const iconByExtension = new Map<string, DocumentIcon>(
  Object.entries(extensionsByIcon).flatMap(([icon, extensions]) =>
    extensions.map((extension): [string, DocumentIcon] => [extension, icon as DocumentIcon]),
  ),
);

/** Kit icon name for a file, by its extension (case-sensitive). */
export function getDocumentIcon(fileName: string | null | undefined): DocumentIcon {
  const name = fileName ?? '';
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return iconByExtension.get(extension) ?? DocumentIcon.file;
}
