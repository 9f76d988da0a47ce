/*
 * Builds an Express app that answers sign-in, data, picture, file, places and GraphQL requests,
 * most of them from one store. With test controls on, a request carrying the test-store header is
 * diverted near the top to a separate app with its own store, so tests can change data without
 * seeing each other's. The failure switch and held requests are shared by the control routes,
 * which receive them, and the middleware in front of sign-in, device and GraphQL. Registration
 * order matters: diversion comes first, the 404 and error handlers last. No port opens until
 * listen is called.
 */
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApolloServer } from '@apollo/server';
import { expressMiddleware } from '@as-integrations/express5';
import express, { type NextFunction, type Request, type Response } from 'express';
import type { GraphQLSchema } from 'graphql';

import { contextForToken, type StandInContext } from './context';
import { createExecutableSchema } from './executable-schema';
import { createPlacesRouter } from './places';
import { queryLimitsPlugin } from './query-limits';
import { bearerToken } from './routes/auth-header';
import { openCors } from './routes/cors';
import { dataApiRoutes, providerPageRoutes } from './routes/data-api';
import { fileRoutes } from './routes/files';
import { pictureRoutes } from './routes/pictures';
import { signInRoutes } from './routes/sign-in';
import {
  failureMiddleware,
  FailureSwitch,
  HeldRequests,
  testControlRoutes,
} from './routes/test-controls';
import type { SeedScale } from './seed/seed-scale';
import { createStore, type Store } from './store';
import { TEST_STORE_HEADER } from './test-store';

export const GRAPHQL_PATH = '/api/v3/graphql';

export type StandInAppOptions = {
  testControls?: boolean;
  store?: Store;
  /** Where the API answers, for the seeded pictures' addresses (127.0.0.1:4000 by default). */
  publicUrl?: string;
  /** The seed's size when the app seeds its own store. */
  seedScale?: SeedScale;
};

const TEST_STORE_KEY = /^[A-Za-z0-9_-]{1,80}$/;
const MAX_TEST_STORES = 64;

export type RunningServer = { url: string; close: () => Promise<void> };

export type StandInApp = {
  app: express.Express;
  store: Store;
  schema: GraphQLSchema;
  listen: (port?: number, host?: string) => Promise<RunningServer>;
};

/**
 * Takes the error's own status when it lies in 400-599, then 400 for upload errors known by name,
 * else 500. A thrown string or a status of 200 therefore ends as 500.
 */
function statusOf(error: unknown): number {
  if (error && typeof error === 'object') {
    const status =
      (error as { status?: unknown; statusCode?: unknown }).status ??
      (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 600) return status;
    if ((error as { name?: unknown }).name === 'MulterError') return 400;
  }
  return 500;
}

/** Hands requests with a test-store header to that test's own stand-in. */
function perTestStandIns(publicUrl: string | undefined) {
  // A Map keeps insertion order, so its first key is the app built earliest; later use of a key
  // does not move it back.
  const apps = new Map<string, express.Express>();
  return (req: Request, res: Response, next: NextFunction) => {
    const key = req.header(TEST_STORE_HEADER);
    if (!key) {
      next();
      return;
    }
    if (!TEST_STORE_KEY.test(key)) {
      res.status(400).json({ error: `${TEST_STORE_HEADER} must be 1-80 letters, digits, - or _` });
      return;
    }
    let standIn = apps.get(key);
    if (!standIn) {
      // Passing false keeps the inner app from looking at the header again. The request still
      // carries it, so the inner app would otherwise build another for the same key, without end.
      standIn = buildStandIn({ testControls: true, publicUrl }, false).app;
      apps.set(key, standIn);
      // The oldest test is long over by the time this many have started.
      if (apps.size > MAX_TEST_STORES) apps.delete(apps.keys().next().value as string);
    }
    standIn(req, res, next);
  };
}

export function createStandInApp(options: StandInAppOptions = {}): StandInApp {
  return buildStandIn(options, options.testControls === true);
}

function buildStandIn(options: StandInAppOptions, perTest: boolean): StandInApp {
  // A store passed in wins, and publicUrl and seedScale are then not used for seeding.
  const store =
    options.store ?? createStore({ publicUrl: options.publicUrl, seedScale: options.seedScale });
  const schema = createExecutableSchema();
  const failures = new FailureSwitch();
  const held = new HeldRequests();

  const apollo = new ApolloServer<StandInContext>({
    schema,
    introspection: true,
    includeStacktraceInErrorResponses: false,
    plugins: [queryLimitsPlugin],
    // Each error carries an id, as the real API's do, so a report can name it.
    formatError: (formatted) => ({ ...formatted, id: randomUUID() }),
  });
  // Starts Apollo without awaiting it, which lets this function stay synchronous. If startup
  // fails, the GraphQL requests fail instead of the process.
  apollo.startInBackgroundHandlingStartupErrorsByLoggingAndFailingAllRequests();

  const app = express();
  app.disable('x-powered-by');
  app.use(openCors);

  if (options.testControls) {
    // Must come before the control routes and the data routes, or a diverted request would read or
    // change this app's store.
    if (perTest) app.use(perTestStandIns(options.publicUrl));
    app.use(testControlRoutes(store, failures, held));
    // Mounted ahead of the sign-in routes so that a switched-on failure is met before they answer.
    app.use('/api/v3/sign_in', failureMiddleware(failures, 'signIn', held));
    app.use('/api/v3/device', failureMiddleware(failures, 'device', held));
  }

  app.use(signInRoutes(store));
  app.use('/agent/data_api', dataApiRoutes(store));
  app.use(pictureRoutes());
  app.use(providerPageRoutes(store));
  app.use('/files', fileRoutes(store));
  // The address search's Google Places stand-in, at the build's default places host.
  app.use('/google', createPlacesRouter());

  // The steps run in order: parse the body, which Apollo's middleware needs, apply a switched
  // failure, check the token, then run the query.
  app.use(
    GRAPHQL_PATH,
    express.json({ limit: '5mb' }),
    failureMiddleware(failures, 'graphql', held),
    (req: Request, res: Response, next: NextFunction) => {
      // Refusing here gives a plain HTTP 401 with a GraphQL-shaped body, and no resolver runs
      // without a known user.
      if (!store.userForToken(bearerToken(req))) {
        res.status(401).json({
          errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }],
        });
        return;
      }
      next();
    },
    expressMiddleware(apollo, {
      context: async ({ req }) =>
        contextForToken(store, bearerToken(req), `${req.protocol}://${req.get('host') ?? ''}`),
    }),
  );

  app.use((_req: Request, res: Response) => {
    res.status(404).json({ error: 'Not found' });
  });

  // Malformed input (bad JSON, bad percent-encoding, unexpected files) gets a clear 4xx.
  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    // Express recognises an error handler by its four parameters, so the unused ones must stay.
    // Below 500 the caller sees the error's message; from 500 up it gets a fixed text and the
    // error goes to the log.
    const status = statusOf(error);
    const message =
      status < 500 && error instanceof Error ? error.message : 'Internal server error';
    if (status >= 500) console.error(error);
    res.status(status).json({ error: message });
  });

  // Port 0 lets the system pick a free port, so the URL is read from the bound address afterwards.
  const listen = (port = 0, host = '127.0.0.1') =>
    new Promise<RunningServer>((resolve, reject) => {
      const server = createServer(app);
      // Rejects when binding fails, for instance because the port is taken.
      server.once('error', reject);
      server.listen(port, host, () => {
        const address = server.address() as AddressInfo;
        const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        resolve({
          url: `http://${shownHost}:${address.port}`,
          close: () =>
            new Promise<void>((done, fail) => {
              // close waits for open connections to end, so they are dropped right after it; an
              // idle keep-alive connection could otherwise hold it up.
              server.close((error) => (error ? fail(error) : done()));
              server.closeAllConnections();
            }),
        });
      });
    });

  return { app, store, schema, listen };
}
