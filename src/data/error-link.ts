import type { ApolloLink, ErrorLike } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';
import { of, throwError } from 'rxjs';

import { UNEXPECTED_REPLY_MESSAGE } from '@/platform/timed-fetch';

import { crashReporter } from './crash-reporter';

const UNAUTHORIZED = 401;
const SERVER_FAILURE = 500;

function statusOfFailure(error: ErrorLike): number | undefined {
  if (ServerError.is(error) || ServerParseError.is(error)) return error.statusCode;
  return undefined;
}

function errorsInBody(bodyText: string): readonly GraphQLFormattedError[] {
  try {
    const body: unknown = JSON.parse(bodyText);
    if (body && typeof body === 'object' && 'errors' in body && Array.isArray(body.errors)) {
      return body.errors as GraphQLFormattedError[];
    }
  } catch {
    // A body that is not JSON carries no GraphQL errors.
  }
  return [];
}

function reportGraphqlError(error: GraphQLFormattedError): string {
  const { message, locations, path } = error;
  const { id } = error as { id?: unknown };
  return crashReporter.captureMessage(
    `[GraphQL error]: Message: ${message}, Location: ${JSON.stringify(locations ?? [])}, Path: ${(path ?? []).join(',')}`,
    { serverError: { id } },
  );
}

function reportNetworkError(text: string): string {
  return crashReporter.captureException(new Error(`[Network error]: ${text}`));
}

/**
 * Reports failed operations to the crash reporter and hands callers the report id instead of the
 * server's wording. A 401 signs the user out; 500s and failures without a status are left alone.
 */
export function createErrorLink(onUnauthorized: () => void): ApolloLink {
  return new ErrorLink(({ error, result, operation }) => {
    if (result) {
      // Apollo passes non-2xx replies of the GraphQL media type on as results: their status still
      // decides what happens.
      const response = (operation.getContext() as { response?: Response }).response;
      const status = response && response.status >= 300 ? response.status : undefined;
      if (response && status === UNAUTHORIZED) {
        onUnauthorized();
        const { errors: _dropped, ...rest } = result;
        return throwError(
          () =>
            new ServerError(`Response not successful: Received status code ${status}`, {
              response,
              bodyText: JSON.stringify(rest),
            }),
        );
      }
      if (status === SERVER_FAILURE) return;
      const errors = CombinedGraphQLErrors.is(error) ? error.errors : [];
      let lastId: string | undefined;
      errors.forEach((graphqlError) => {
        lastId = reportGraphqlError(graphqlError);
      });
      if (status !== undefined) {
        lastId = reportNetworkError(`Response not successful: Received status code ${status}`);
      }
      if (lastId === undefined || errors.length === 0) return;
      return of({ ...result, errors: [{ message: lastId }] });
    }

    const status = statusOfFailure(error);
    if (status === UNAUTHORIZED) {
      onUnauthorized();
      return;
    }
    if (status !== undefined && status !== SERVER_FAILURE) {
      if (ServerError.is(error)) errorsInBody(error.bodyText).forEach(reportGraphqlError);
      reportNetworkError(error.message);
    }
    // The user reads that the reply was wrong, not what the JSON parser said about it.
    if (ServerParseError.is(error)) {
      return throwError(() => new Error(UNEXPECTED_REPLY_MESSAGE, { cause: error }));
    }
  });
}
