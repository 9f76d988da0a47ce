/**
 * A picture address from outside the app when it is a web address (http or https), else null:
 * other schemes (file, content, data, javascript) could reach the phone's own files or run.
 */
export function httpImageUrl(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  return /^https?:\/\/[^/?#\s]/i.test(trimmed) ? trimmed : null;
}
