/*
 * Draws one record linked to a deal as the card for its kind, inside a row that can be swiped to
 * remove it. The row holds no list of its own: it hands the record to `onRemove` and leaves the
 * change to the caller.
 */
import { useRef } from 'react';

import type { SwipeableRowMethods } from '@/kit';
import {
  AddressCard,
  AppraisalCard,
  ContactCard,
  ContractCard,
  InvoiceCard,
  ListItem,
  ProjectCard,
  ProjectStageCard,
  PropertyCard,
  SwipeDelete,
  ThumbnailFallback,
} from '@/kit';

import type { DealAssociationRecord } from '../graphql/deal-types';

/**
 * Each case narrows `record` to the type its card takes. A kind without a case draws an "Error"
 * item instead of throwing, so the other rows still show.
 */
function AssociationCardOf({ record }: { record: DealAssociationRecord }) {
  switch (record.__typename) {
    case 'Contact':
      return <ContactCard contact={record} />;
    case 'Property':
      return <PropertyCard property={record} />;
    case 'Address':
      return <AddressCard address={record} />;
    case 'Appraisal':
      return <AppraisalCard appraisal={record} />;
    case 'Project':
      return <ProjectCard project={record} />;
    case 'ProjectStage':
      return <ProjectStageCard projectStage={record} />;
    case 'Contract':
      return <ContractCard contract={record} />;
    case 'Invoice':
      return <InvoiceCard invoice={record} />;
    default:
      return <ListItem label1="Error" image={<ThumbnailFallback icon="exclamation" />} />;
  }
}

export type DealAssociationRowProps = {
  record: DealAssociationRecord;
  onRemove: (record: DealAssociationRecord) => void;
};

/** A linked record's card; swiping it uncovers "Remove". */
export function DealAssociationRow({ record, onRemove }: DealAssociationRowProps) {
  const rowRef = useRef<SwipeableRowMethods>(null);
  return (
    <SwipeDelete
      testID={`deal-association-${record.__typename}-${record.id}`}
      swipeDeleteRef={rowRef}
      handleRemove={() => {
        // The caller is told first and the swipe closed after, so a row that stays in the list
        // does not remain open. The optional call covers a ref that is already null, as it is once
        // the row has unmounted.
        onRemove(record);
        rowRef.current?.close();
      }}
    >
      <AssociationCardOf record={record} />
    </SwipeDelete>
  );
}
