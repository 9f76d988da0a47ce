import express, { type Request, type Response, Router } from 'express';

import type { Store } from '../store';
import type { SeedAttachment } from '../store-types';
import { solidPng } from './png';

// The smallest PDF a viewer opens: one empty page.
const BLANK_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

function findAttachment(store: Store, id: string): SeedAttachment | undefined {
  for (const note of store.notes.values()) {
    const found = note.attachments.find((file) => file.id === id);
    if (found) return found;
  }
  return undefined;
}

function body(filename: string): { type: string; bytes: Buffer } {
  const extension = filename.split('.').pop()?.toLowerCase() ?? '';
  if (['png', 'jpg', 'jpeg', 'gif', 'bmp'].includes(extension)) {
    return { type: 'image/png', bytes: solidPng(64, [30, 110, 160]) };
  }
  if (extension === 'pdf') return { type: 'application/pdf', bytes: BLANK_PDF };
  return { type: 'text/plain; charset=utf-8', bytes: Buffer.from(`${filename}\n`, 'utf8') };
}

/**
 * Note attachments, as the storage service's signed links would serve them: no sign-in, the
 * bytes of the named file, 404 for a file that is gone.
 */
export function fileRoutes(store: Store): Router {
  const router = Router();
  router.get('/attachments/:id/:name', (req: Request, res: Response) => {
    const file = findAttachment(store, String(req.params.id));
    if (!file || file.missing) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    const { type, bytes } = body(file.filename);
    res.status(200).type(type).setHeader('Content-Disposition', 'attachment').send(bytes);
  });
  // The files kept on listings and addresses, as their download links would serve them.
  router.get('/documents/:id/:name', (req: Request, res: Response) => {
    const file = store.documents.get(String(req.params.id));
    if (!file) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    const { type, bytes } = body(file.filename);
    res.status(200).type(type).setHeader('Content-Disposition', 'attachment').send(bytes);
  });
  // The pre-signed links of mediaUploadLink: a PUT with the link's signature stores the bytes,
  // and the link without its query serves them.
  router.put(
    '/uploads/:key/:name',
    express.raw({ type: () => true, limit: '10mb' }),
    (req: Request, res: Response) => {
      const upload = store.uploads.get(String(req.params.key));
      if (!upload || req.query.signature !== upload.signature) {
        res.status(403).type('text/plain').send('Signature does not match');
        return;
      }
      upload.bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      upload.contentType = req.header('content-type') ?? null;
      res.status(200).end();
    },
  );
  router.get('/uploads/:key/:name', (req: Request, res: Response) => {
    const upload = store.uploads.get(String(req.params.key));
    if (!upload?.bytes) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    res
      .status(200)
      .type(upload.contentType ?? 'application/octet-stream')
      .setHeader('Content-Disposition', 'attachment')
      .send(upload.bytes);
  });
  return router;
}
