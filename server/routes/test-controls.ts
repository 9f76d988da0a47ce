import { randomUUID } from 'node:crypto';

import express, { type NextFunction, type Request, type Response, Router } from 'express';
import { Kind, parse } from 'graphql';

import type { Store } from '../store';

export const FAILURE_KINDS = [
  'http500',
  'http401',
  'graphqlErrors',
  'drop',
  'dropReply',
  'hang',
  'html500',
  'nonJson200',
] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

/** The routes whose requests can be failed: GraphQL, sign-in and device registration. */
export const FAULT_ROUTES = ['graphql', 'signIn', 'device'] as const;
export type FaultRoute = (typeof FAULT_ROUTES)[number];

const MAX_COUNT = 100;
// A held request is let go after this long even when no test releases it.
const MAX_HANG_MS = 120_000;

type Armed = { kind: FailureKind; remaining: number; operationName?: string };

/** Failures queued for the next requests of each route. */
export class FailureSwitch {
  private armed = new Map<FaultRoute, Armed>();

  arm(kind: FailureKind, count: number, route: FaultRoute = 'graphql', operationName?: string) {
    this.armed.set(route, { kind, remaining: count, operationName });
  }

  clear(): void {
    this.armed.clear();
  }

  /**
   * The failure for this request, counting it down; null when none is queued for the route, or
   * when the failure waits for another GraphQL operation.
   */
  take(route: FaultRoute = 'graphql', operationName?: string): FailureKind | null {
    const armed = this.armed.get(route);
    if (!armed || armed.remaining <= 0) return null;
    if (armed.operationName && armed.operationName !== operationName) return null;
    armed.remaining -= 1;
    if (armed.remaining === 0) this.armed.delete(route);
    return armed.kind;
  }
}

/** Requests held open by "hang", let go (their connection closed) on reset or release. */
export class HeldRequests {
  private held = new Set<Response>();

  hold(res: Response): void {
    this.held.add(res);
    const timer = setTimeout(() => res.socket?.destroy(), MAX_HANG_MS);
    timer.unref();
    res.on('close', () => {
      clearTimeout(timer);
      this.held.delete(res);
    });
  }

  releaseAll(): void {
    for (const res of this.held) res.socket?.destroy();
    this.held.clear();
  }
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an error.</p></body></html>';
const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in to the network</title></head>' +
  '<body><p>Please sign in to use this network.</p></body></html>';

function operationNameOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { operationName, query } = body as { operationName?: unknown; query?: unknown };
  if (typeof operationName === 'string' && operationName) return operationName;
  if (typeof query !== 'string') return undefined;
  try {
    for (const definition of parse(query).definitions) {
      if (definition.kind === Kind.OPERATION_DEFINITION) return definition.name?.value;
    }
  } catch {
    // An unparsable query has no name to match.
  }
  return undefined;
}

function rootFieldOf(body: unknown): string {
  const query = body && typeof body === 'object' ? (body as { query?: unknown }).query : undefined;
  if (typeof query !== 'string') return 'query';
  try {
    const document = parse(query);
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
      const selection = definition.selectionSet.selections[0];
      if (selection?.kind === Kind.FIELD) return selection.alias?.value ?? selection.name.value;
    }
  } catch {
    // An unparsable query still gets its failure.
  }
  return 'query';
}

/**
 * Lets the handler do its work and then closes the connection instead of sending its reply: the
 * change is made, the caller never hears of it.
 */
function dropReply(req: Request, res: Response): void {
  const drop = () => {
    req.socket.end('HTTP/1.1 200 OK\r\n');
    req.socket.destroySoon();
    return res;
  };
  res.writeHead = drop;
  res.write = () => true;
  res.end = drop;
}

/** Runs before a route's handler and fails the request when a failure is queued for it. */
export function failureMiddleware(
  failures: FailureSwitch,
  route: FaultRoute = 'graphql',
  held: HeldRequests = new HeldRequests(),
) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const kind = failures.take(route, route === 'graphql' ? operationNameOf(req.body) : undefined);
    switch (kind) {
      case null:
        next();
        return;
      case 'http500':
        res.status(500).json({ errors: [{ message: 'Internal server error', id: randomUUID() }] });
        return;
      case 'http401':
        res
          .status(401)
          .json({ errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] });
        return;
      case 'graphqlErrors': {
        const path = [rootFieldOf(req.body)];
        res.status(200).json({
          data: null,
          errors: [
            {
              message: 'Something went wrong on the server',
              locations: [{ line: 1, column: 1 }],
              path,
              id: randomUUID(),
            },
            {
              message: 'A second thing went wrong too',
              locations: [{ line: 1, column: 1 }],
              path,
              id: randomUUID(),
            },
          ],
        });
        return;
      }
      case 'drop':
        // A few bytes first: a browser silently sends a request again when a reused connection
        // closes before any byte of the reply, which would hide the drop.
        req.socket.end('HTTP/1.1 200 OK\r\n');
        req.socket.destroySoon();
        return;
      case 'dropReply':
        dropReply(req, res);
        next();
        return;
      case 'hang':
        held.hold(res);
        return;
      case 'html500':
        res.status(500).type('html').send(HTML_ERROR_PAGE);
        return;
      case 'nonJson200':
        res.status(200).type('html').send(NON_JSON_PAGE);
        return;
    }
  };
}

/** The switches that tests flip; mounted only when test controls are on. */
export function testControlRoutes(
  store: Store,
  failures: FailureSwitch,
  held: HeldRequests = new HeldRequests(),
): Router {
  const router = Router();
  router.post('/__test__/fail-next', express.json({ limit: '10kb' }), (req, res) => {
    const body: unknown = req.body;
    const {
      kind,
      count = 1,
      route = 'graphql',
      operationName,
    } = (body && typeof body === 'object' ? body : {}) as {
      kind?: unknown;
      count?: unknown;
      route?: unknown;
      operationName?: unknown;
    };
    if (!FAILURE_KINDS.includes(kind as FailureKind)) {
      res.status(400).json({ error: `kind must be one of ${FAILURE_KINDS.join(', ')}` });
      return;
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
      res.status(400).json({ error: `count must be a whole number from 1 to ${MAX_COUNT}` });
      return;
    }
    if (!FAULT_ROUTES.includes(route as FaultRoute)) {
      res.status(400).json({ error: `route must be one of ${FAULT_ROUTES.join(', ')}` });
      return;
    }
    if (operationName !== undefined && (typeof operationName !== 'string' || !operationName)) {
      res.status(400).json({ error: 'operationName must be a name' });
      return;
    }
    failures.arm(kind as FailureKind, count, route as FaultRoute, operationName);
    res.json({ ok: true, kind, count, route, operationName });
  });
  router.post('/__test__/release', (_req, res) => {
    held.releaseAll();
    res.json({ ok: true });
  });
  // What the SMS sends delivered, oldest first, for journeys to check.
  router.get('/__test__/sent-sms', (_req, res) => {
    res.json({ sentSms: [...store.sentSms.values()] });
  });
  // What the e-mail sends were asked to deliver, oldest first.
  router.get('/__test__/sent-emails', (_req, res) => {
    res.json({ sentEmails: [...store.sentEmails.values()] });
  });
  router.post('/__test__/reset', (_req, res) => {
    failures.clear();
    held.releaseAll();
    store.reset();
    res.json({ ok: true });
  });
  return router;
}
