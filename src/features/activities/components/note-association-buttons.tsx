/*
 * Turns the records linked to a note into a column of cards under one heading, or renders nothing
 * when there are no links. The first entry of each list stands for its kind, and some cards also
 * depend on another kind being linked.
 */
import { View } from 'react-native';

import {
  AddressCard,
  AppraisalCard,
  ContactCard,
  ContractCard,
  DealCard,
  Header,
  InspectionCard,
  InvoiceCard,
  ProjectCard,
  ProjectStageCard,
  PropertyCard,
} from '@/kit';

import type { NoteRecord } from '../graphql/note-queries';

export type NoteAssociationButtonsProps = { note: NoteRecord };

/**
 * The literal names let the compiler check note[list] against NoteRecord. A new kind of link
 * belongs here as well as in the cards below, or a note with only that link would render nothing.
 */
const LINK_LISTS = [
  'contacts',
  'properties',
  'addresses',
  'appraisals',
  'contracts',
  'inspections',
  'deals',
  'projects',
  'projectStages',
  'invoices',
] as const;

/** One card per kind of linked record, each opening that record. */
export function NoteAssociationButtons({ note }: NoteAssociationButtonsProps) {
  if (!LINK_LISTS.some((list) => (note[list]?.length ?? 0) > 0)) return null;
  // An empty list yields undefined, which the card conditions below test. With two contacts, only
  // the first gets a card.
  const [contact] = note.contacts;
  const [property] = note.properties;
  const [address] = note.addresses;
  const [appraisal] = note.appraisals;
  const [project] = note.projects;
  const [projectStage] = note.projectStages;
  const [contract] = note.contracts;
  const [invoice] = note.invoices;
  const [inspection] = note.inspections;
  const [deal] = note.deals;
  return (
    <View testID="note-associations">
      <Header label="ASSOCIATIONS" />
      {contact ? <ContactCard contact={contact} /> : null}
      {property ? <PropertyCard property={property} /> : null}
      {address ? <AddressCard address={address} /> : null}
      {appraisal ? <AppraisalCard appraisal={appraisal} /> : null}
      {project ? <ProjectCard project={project} /> : null}
      {projectStage && project ? <ProjectStageCard projectStage={projectStage} /> : null}
      {contract && property ? <ContractCard contract={contract} /> : null}
      {invoice ? <InvoiceCard invoice={invoice} /> : null}
      {inspection && property ? <InspectionCard inspection={inspection} /> : null}
      {deal ? <DealCard deal={deal} /> : null}
    </View>
  );
}
