/*
 * Tests the form's plain functions without rendering anything. They follow a deal through the
 * form: a loaded record or a user's defaults become form values, the values are validated, and the
 * differences from a snapshot become the attributes to send. Links to other records travel
 * separately, as association inputs. The snapshot comparison is by identity, so several cases
 * depend on which objects are reused and which are built anew.
 */
import { PermissionType } from '@/domain';

import type { DealRecord } from '../graphql/deal-types';
import { buildDealAttributes, dealPermissionInput } from './build-deal-attributes';
import {
  associationInputs,
  DEAL_FORM_DEFAULTS,
  type DealFormValues,
  dealToForm,
  getTotalAssociations,
  initialDealValues,
  keepAmong,
  listingContractIds,
} from './deal-form-values';
import { dealFormErrors } from './deal-validation';

/**
 * Owner of the loaded deal and the current user in the calls below, so the cases about sharing
 * with oneself compare equal ids.
 */
const ME = 'user-1';
/**
 * Lays the overrides over the defaults one level deep: a permission or list passed in replaces the
 * whole default.
 */
const values = (over: Partial<DealFormValues> = {}): DealFormValues => ({
  ...DEAL_FORM_DEFAULTS,
  ...over,
});

/**
 * The links are mixed on purpose. The two contacts stand apart, the Task has no list in the form,
 * and the contract comes before the project stage although the form order is the other way round.
 */
const LOADED: DealRecord = {
  id: 'deal-1',
  name: 'Harbourside acquisition',
  closeDate: '2025-07-01T00:00:00Z',
  dealValue: 1234.5,
  permission: {
    permissionType: 'SELECT',
    user: { id: ME },
    allowedUsers: [{ id: 'user-2', firstName: 'A', lastName: 'B' }],
    allowedTeams: [],
    allowedOffices: [{ id: 'office-1', name: 'Sydney' }],
  },
  pipelineStage: {
    id: 'stage-1',
    name: 'Lead',
    pipeline: { id: 'pipe-1', name: 'Sales', pipelineStages: [{ id: 'stage-1', name: 'Lead' }] },
  },
  dealAssociations: {
    nodes: [
      { __typename: 'Contact', id: 'c1', fullName: 'Ann' },
      { __typename: 'Task', id: 't1' },
      { __typename: 'Property', id: 'p1', listingContracts: { nodes: [{ id: 'k1' }] } },
      { __typename: 'Contract', id: 'k1' },
      { __typename: 'ProjectStage', id: 's1' },
      { __typename: 'Contact', id: 'c2', fullName: 'Bob' },
    ],
  },
};

describe('dealToForm', () => {
  it('sorts the links into their lists and reads value, sharing and stage', () => {
    const form = dealToForm(LOADED);
    // Records keep their order within a kind, even with other kinds between them.
    expect(form.contacts.map((record) => record.id)).toEqual(['c1', 'c2']);
    expect(form.properties.map((record) => record.id)).toEqual(['p1']);
    expect(form.contracts.map((record) => record.id)).toEqual(['k1']);
    expect(form.projectStages.map((record) => record.id)).toEqual(['s1']);
    // A kind with no links gives an empty list and not undefined.
    expect(form.invoices).toEqual([]);
    expect(form).toMatchObject({
      name: 'Harbourside acquisition',
      dealValue: '1234.5',
      permission: {
        userId: ME,
        permissionType: 'SELECT',
        allowedUsers: ['user-2'],
        allowedTeams: [],
        allowedOffices: ['office-1'],
      },
      pipeline: { id: 'pipe-1', name: 'Sales' },
      pipelineStage: { id: 'stage-1', name: 'Lead' },
    });
    expect(dealToForm({ ...LOADED, dealValue: null }).dealValue).toBeNull();
    // Zero is a real value and must not be taken for a missing one, as a plain truthiness check
    // would do.
    expect(dealToForm({ ...LOADED, dealValue: 0 }).dealValue).toBe('0');
  });

  it('gives association inputs kind by kind in the form order', () => {
    // The project stage s1 moves ahead of contract k1, although the record lists them the other
    // way round. The Task is absent because no form list holds it.
    expect(associationInputs(dealToForm(LOADED))).toEqual([
      { recordId: 'c1', recordType: 'CONTACT' },
      { recordId: 'c2', recordType: 'CONTACT' },
      { recordId: 'p1', recordType: 'PROPERTY' },
      { recordId: 's1', recordType: 'PROJECT_STAGE' },
      { recordId: 'k1', recordType: 'CONTRACT' },
    ]);
  });
});

describe('a new deal', () => {
  const user = {
    id: ME,
    defaultDealsPermission: PermissionType.SELECT,
    sharedWithForDeal: [
      { offices: [{ id: 'office-1' }], teams: [{ id: 'team-1' }], users: [{ id: 'user-2' }] },
    ],
  };

  it("starts with the user's sharing for deals and lays the preset over the defaults", () => {
    const pipeline = { id: 'pipe-1', name: 'Sales', pipelineStages: [] };
    const form = initialDealValues(user, true, {
      pipeline,
      pipelineStage: { id: 'stage-9', name: 'Won' },
      contacts: [{ __typename: 'Contact', id: 'c1' }],
    });
    expect(form.permission).toEqual({
      userId: ME,
      permissionType: 'SELECT',
      allowedUsers: ['user-2'],
      allowedTeams: ['team-1'],
      allowedOffices: ['office-1'],
    });
    // Checks identity: the preset pipeline is passed on as it is, not copied.
    expect(form.pipeline).toBe(pipeline);
    expect(form.contacts).toEqual([{ __typename: 'Contact', id: 'c1' }]);
    expect(form.properties).toEqual([]);
    // Without a default permission the new deal falls back to EVERYONE, and the users from the
    // sharing list are left out as well.
    expect(
      initialDealValues({ ...user, defaultDealsPermission: null }, true, undefined).permission,
    ).toMatchObject({ permissionType: 'EVERYONE', allowedUsers: [] });
  });

  it('sends every preset or typed field and always the sharing', () => {
    const form = initialDealValues(user, true, {
      pipelineStage: { id: 'stage-9', name: 'Won' },
    });
    // Comparing with the defaults makes the preset stage and the typed name count as changes,
    // while the close date and value still equal the defaults and are left out. The sharing is
    // sent because its object is not the default one.
    expect(buildDealAttributes({ ...form, name: 'A deal' }, DEAL_FORM_DEFAULTS, ME)).toEqual({
      name: 'A deal',
      pipelineStageId: 'stage-9',
      permission: form.permission,
    });
  });
});

describe('buildDealAttributes for an edited deal', () => {
  // Taken once and reused by the cases below, so fields that a case does not change are the very
  // same objects on both sides.
  const snapshot = dealToForm(LOADED);

  it('sends nothing for an unchanged form', () => {
    // Holds because both arguments are one object. A permission with equal content but built anew
    // would count as changed and be sent.
    expect(buildDealAttributes(snapshot, snapshot, ME)).toEqual({});
  });

  // The last two rows send nothing because of what the attributes hold: a pipeline is known to the
  // server through its stage's id, and linked records are not among the attributes.
  it.each([
    ['an emptied value as null', { dealValue: '' }, { dealValue: null }],
    ['a value as a number', { dealValue: '12.' }, { dealValue: 12 }],
    ['a cleared close date as null', { closeDate: null }, { closeDate: null }],
    [
      'a new stage by its id',
      { pipelineStage: { id: 'stage-2', name: 'Won' } },
      { pipelineStageId: 'stage-2' },
    ],
    ['the pipeline alone as nothing', { pipeline: { id: 'pipe-2', name: 'Other' } }, {}],
    ['a changed list as nothing', { contacts: [] }, {}],
  ])('sends %s', (_, change, expected) => {
    expect(buildDealAttributes({ ...snapshot, ...change }, snapshot, ME)).toEqual(expected);
  });

  it('sends a picked close date with the local offset', () => {
    const sent = buildDealAttributes(
      { ...snapshot, closeDate: '2025-08-01T02:00:00.000Z' },
      snapshot,
      ME,
    ).closeDate as string;
    // The pattern asks for a numeric offset and no fraction of a second, so a date ending in Z
    // would fail.
    expect(sent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Offsets vary with the zone the tests run in, so the instant is compared instead. At +10:00
    // the text would be 2025-08-01T12:00:00+10:00, the same moment as 02:00 UTC.
    expect(Date.parse(sent)).toBe(Date.parse('2025-08-01T02:00:00.000Z'));
  });
});

describe('dealPermissionInput', () => {
  // Teams and offices stay empty since the rule under test looks only at the type and the users.
  const sharing = (permissionType: PermissionType, allowedUsers: string[]) => ({
    userId: ME,
    permissionType,
    allowedUsers,
    allowedTeams: [],
    allowedOffices: [],
  });

  // Only EXCLUSIVE with the user as the sole entry becomes SELECT. An empty list has length 0 and
  // a list with 'x' has length 2, so both stay EXCLUSIVE, and the other types pass through even
  // with the user alone.
  it.each([
    ['EXCLUSIVE with only the user', 'SELECT', sharing(PermissionType.EXCLUSIVE, [ME])],
    ['EXCLUSIVE with nobody listed', 'EXCLUSIVE', sharing(PermissionType.EXCLUSIVE, [])],
    ['EXCLUSIVE with another too', 'EXCLUSIVE', sharing(PermissionType.EXCLUSIVE, [ME, 'x'])],
    ['SELECT with only the user', 'SELECT', sharing(PermissionType.SELECT, [ME])],
    ['EVERYONE', 'EVERYONE', sharing(PermissionType.EVERYONE, [ME])],
  ])('sends %s as %s', (_, expected, permission) => {
    expect(dealPermissionInput(permission, ME).permissionType).toBe(expected);
  });
});

describe('validation', () => {
  // Two decimals pass and a third is refused. A trailing dot passes, so no message appears halfway
  // through typing 12.34. Empty and null pass too, as a deal needs no value.
  it.each([
    ['12.345', 'Only enter valid price'],
    ['12.34', undefined],
    ['12.', undefined],
    ['', undefined],
    [null, undefined],
  ])('a value of %p gives %p', (dealValue, message) => {
    expect(dealFormErrors(values({ dealValue })).dealValue).toBe(message);
  });

  it('asks for a name, then a pipeline before a stage, then the stage', () => {
    // Without a pipeline the stage's message points to the pipeline first, because there is no
    // stage to choose from yet.
    expect(dealFormErrors(values())).toMatchObject({
      name: 'Name required',
      pipelineStage: 'Select a pipeline first',
    });
    const pipeline = { id: 'pipe-1', name: 'Sales' };
    expect(dealFormErrors(values({ name: 'A', pipeline })).pipelineStage).toBe(
      'Pipeline stage required',
    );
    // The complete case: name, pipeline and stage are all that validation asks for.
    expect(
      dealFormErrors(values({ name: 'A', pipeline, pipelineStage: { id: 's', name: 'Lead' } })),
    ).toEqual({});
  });
});

describe('associations preview and cascades', () => {
  const record = (id: string) => ({ __typename: 'Contact', id });

  it.each([
    [0, ''],
    [1, '1 association'],
    [3, '3 associations'],
  ])('%i records read %p', (count, text) => {
    // Spreads the records over two lists so that the total has to add them up: 3 becomes two
    // contacts and one invoice, 1 becomes a single contact, and 0 leaves both empty.
    const contacts = Array.from({ length: Math.min(count, 2) }, (_, at) => record(`c${at}`));
    const invoices = count > 2 ? [{ __typename: 'Invoice', id: 'i1' }] : [];
    expect(getTotalAssociations(values({ contacts, invoices }))).toBe(text);
  });

  it('keeps only the contracts of the chosen listings, from either shape of listing', () => {
    // The same contracts arrive under two names, contracts here and listingContracts on the next
    // record, and the helper has to read either.
    const fromList = { __typename: 'Property', id: 'p1', contracts: { nodes: [{ id: 'k1' }] } };
    const fromDeal = {
      __typename: 'Property',
      id: 'p2',
      listingContracts: { nodes: [{ id: 'k2' }] },
    };
    expect([fromList, fromDeal].flatMap(listingContractIds)).toEqual(['k1', 'k2']);
    // Built as contacts by the helper above, which does no harm because keepAmong goes by id.
    const contracts = [record('k1'), record('k2')];
    expect(keepAmong(contracts, listingContractIds(fromDeal)).map((kept) => kept.id)).toEqual([
      'k2',
    ]);
    expect(keepAmong(contracts, [])).toEqual([]);
    // When nothing is dropped the same array comes back, so code that compares by identity sees no
    // change.
    expect(keepAmong(contracts, ['k1', 'k2'])).toBe(contracts);
  });
});
