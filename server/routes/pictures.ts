import { Router } from 'express';

import { colourFor, solidPng } from './png';

const PICTURE_PATH = /^\/pictures\/([a-z-]{1,30})\/([0-9]{1,12})\/([a-z-]{1,30})\.png$/;
const SIZE = 96;

/**
 * The seeded photos, avatars and thumbnails: a plain square of the record's own colour. Open
 * to all, as image hosts are, since an image tag sends no bearer token.
 */
export function pictureRoutes(): Router {
  const router = Router();
  router.get(PICTURE_PATH, (req, res) => {
    const [, kind, id, name] = PICTURE_PATH.exec(req.path) ?? [];
    res
      .type('image/png')
      .set('Cache-Control', 'public, max-age=86400')
      .send(solidPng(SIZE, colourFor(`${kind}/${id}/${name}`)));
  });
  return router;
}
