import { COMPONENT_KIT } from '@/kit';

import type { EventRecord } from '../graphql/event-documents';

export type EventAssociation =
  | EventRecord['addresses'][number]
  | EventRecord['appraisals'][number]
  | EventRecord['contacts'][number]
  | EventRecord['deals'][number]
  | EventRecord['properties'][number]
  | EventRecord['potentialTenancies'][number];

/** The card of one linked record, by its type; kinds without a card draw nothing. */
export function EventAssociationButton({ association }: { association: EventAssociation }) {
  const cards = COMPONENT_KIT.associationButtons;
  const testID = `event-association-${association.__typename ?? 'record'}-${association.id}`;
  switch (association.__typename) {
    case 'Address':
      return <cards.address address={association} testID={testID} />;
    case 'Appraisal':
      return <cards.appraisal appraisal={association} testID={testID} />;
    case 'Contact':
      return <cards.contact contact={association} testID={testID} />;
    case 'Deal':
      return <cards.deal deal={association} testID={testID} />;
    case 'Property':
      return <cards.property property={association} testID={testID} />;
    default:
      return null;
  }
}

/** The linked records in the order the view lists them: addresses, appraisals, contacts, deals, listings. */
export function eventAssociations(event: EventRecord): EventAssociation[] {
  return [
    ...event.addresses,
    ...event.appraisals,
    ...event.contacts,
    ...event.deals,
    ...event.properties,
  ];
}
