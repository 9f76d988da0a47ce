import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { skipToken } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { RecordType, type RefetchSpec, useMutationRunner } from '@/data';
import { showAlert } from '@/platform/alert';

import { type ContactRelation, GET_CONTACT_GQL } from '../../graphql/contact-queries';
import {
  CREATE_RELATIONSHIP_GQL,
  DESTROY_RELATIONSHIP_GQL,
  type RelationshipAttributes,
} from '../graphql/contact-tab-queries';
import { RelationshipType } from './relationship-types';

export type RelatedContactFormValues = {
  contact: string | null;
  relationshipType: RelationshipType;
  note: string | null;
};

export const EMPTY_RELATED_CONTACT_FORM: RelatedContactFormValues = {
  contact: null,
  relationshipType: RelationshipType.ASSOCIATE,
  note: null,
};

export const REMOVE_RELATIONSHIP_QUESTION =
  'Are you sure you want to remove this contact relationship?';

/** The attributes of a new relationship; keys without a value are left out. */
export function relationshipAttributes({
  id,
  form,
}: {
  id: string;
  form: RelatedContactFormValues;
}): RelationshipAttributes {
  return {
    contact1Id: id,
    ...(form.contact ? { contact2Id: form.contact } : {}),
    relationshipType: form.relationshipType,
    ...(form.note ? { note: form.note } : {}),
  };
}

/**
 * What a relationship change touched: the contacts shown now, and the other contact of the
 * relationship, so it shows it (or stops showing it) from its side.
 */
function relationshipChange(id: string, other: string | null | undefined): RefetchSpec {
  return {
    types: [RecordType.CONTACT],
    names: ['GetContact'],
    queries: other && other !== id ? [{ query: GET_CONTACT_GQL, variables: { id: other } }] : [],
  };
}

/** `onCancel` runs when the user keeps the relationship, so the swiped row can close again. */
export type RelationshipDelete = (
  relationshipId: string,
  otherContactId: string,
  onCancel?: () => void,
) => void;

/** Removal of a relationship, after the user confirms it. */
export function useRelationshipDelete(id: string): { delete_: RelationshipDelete } {
  const { run } = useMutationRunner();
  const delete_ = useCallback<RelationshipDelete>(
    (relationshipId, otherContactId, onCancel) => {
      const remove = async () => {
        await run({
          mutation: DESTROY_RELATIONSHIP_GQL,
          variables: { input: { id: relationshipId } },
          payload: (data) => data.destroyContactRelationship,
          title: 'Error deleting contact relationship',
          refetch: relationshipChange(id, otherContactId),
          awaitRefetch: true,
        });
      };
      showAlert(
        '',
        REMOVE_RELATIONSHIP_QUESTION,
        [
          { text: 'CANCEL', style: 'cancel', onPress: onCancel },
          { text: 'OK', style: 'destructive', onPress: () => void remove() },
        ],
        { cancelable: false },
      );
    },
    [id, run],
  );
  return { delete_ };
}

type Readable = Omit<ContactRelation, 'contact'> & { contact: ContactRelation['contact'] | null };

export type RelatedContactsState = {
  /** The entries whose other contact could be read. */
  relatedContacts: ContactRelation[];
  delete_: RelationshipDelete;
  loading: boolean;
  error?: ErrorLike;
  /** True while an add is being saved. */
  adding: boolean;
  add: () => Promise<void>;
  refetch: () => void;
};

/**
 * The contact's relationships, with add and remove. An add whose reply holds errors shows them
 * and keeps the form, so nothing the user entered is lost; `callback` runs after a completed add.
 */
export function useRelatedContacts(
  id: string,
  form: RelatedContactFormValues,
  callback: () => void,
): RelatedContactsState {
  const result = useQuery(GET_CONTACT_GQL, id ? { variables: { id } } : skipToken);
  const { run } = useMutationRunner();
  const { delete_ } = useRelationshipDelete(id);
  const [adding, setAdding] = useState(false);
  // Set at once, before the button redraws, so a second tap in the same moment adds nothing.
  const inFlight = useRef(false);

  const contact = result.data?.data;
  const relatedContacts = useMemo(
    () =>
      // The other contact may be one the user cannot read: such entries are left out.
      ((contact?.relatedContacts ?? []) as Readable[]).filter(
        (entry): entry is ContactRelation => !!entry.contact,
      ),
    [contact],
  );

  const add = useCallback(async () => {
    if (!form.contact || inFlight.current) return;
    inFlight.current = true;
    setAdding(true);
    try {
      const outcome = await run({
        mutation: CREATE_RELATIONSHIP_GQL,
        variables: { input: { attributes: relationshipAttributes({ id, form }) } },
        payload: (data) => data.createContactRelationship,
        title: 'Error saving related contact',
        refetch: relationshipChange(id, form.contact),
        awaitRefetch: true,
      });
      if (outcome.ok) callback();
    } finally {
      inFlight.current = false;
      setAdding(false);
    }
  }, [callback, run, form, id]);

  const { refetch: refetchQuery } = result;
  const refetch = useCallback(() => {
    refetchQuery().catch(() => undefined);
  }, [refetchQuery]);

  return {
    relatedContacts,
    delete_,
    loading: result.loading && !contact,
    error: contact ? undefined : result.error,
    adding,
    add,
    refetch,
  };
}
