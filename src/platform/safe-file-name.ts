const FALLBACK_NAME = 'attachment';
const MAX_LENGTH = 120;

/**
 * A file name that stays inside the folder it is saved to: the last segment of the given name,
 * without control characters or leading dots, or "attachment" when nothing is left.
 */
export function safeFileName(name: string | null | undefined): string {
  const segment = (name ?? '').split(/[/\\]/).pop() ?? '';
  const printable = [...segment].filter((char) => {
    const code = char.charCodeAt(0);
    return code > 0x1f && code !== 0x7f;
  });
  const cleaned = printable
    .join('')
    .replace(/^[.\s]+/, '')
    .trim();
  if (!cleaned) return FALLBACK_NAME;
  if (cleaned.length <= MAX_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_LENGTH - extension.length) + extension;
}

/** Only web addresses are fetched or handed on. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}
