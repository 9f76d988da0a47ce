/*
 * Keeps a local map of a deal's linked records so that changes show before the server answers. The
 * query's records fill the map, and add and remove each derive a new map and pass it to send,
 * which shows it, sends it whole and restores the earlier one if the outcome is not ok. A
 * successful change refetches GetDeal, whose new records rebuild the map.
 */
import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import { GET_DEAL_ASSOCIATIONS_GQL, UPDATE_DEAL_ASSOCIATIONS_GQL } from '../graphql/deal-documents';
import type { DealAssociationNode, DealAssociationRecord } from '../graphql/deal-types';
import {
  type AssociationKey,
  type AssociationMap,
  type AssociationSection,
  buildAssociationMap,
  buildSections,
  detectDuplicates,
  emptyAssociationMap,
  optimisticallyAddAssociation,
  removeFromAssociations,
  toAssociationInputs,
} from './association-map';

export const ERROR_UPDATING_ASSOCIATIONS = 'Error updating associations';

const ignore = () => undefined;
/**
 * One shared array: a new [] on each render would change records each time and make the effect
 * that calls setMap run without end.
 */
const NO_NODES: readonly DealAssociationNode[] = [];

/** The deal's linked records as "GetDeal" last gave them. */
export function useDealAssociationRecords(id: string | null | undefined) {
  const result = useQuery(GET_DEAL_ASSOCIATIONS_GQL, id ? { variables: { id } } : skipToken);
  const records = result.data?.deal?.dealAssociations?.nodes ?? NO_NODES;
  return { ...result, records };
}

export type DealAssociations = {
  sections: AssociationSection[];
  /** Until the first answer. */
  loading: boolean;
  error?: ErrorLike;
  refetch: () => void;
  add: (record: DealAssociationRecord) => void;
  remove: (record: DealAssociationRecord, key: AssociationKey) => void;
};

/**
 * The deal's associations, changed at once and sent whole; a failed or refused change puts the
 * list back as it was before it.
 */
export function useDealAssociations(id: string): DealAssociations {
  const { records, data, error, refetch: refetchQuery } = useDealAssociationRecords(id);
  const [map, setMap] = useState<AssociationMap>(emptyAssociationMap);
  const saved = useRef<AssociationMap | null>(null);
  const current = useRef(map);
  // Lets add and remove read the newest map without being recreated on every change.
  current.current = map;

  useEffect(() => {
    setMap(buildAssociationMap(records));
  }, [records]);

  const { run } = useMutationRunner();

  const send = useCallback(
    (next: AssociationMap) => {
      // Must be read before the next line overwrites it, or restore would bring back the failed
      // change.
      saved.current = current.current;
      // A second change made before the next render then builds on this one.
      current.current = next;
      setMap(next);
      const restore = () => {
        if (saved.current) setMap(saved.current);
      };
      void run({
        mutation: UPDATE_DEAL_ASSOCIATIONS_GQL,
        variables: { input: { id, dealAssociations: toAssociationInputs(next) } },
        payload: (data) => data.updateDealAssociations,
        title: ERROR_UPDATING_ASSOCIATIONS,
        refetch: { types: [RecordType.DEAL], names: ['GetDeal'] },
      }).then((outcome) => {
        if (!outcome.ok) restore();
      });
    },
    [id, run],
  );

  const add = useCallback(
    (record: DealAssociationRecord) => {
      // Returning here means a duplicate sends no request.
      if (detectDuplicates(current.current, record)) return;
      send(optimisticallyAddAssociation(current.current, record));
    },
    [send],
  );

  const remove = useCallback(
    (record: DealAssociationRecord, key: AssociationKey) =>
      send(removeFromAssociations(current.current, record, key)),
    [send],
  );

  const refetch = useCallback(() => {
    // Swallows only the promise's rejection; the query still reports the failure through error.
    refetchQuery().catch(ignore);
  }, [refetchQuery]);

  const sections = useMemo(() => buildSections(map), [map]);
  // Loading stays false during a refetch, since data is already there.
  return { sections, loading: !data && !error, error, refetch, add, remove };
}
