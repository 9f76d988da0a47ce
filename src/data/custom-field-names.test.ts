/*
 * Checks the custom-field query's text and how its loader turns a reply or a failure into a
 * result. A fake client with only a `query` mock stands in for Apollo, so no request leaves the
 * test. Failures are judged by two things together: the null result and the alert text.
 */
import type { ApolloClient } from '@apollo/client';
import { getOperationAST, print } from 'graphql';

import { showAlert } from '@/platform/alert';

import { GET_CUSTOM_FIELD_NAMES_GQL, loadCustomFieldNames } from './custom-field-names';

const definition = {
  id: '1',
  key: 'pets',
  name: 'Pets',
  fieldType: 'TEXT',
  allowedValues: ['Yes', 'No'],
};

/**
 * The cast hides that every other client member is absent; a loader that called one would fail
 * here.
 */
function clientWith(query: jest.Mock): ApolloClient {
  return { query } as unknown as ApolloClient;
}

it('asks for the definitions of the given kinds by the API enum', () => {
  const operation = getOperationAST(GET_CUSTOM_FIELD_NAMES_GQL);
  expect(operation?.name?.value).toBe('GetCustomFieldNames');
  expect(print(GET_CUSTOM_FIELD_NAMES_GQL)).toContain(
    'query GetCustomFieldNames($model: [CustomFieldNameModelEnum!])',
  );
  expect(print(GET_CUSTOM_FIELD_NAMES_GQL)).toContain('customFieldNames(model: $model)');
});

describe('loadCustomFieldNames', () => {
  const alert = jest.mocked(showAlert);
  // `jest.mocked` changes only the type, so `showAlert` must already be a mock. Clearing it keeps
  // one test's alert from counting in the next.
  beforeEach(() => alert.mockClear());

  it('gives the definitions for one record kind', async () => {
    const query = jest.fn().mockResolvedValue({ data: { customFieldNames: [definition] } });
    await expect(loadCustomFieldNames(clientWith(query), 'CONTACT')).resolves.toEqual([definition]);
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { model: ['CONTACT'] } }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  // A reply without data throws inside the loader's own `try`, so it ends in the same `catch` as a
  // rejected request.
  it.each([
    ['a failed request', jest.fn().mockRejectedValue(new Error('boom')), 'boom'],
    ['a reply without data', jest.fn().mockResolvedValue({}), 'No custom field names came back'],
  ])('shows the alert and gives null for %s', async (_case, query, text) => {
    await expect(loadCustomFieldNames(clientWith(query), 'ADDRESS')).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', `error loading custom field names: ${text}`);
  });
});
