/*
 * Turns the records linked to a task into cards, at most one per kind, in a fixed order. It only
 * picks and decides: the cards themselves come from the shared component kit and get the record as
 * their single prop. A kind without a record leaves no gap, and a task without links renders
 * nothing.
 */
import { COMPONENT_KIT } from '@/kit';

import type { TaskNode } from '../graphql/task-documents';

export type TaskAssociationButtonsProps = { task: TaskNode };

/**
 * A card for the first record of each kind. Stages, contracts and inspections need the project
 * or listing they belong to, so they show only beside one.
 */
export function TaskAssociationButtons({ task }: TaskAssociationButtonsProps) {
  const cards = COMPONENT_KIT.associationButtons;
  // Destructuring takes element 0, so contacts [A, B] give A and an empty list gives `undefined`,
  // which hides the card. The lists themselves must not be null.
  const [contact] = task.contacts;
  const [property] = task.properties;
  const [address] = task.addresses;
  const [appraisal] = task.appraisals;
  const [project] = task.projects;
  const [projectStage] = task.projectStages;
  const [contract] = task.contracts;
  const [invoice] = task.invoices;
  const [inspection] = task.inspections;
  const [deal] = task.deals;
  return (
    <>
      {contact ? <cards.contact contact={contact} /> : null}
      {property ? <cards.property property={property} /> : null}
      {address ? <cards.address address={address} /> : null}
      {appraisal ? <cards.appraisal appraisal={appraisal} /> : null}
      {project ? <cards.project project={project} /> : null}
      {projectStage && project ? <cards.projectStage projectStage={projectStage} /> : null}
      {contract && property ? <cards.contract contract={contract} /> : null}
      {invoice ? <cards.invoice invoice={invoice} /> : null}
      {inspection && property ? <cards.inspection inspection={inspection} /> : null}
      {deal ? <cards.deal deal={deal} /> : null}
    </>
  );
}
