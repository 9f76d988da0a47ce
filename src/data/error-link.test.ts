/*
 * Sends one query through the error link to a fake server end and checks what comes of it: the
 * reports that reach `crashReporter` subscribers, the calls to `onUnauthorized` and the error the
 * caller receives. `run` wires this up for one outcome and collects all three. The HTTP status
 * decides the expected result: 401 signs out, other 4xx replies are reported, and 500 or a failure
 * without a status passes through unreported.
 */
import type { ApolloLink as ApolloLinkType } from '@apollo/client';
import { ApolloLink, gql } from '@apollo/client';
import { ServerError, ServerParseError } from '@apollo/client/errors';
import { Observable, of, throwError } from 'rxjs';

import { createTestClient } from '@/test/apollo';

import type { CrashReport } from './crash-reporter';
import { crashReporter } from './crash-reporter';
import { createErrorLink } from './error-link';

const QUERY = gql`
  query Probe {
    me {
      id
    }
  }
`;

/**
 * Two errors let the tests tell the last report's id from the first. The top-level `id` of each is
 * expected back under `contexts.serverError`.
 */
const TWO_ERRORS = [
  { message: 'First failed', locations: [{ line: 2, column: 3 }], path: ['me', 'id'], id: 'e-1' },
  { message: 'Second failed', locations: [{ line: 4, column: 5 }], path: ['me'], id: 'e-2' },
];

/**
 * Whatever header is asked for, the answer is the JSON media type; only `status` varies between
 * cases.
 */
function fakeResponse(status: number): Response {
  return { status, headers: { get: () => 'application/json' } } as unknown as Response;
}

/**
 * A string body goes in as it is, so a test can supply HTML that does not parse as JSON; anything
 * else is serialised.
 */
function serverError(status: number, body: unknown): ServerError {
  return new ServerError(`Response not successful: Received status code ${status}`, {
    response: fakeResponse(status),
    bodyText: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * `status` is for replies, which carry no HTTP status themselves; a `ServerError` already holds
 * its own.
 */
type Outcome =
  { reply: ApolloLinkType.Result; status?: number } | { failure: Error; status?: number };

/** The server's side of one request: a reply (with its HTTP status) or a failure. */
function terminal(outcome: Outcome): ApolloLink {
  return new ApolloLink((operation) => {
    // The response must be in the context before the result is emitted, because the link above can
    // look at it as soon as the reply arrives.
    if (outcome.status) operation.setContext({ response: fakeResponse(outcome.status) });
    if ('reply' in outcome) return of(outcome.reply);
    return throwError(() => outcome.failure) as Observable<ApolloLinkType.Result>;
  });
}

/**
 * Resolves even when the query fails: the error is handed back as `caught`, which stays undefined
 * after a success.
 */
async function run(outcome: Outcome) {
  const onUnauthorized = jest.fn();
  const reports: CrashReport[] = [];
  // Subscribed before the query so no report is missed. The listeners live at module level, so
  // without the `unsubscribe` in `finally` this one would go on collecting reports from later
  // tests.
  const unsubscribe = crashReporter.subscribe((report) => reports.push(report));
  // Order matters: the error link comes first, so the results of the terminal link pass back
  // through it.
  const client = createTestClient({
    link: ApolloLink.from([createErrorLink(onUnauthorized), terminal(outcome)]),
  });
  let caught: unknown;
  try {
    await client.query({ query: QUERY, fetchPolicy: 'no-cache' });
  } catch (error) {
    caught = error;
  } finally {
    unsubscribe();
  }
  return { onUnauthorized, reports, caught: caught as (Error & { errors?: unknown }) | undefined };
}

describe('error link', () => {
  it('reports each GraphQL error and hands the caller the id of the last report', async () => {
    const { reports, caught, onUnauthorized } = await run({
      reply: { data: null, errors: TWO_ERRORS },
    });
    // `toEqual` on the array fixes the number and order of the reports, while `objectContaining`
    // leaves out the generated ids.
    expect(reports).toEqual([
      expect.objectContaining({
        kind: 'message',
        text: '[GraphQL error]: Message: First failed, Location: [{"line":2,"column":3}], Path: me,id',
        contexts: { serverError: { id: 'e-1' } },
      }),
      expect.objectContaining({
        kind: 'message',
        text: '[GraphQL error]: Message: Second failed, Location: [{"line":4,"column":5}], Path: me',
        contexts: { serverError: { id: 'e-2' } },
      }),
    ]);
    // The caller's two errors shrink to one whose message is the second report's id. Nothing here
    // starts the crash reporter, so ids come from its local counter, which keeps them distinct
    // even within one millisecond.
    expect(caught?.errors).toEqual([{ message: reports[1].id }]);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it.each<[string, Outcome]>([
    ['a 500 failure, whatever its body', { failure: serverError(500, { errors: TWO_ERRORS }) }],
    ['a 500 reply of the GraphQL media type', { reply: { errors: TWO_ERRORS }, status: 500 }],
    ['a failure without any HTTP status', { failure: new TypeError('Network request failed') }],
  ])('reports nothing for %s and passes it on', async (_name, outcome) => {
    const { reports, caught, onUnauthorized } = await run(outcome);
    expect(reports).toEqual([]);
    expect(onUnauthorized).not.toHaveBeenCalled();
    // A failure must keep its own message. For the reply, `toContain` is enough, since the
    // combined error's text may name both messages.
    const expectedMessage = 'failure' in outcome ? outcome.failure.message : 'First failed';
    expect(caught?.message).toContain(expectedMessage);
  });

  it.each<[string, Outcome]>([
    ['a 401 failure', { failure: serverError(401, { errors: TWO_ERRORS }) }],
    ['a 401 reply of the GraphQL media type', { reply: { errors: TWO_ERRORS }, status: 401 }],
  ])('signs out on %s, reports nothing and still fails the caller', async (_name, outcome) => {
    const { reports, caught, onUnauthorized } = await run(outcome);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
    // This holds for the reply case too: GraphQL errors sent with a 401 reach the caller as a
    // `ServerError`, without their messages.
    expect(ServerError.is(caught)).toBe(true);
    expect(caught?.message).not.toContain('First failed');
  });

  it('reports the GraphQL errors and the failure of another 4xx reply', async () => {
    // One GraphQL error in the body plus the failure itself makes two reports, the message before
    // the exception.
    const failure = serverError(403, { errors: [TWO_ERRORS[0]] });
    const { reports, caught } = await run({ failure });
    expect(reports.map(({ kind, text }) => ({ kind, text }))).toEqual([
      {
        kind: 'message',
        text: '[GraphQL error]: Message: First failed, Location: [{"line":2,"column":3}], Path: me,id',
      },
      {
        kind: 'exception',
        text: '[Network error]: Response not successful: Received status code 403',
      },
    ]);
    // `toBe` demands the same object: the failure is reported but not wrapped or replaced.
    expect(caught).toBe(failure);
  });

  it('reports a 4xx failure whose body is not JSON as an exception only', async () => {
    // HTML yields no GraphQL errors to list, which leaves only the failure itself to report.
    const { reports } = await run({ failure: serverError(404, '<html>Not found</html>') });
    expect(reports.map(({ kind }) => kind)).toEqual(['exception']);
  });

  it('replaces GraphQL errors of a 4xx reply of the GraphQL media type by the last report', async () => {
    const { reports, caught } = await run({ reply: { errors: TWO_ERRORS }, status: 400 });
    expect(reports.map(({ kind }) => kind)).toEqual(['message', 'message', 'exception']);
    // Two messages and one exception make three reports, so the last id is at index 2, the
    // exception's.
    expect(caught?.errors).toEqual([{ message: reports[2].id }]);
  });

  it('says a reply the parser could not read was unexpected, and reports it', async () => {
    // The status is 200, so here the unreadable body alone, not the status, leads to the report.
    const failure = new ServerParseError(new SyntaxError('Unexpected token < in JSON'), {
      response: fakeResponse(200),
      bodyText: '<html>Sign in</html>',
    });
    const { reports, caught } = await run({ failure });
    expect(reports.map(({ kind }) => kind)).toEqual(['exception']);
    expect(caught?.message).toBe('The server sent an unexpected reply');
  });

  it('passes data through untouched', async () => {
    // `run` keeps only the error, so this case builds its own client to look at the data.
    const onUnauthorized = jest.fn();
    const client = createTestClient({
      link: ApolloLink.from([
        createErrorLink(onUnauthorized),
        terminal({ reply: { data: { me: { __typename: 'User', id: '1' } } } }),
      ]),
    });
    const { data } = await client.query({ query: QUERY });
    expect(data).toEqual({ me: { __typename: 'User', id: '1' } });
  });
});
