/*
 * Runs the three association builders over one set of ids and checks which records each names, and
 * in which order. The e-mail and SMS lists are compared by kind, the phone-plan list by kind and
 * id. A second test covers recipients that give no contact.
 */
import {
  emailTemplatiserAssociations,
  getAssociations,
  smsTemplatiserAssociations,
} from './templatiser-associations';

/**
 * Every id is filled, so a kind absent from a list was left out by that builder's order and not
 * for want of an id, as with the project in the SMS list.
 */
const ids = {
  addressId: 'ad',
  appraisalId: 'ap',
  contractId: 'co',
  dealId: 'de',
  inspectionId: 'in',
  invoiceId: 'iv',
  projectId: 'pj',
  propertyId: 'pr',
  potentialTenancyId: 'pt',
  agentId: 'ag',
};
const kinds = (list: { associationType: string }[]) => list.map((entry) => entry.associationType);

describe('merge context', () => {
  it('lists each composer its own way, the contact only for one single-contact group', () => {
    const single = [{ name: 'Ann', ids: ['c1'] }];
    expect(kinds(smsTemplatiserAssociations({ ...ids, recipients: single }))).toEqual([
      'ADDRESS',
      'APPRAISAL',
      'AGENT',
      'CONTACT',
      'CONTRACT',
      'INSPECTION',
      'INVOICE',
      'PROPERTY',
      'DEAL',
    ]);
    // Differs from the SMS list only in that AGENT comes before APPRAISAL.
    expect(kinds(emailTemplatiserAssociations({ ...ids, recipients: single }))).toEqual([
      'ADDRESS',
      'AGENT',
      'APPRAISAL',
      'CONTACT',
      'CONTRACT',
      'INSPECTION',
      'INVOICE',
      'PROPERTY',
      'DEAL',
    ]);
    // The contact is c9, from recipientId, although the group holds c1; the agent id is given but
    // not named.
    expect(getAssociations({ ...ids, recipients: single, recipientId: 'c9' })).toEqual([
      { associationType: 'ADDRESS', associationId: 'ad' },
      { associationType: 'APPRAISAL', associationId: 'ap' },
      { associationType: 'CONTRACT', associationId: 'co' },
      { associationType: 'DEAL', associationId: 'de' },
      { associationType: 'INSPECTION', associationId: 'in' },
      { associationType: 'INVOICE', associationId: 'iv' },
      { associationType: 'POTENTIAL_TENANCY', associationId: 'pt' },
      { associationType: 'PROJECT', associationId: 'pj' },
      { associationType: 'PROPERTY', associationId: 'pr' },
      { associationType: 'CONTACT', associationId: 'c9' },
    ]);
  });

  it.each([
    ['a bare contact id', ['c1']],
    [
      'two entries',
      [
        { name: 'Ann', ids: ['c1'] },
        { name: 'Bob', ids: ['c2'] },
      ],
    ],
    ['a group of two', [{ name: 'Both', ids: ['c1', 'c2'] }]],
  ])('names no contact for %s', (_, recipients) => {
    // No record ids are passed, so any entry here could only be a contact.
    expect(kinds(smsTemplatiserAssociations({ recipients }))).toEqual([]);
  });
});
