/*
 * Tests the pure functions behind a deal's linked records. Nodes go through `buildAssociationMap`
 * into lists by kind, and from there either to the inputs sent to the API or to the sections shown
 * on screen. The two results differ on purpose: records without their parent are sent but not
 * shown. The sections in turn decide which kinds the sheet offers and how its search is narrowed.
 */
import type { DealAssociationRecord } from '../graphql/deal-types';
import {
  allowedTypesFor,
  buildAssociationMap,
  buildSections,
  detectDuplicates,
  optimisticallyAddAssociation,
  removeFromAssociations,
  sheetVariablesFor,
  toAssociationInputs,
} from './association-map';

/**
 * The nine fixtures have nine different ids, so the removal cases can compare ids alone without
 * naming the kind.
 */
const contact: DealAssociationRecord = { __typename: 'Contact', id: '1', fullName: 'Mia Chen' };
const listing: DealAssociationRecord = { __typename: 'Property', id: '7' };
const otherListing: DealAssociationRecord = { __typename: 'Property', id: '8' };
/**
 * Belongs to `listing` through property id 7, so it must go when that listing is removed.
 */
const contract: DealAssociationRecord = { __typename: 'Contract', id: '3', property: { id: '7' } };
const otherContract: DealAssociationRecord = {
  __typename: 'Contract',
  id: '4',
  property: { id: '8' },
};
/**
 * Has no listing, so it is kept in the map, left out of the sections and untouched when a listing
 * is removed.
 */
const orphanContract: DealAssociationRecord = { __typename: 'Contract', id: '5', property: null };
const project: DealAssociationRecord = { __typename: 'Project', id: '9' };
const stage: DealAssociationRecord = { __typename: 'ProjectStage', id: '2', project: { id: '9' } };
const orphanStage: DealAssociationRecord = { __typename: 'ProjectStage', id: '6', project: null };

/**
 * This order matches neither the map's key order nor the order of the sections, so the expected
 * lists show that both orders come from the code and not from the input.
 */
const all = [
  contact,
  listing,
  otherListing,
  contract,
  otherContract,
  orphanContract,
  project,
  stage,
  orphanStage,
];

describe('the association map', () => {
  it('sends every record list by list in key order, including those it does not show', () => {
    // Ten records go in and nine come out: `Task` has no list in the map and is dropped.
    const map = buildAssociationMap([...all, { __typename: 'Task', id: '11' }]);
    expect(toAssociationInputs(map)).toEqual([
      { recordId: '1', recordType: 'CONTACT' },
      { recordId: '3', recordType: 'CONTRACT' },
      { recordId: '4', recordType: 'CONTRACT' },
      { recordId: '5', recordType: 'CONTRACT' },
      { recordId: '9', recordType: 'PROJECT' },
      { recordId: '2', recordType: 'PROJECT_STAGE' },
      { recordId: '6', recordType: 'PROJECT_STAGE' },
      { recordId: '7', recordType: 'PROPERTY' },
      { recordId: '8', recordType: 'PROPERTY' },
    ]);
    // All eight sections are present even when empty, as ADDRESS, APPRAISAL and INVOICE are here.
    const sections = buildSections(map);
    expect(sections.map((section) => section.title)).toEqual([
      'CONTACT',
      'PROPERTY',
      'ADDRESS',
      'APPRAISAL',
      'PROJECT',
      'PROJECT STAGE',
      'CONTRACT',
      'INVOICE',
    ]);
    // Contract 5 was among the inputs above but is missing here, since it has no property to show;
    // stage 6 is left out below for want of a project.
    expect(sections.find((section) => section.title === 'CONTRACT')?.data).toEqual([
      contract,
      otherContract,
    ]);
    expect(sections.find((section) => section.title === 'PROJECT STAGE')?.data).toEqual([stage]);
  });

  // The ids that remain, in key order. Removing listing 7 also drops contract 3, while contract 4
  // of listing 8 and contract 5 without a listing stay. Removing project 9 drops stage 2 but keeps
  // stage 6.
  it.each<[string, DealAssociationRecord, string[]]>([
    ['a listing takes its contracts along', listing, ['1', '4', '5', '9', '2', '6', '8']],
    ['a project takes its stages along', project, ['1', '3', '4', '5', '6', '7', '8']],
    ['a contact goes alone', contact, ['3', '4', '5', '9', '2', '6', '7', '8']],
  ])('removing: %s', (_, record, remaining) => {
    const map = buildAssociationMap(all);
    // `removeFromAssociations` takes the record itself only out of the list under this key, so the
    // key has to match the record's kind.
    const key =
      record.__typename === 'Property'
        ? 'property'
        : record.__typename === 'Project'
          ? 'project'
          : 'contact';
    const next = removeFromAssociations(map, record, key);
    expect(toAssociationInputs(next).map((input) => input.recordId)).toEqual(remaining);
    // The map passed in still holds all nine, which proves that removal works on a copy.
    expect(toAssociationInputs(map)).toHaveLength(9);
  });

  it('finds duplicates by kind and id, and appends new records to their kind', () => {
    const map = buildAssociationMap([contact]);
    expect(detectDuplicates(map, { __typename: 'Contact', id: '1' })).toBe(true);
    // The id is the same as the contact's but the kind is not, so both may be linked to one deal.
    expect(detectDuplicates(map, { __typename: 'Invoice', id: '1' })).toBe(false);
    const next = optimisticallyAddAssociation(map, { __typename: 'Invoice', id: '1' });
    expect(toAssociationInputs(next)).toEqual([
      { recordId: '1', recordType: 'CONTACT' },
      { recordId: '1', recordType: 'INVOICE' },
    ]);
  });

  // With no project or listing, neither PROJECT_STAGE nor CONTRACT is offered. Each then appears
  // at its fixed place, not at the end.
  it.each<[string, DealAssociationRecord[], string[]]>([
    ['nothing linked', [], ['CONTACT', 'PROPERTY', 'ADDRESS', 'APPRAISAL', 'PROJECT', 'INVOICE']],
    [
      'a project',
      [project],
      ['CONTACT', 'PROPERTY', 'ADDRESS', 'APPRAISAL', 'PROJECT', 'PROJECT_STAGE', 'INVOICE'],
    ],
    [
      'a listing and a project',
      [listing, project],
      [
        'CONTACT',
        'PROPERTY',
        'ADDRESS',
        'APPRAISAL',
        'PROJECT',
        'PROJECT_STAGE',
        'CONTRACT',
        'INVOICE',
      ],
    ],
  ])('offers the sheet its kinds with %s', (_, records, types) => {
    expect(allowedTypesFor(buildSections(buildAssociationMap(records)))).toEqual(types);
  });

  it("narrows stages to the deal's projects and contracts to its listings", () => {
    const sections = buildSections(buildAssociationMap([listing, otherListing, project]));
    // Every linked parent's id is passed, in list order, so two listings give two ids.
    expect(sheetVariablesFor('PROJECT_STAGE', sections)).toEqual({ projectId: ['9'] });
    expect(sheetVariablesFor('CONTRACT', sections)).toEqual({ propertyId: ['7', '8'] });
    // A kind that depends on no parent gives null, as does having no kind chosen.
    expect(sheetVariablesFor('CONTACT', sections)).toBeNull();
    expect(sheetVariablesFor(null, sections)).toBeNull();
  });
});
