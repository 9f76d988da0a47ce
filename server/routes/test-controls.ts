import { randomUUID } from 'node:crypto';

import express, { type NextFunction, type Request, type Response, Router } from 'express';
import { Kind, parse } from 'graphql';

import type { Store } from '../store';

export const FAILURE_KINDS = ['http500', 'http401', 'graphqlErrors', 'drop'] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

const MAX_COUNT = 100;

/** Failures queued for the next GraphQL requests. */
export class FailureSwitch {
  private kind: FailureKind | null = null;
  private remaining = 0;

  arm(kind: FailureKind, count: number): void {
    this.kind = kind;
    this.remaining = count;
  }

  clear(): void {
    this.kind = null;
    this.remaining = 0;
  }

  /** The failure for this request, counting it down; null when none is queued. */
  take(): FailureKind | null {
    if (!this.kind || this.remaining <= 0) return null;
    this.remaining -= 1;
    const kind = this.kind;
    if (this.remaining === 0) this.kind = null;
    return kind;
  }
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

/** Runs before the GraphQL handler and fails the request when a failure is queued. */
export function failureMiddleware(failures: FailureSwitch) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const kind = failures.take();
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
        req.socket.destroy();
        return;
    }
  };
}

/** The switches that tests flip; mounted only when test controls are on. */
export function testControlRoutes(store: Store, failures: FailureSwitch): Router {
  const router = Router();
  router.post('/__test__/fail-next', express.json({ limit: '10kb' }), (req, res) => {
    const body: unknown = req.body;
    const { kind, count = 1 } = (body && typeof body === 'object' ? body : {}) as {
      kind?: unknown;
      count?: unknown;
    };
    if (!FAILURE_KINDS.includes(kind as FailureKind)) {
      res.status(400).json({ error: `kind must be one of ${FAILURE_KINDS.join(', ')}` });
      return;
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
      res.status(400).json({ error: `count must be a whole number from 1 to ${MAX_COUNT}` });
      return;
    }
    failures.arm(kind as FailureKind, count);
    res.json({ ok: true, kind, count });
  });
  // What the SMS sends delivered, oldest first, for journeys to check.
  router.get('/__test__/sent-sms', (_req, res) => {
    res.json({ sentSms: [...store.sentSms.values()] });
  });
  router.post('/__test__/reset', (_req, res) => {
    failures.clear();
    store.reset();
    res.json({ ok: true });
  });
  return router;
}
