import { createHash, timingSafeEqual } from 'node:crypto';

import express, { type NextFunction, type Request, type Response, Router } from 'express';
import multer from 'multer';

import type { Store } from '../store';

const form = multer({ limits: { fields: 10, fieldSize: 10_000, files: 0 } }).none();

/** The multipart form; one that cannot be read (cut off, malformed, carrying files) is bad input. */
function readForm(req: Request, res: Response, next: NextFunction): void {
  form(req, res, (error?: unknown) => {
    if (error) {
      res.status(400).json({ status: 'FAIL', error: 'The sign-in form could not be read' });
      return;
    }
    next();
  });
}

function field(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Compares secrets without leaking how much of them matched. */
function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function signIn(store: Store, req: Request, res: Response): void {
  const deviceToken = field(req.body, 'device_token').trim();
  const email = field(req.body, 'email').trim();
  const password = field(req.body, 'password');
  const otp = field(req.body, 'otp').trim();

  if (!deviceToken || !email || !password) {
    res
      .status(400)
      .json({ status: 'FAIL', error: 'device_token, email and password are required' });
    return;
  }
  const user = store.findUserByEmail(email);
  if (user?.locked) {
    res.json({ status: 'LOCKED' });
    return;
  }
  if (!user || !sameSecret(password, user.password)) {
    res.json({ status: 'FAIL' });
    return;
  }
  if (user.twoFactor && !(otp && sameSecret(otp, user.twoFactor.code))) {
    // A missing and a wrong code get the same answer: the method to ask for the code with.
    res.json({ status: 'FAIL', method: user.twoFactor.method });
    return;
  }
  res.json({ status: 'SUCCESS', token: store.issueToken(user.id) });
}

/** Sign-in and device registration, outside GraphQL and without a bearer token. */
export function signInRoutes(store: Store): Router {
  const router = Router();
  router.post(
    '/api/v3/sign_in',
    readForm,
    express.urlencoded({ extended: false, limit: '20kb' }),
    (req, res) => signIn(store, req, res),
  );
  router.get('/api/v3/device', (req, res) => {
    const name = typeof req.query.name === 'string' ? req.query.name : '';
    if (name.length > 200) {
      res.status(400).json({ error: 'name is too long' });
      return;
    }
    res.json({ token: store.issueDeviceToken() });
  });
  return router;
}
