/*
 * Adds headers that let pages from other origins call the server, and answers OPTIONS requests
 * itself so they never reach a later handler.
 */
import type { NextFunction, Request, Response } from 'express';

const DEFAULT_ALLOWED_HEADERS =
  'authorization, content-type, apollo-require-preflight, x-apollo-operation-name';

/** Open CORS for local web runs: the web app is served from another port. */
export function openCors(req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  const requested = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof requested === 'string' && requested.trim() ? requested : DEFAULT_ALLOWED_HEADERS,
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // The allowed headers echo what the request asked for, so a cache must keep answers to different
  // header lists apart.
  res.setHeader('Vary', 'Access-Control-Request-Headers');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}
