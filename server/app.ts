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
import { bearerToken } from './routes/auth-header';
import { openCors } from './routes/cors';
import { dataApiRoutes, providerPageRoutes } from './routes/data-api';
import { signInRoutes } from './routes/sign-in';
import { failureMiddleware, FailureSwitch, testControlRoutes } from './routes/test-controls';
import { createStore, type Store } from './store';

export const GRAPHQL_PATH = '/api/v3/graphql';

export type StandInAppOptions = { testControls?: boolean; store?: Store };

export type RunningServer = { url: string; close: () => Promise<void> };

export type StandInApp = {
  app: express.Express;
  store: Store;
  schema: GraphQLSchema;
  listen: (port?: number, host?: string) => Promise<RunningServer>;
};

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

export function createStandInApp(options: StandInAppOptions = {}): StandInApp {
  const store = options.store ?? createStore();
  const schema = createExecutableSchema();
  const failures = new FailureSwitch();

  const apollo = new ApolloServer<StandInContext>({
    schema,
    introspection: true,
    includeStacktraceInErrorResponses: false,
    // Each error carries an id, as the real API's do, so a report can name it.
    formatError: (formatted) => ({ ...formatted, id: randomUUID() }),
  });
  apollo.startInBackgroundHandlingStartupErrorsByLoggingAndFailingAllRequests();

  const app = express();
  app.disable('x-powered-by');
  app.use(openCors);

  if (options.testControls) app.use(testControlRoutes(store, failures));

  app.use(signInRoutes(store));
  app.use('/agent/data_api', dataApiRoutes(store));
  app.use(providerPageRoutes(store));
  // The address search's Google Places stand-in, at the build's default places host.
  app.use('/google', createPlacesRouter());

  app.use(
    GRAPHQL_PATH,
    express.json({ limit: '5mb' }),
    failureMiddleware(failures),
    (req: Request, res: Response, next: NextFunction) => {
      if (!store.userForToken(bearerToken(req))) {
        res.status(401).json({
          errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }],
        });
        return;
      }
      next();
    },
    expressMiddleware(apollo, {
      context: async ({ req }) => contextForToken(store, bearerToken(req)),
    }),
  );

  app.use((_req: Request, res: Response) => {
    res.status(404).json({ error: 'Not found' });
  });

  // Malformed input (bad JSON, bad percent-encoding, unexpected files) gets a clear 4xx.
  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status = statusOf(error);
    const message =
      status < 500 && error instanceof Error ? error.message : 'Internal server error';
    if (status >= 500) console.error(error);
    res.status(status).json({ error: message });
  });

  const listen = (port = 0, host = '127.0.0.1') =>
    new Promise<RunningServer>((resolve, reject) => {
      const server = createServer(app);
      server.once('error', reject);
      server.listen(port, host, () => {
        const address = server.address() as AddressInfo;
        const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        resolve({
          url: `http://${shownHost}:${address.port}`,
          close: () =>
            new Promise<void>((done, fail) => {
              server.close((error) => (error ? fail(error) : done()));
              server.closeAllConnections();
            }),
        });
      });
    });

  return { app, store, schema, listen };
}
