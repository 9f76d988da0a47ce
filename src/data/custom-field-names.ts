import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { CustomFieldNameModel } from '@/domain';
import { showAlert } from '@/platform/alert';

/** A custom-field definition of the account, without a value. */
export type CustomFieldName = {
  id: string;
  key: string;
  name: string;
  fieldType: string;
  allowedValues: string[] | null;
};

export type GetCustomFieldNamesData = { customFieldNames: CustomFieldName[] | null };
export type GetCustomFieldNamesVariables = { model?: CustomFieldNameModel[] | null };

export const GET_CUSTOM_FIELD_NAMES_GQL: TypedDocumentNode<
  GetCustomFieldNamesData,
  GetCustomFieldNamesVariables
> = gql`
  query GetCustomFieldNames($model: [CustomFieldNameModelEnum!]) {
    customFieldNames(model: $model) {
      id
      key
      name
      fieldType
      allowedValues
    }
  }
`;

/** The alert text of a failed load. */
export function customFieldNamesErrorMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `error loading custom field names: ${text}`;
}

/**
 * The custom-field definitions a new record of this kind starts with. A failure
 * shows the "Error" alert and gives null, so the form keeps what it had.
 */
export async function loadCustomFieldNames(
  client: ApolloClient,
  model: CustomFieldNameModel,
): Promise<CustomFieldName[] | null> {
  try {
    const { data } = await client.query({
      query: GET_CUSTOM_FIELD_NAMES_GQL,
      variables: { model: [model] },
      fetchPolicy: 'network-only',
    });
    if (!data) throw new Error('No custom field names came back');
    return data.customFieldNames ?? [];
  } catch (error) {
    showAlert('Error', customFieldNamesErrorMessage(error));
    return null;
  }
}
