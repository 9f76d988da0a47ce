import { shrinkHtml } from '@/domain';

/** The snippet a row shows: one paragraph unwrapped, attachment lines left out, line breaks kept. */
export function listItemHtml(html: string): string {
  return shrinkHtml(html)
    .replace(/\r?\n(?=Attachments)[^\n]*/g, '')
    .replace(/\r?\n/g, '<br />');
}
