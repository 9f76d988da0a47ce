/*
 * Fetches an attachment and, on a 200, saves it by clicking a temporary link to an object URL of
 * its bytes. The response status is handed back to the caller, so a 404 resolves as { status: 404
 * } before a blob is read or a link is made, while a failed fetch rejects.
 */
import type { AttachmentFiles } from './attachment-file.types';
import { fetchAttachment } from './fetch-attachment';
import { safeFileName } from './safe-file-name';

export type { AttachmentFiles, AttachmentShareResult } from './attachment-file.types';

/**
 * Types just the DOM members used below. They are read from globalThis, so a missing document is a
 * value to test and not a ReferenceError.
 */
type DownloadDocument = {
  createElement(tag: 'a'): {
    href: string;
    download: string;
    rel: string;
    click(): void;
    remove(): void;
  };
  body: { appendChild(node: unknown): unknown };
};

type ObjectUrls = { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };

/** The browser has no share sheet: the file is downloaded under its safe name. */
export const attachmentFiles: AttachmentFiles = {
  async share(url, filename) {
    const response = await fetchAttachment(url);
    if (response.status !== 200) return { status: response.status };
    const blob = await response.blob();
    const doc = (globalThis as { document?: DownloadDocument }).document;
    const urls = (globalThis as { URL?: ObjectUrls }).URL;
    if (!doc || !urls) return { status: response.status };
    const objectUrl = urls.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = objectUrl;
    link.download = safeFileName(filename);
    link.rel = 'noopener';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the time the click returns.
    setTimeout(() => urls.revokeObjectURL(objectUrl), 0);
    return { status: response.status };
  },
};
