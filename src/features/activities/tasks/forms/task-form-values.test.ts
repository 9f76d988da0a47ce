/*
 * Checks the pure steps between a task and what is sent for it, without rendering anything. A new
 * task starts from `newTaskForm` and an existing one from `taskToForm`; `buildTaskAttributes` then
 * compares the values with a snapshot, or takes null for a new task. The expected results pin down
 * the default due date and sharing, the order of the association pairs, and which fields an edit
 * leaves out.
 */
import type { TaskNode } from '../graphql/task-documents';
import { buildTaskAttributes } from './build-task-attributes';
import {
  defaultDueDate,
  getAssociationsCount,
  newTaskForm,
  type TaskFormValues,
  taskToForm,
} from './task-form-values';

/**
 * A user with a default sharing: one user and one team, no office. The tests read it back as plain
 * id lists.
 */
const me = {
  id: '101',
  defaultTasksPermission: 'SELECT' as const,
  sharedWithForTask: [{ users: [{ id: '102' }], teams: [{ id: '11' }], offices: [] }],
};

/**
 * Written out by hand, not derived from `TASK_ASSOCIATIONS`, so that reordering that table makes a
 * test fail.
 */
const ORDER = [
  'CONTACT',
  'PROPERTY',
  'APPRAISAL',
  'INSPECTION',
  'ADDRESS',
  'PROJECT',
  'PROJECT_STAGE',
  'CONTRACT',
  'INVOICE',
  'DEAL',
];

/**
 * A task without any links; a test overrides just the lists it is about.
 */
function task(overrides: Partial<TaskNode> = {}): TaskNode {
  return {
    id: '30001',
    body: 'Call back',
    dueDate: '2025-06-04T08:00:00.000Z',
    completedAt: null,
    createdAt: '2025-06-01T00:00:00.000Z',
    updatedAt: '2025-06-01T00:00:00.000Z',
    group: 'UPCOMING',
    permission: {
      permissionType: 'EXCLUSIVE',
      user: { id: '101', firstName: 'Olivia', lastName: 'Bennett' },
      allowedUsers: [],
      allowedTeams: [],
      allowedOffices: [],
    },
    contacts: [],
    properties: [],
    addresses: [],
    appraisals: [],
    contracts: [],
    inspections: [],
    projects: [],
    projectStages: [],
    invoices: [],
    deals: [],
    ...overrides,
  };
}

describe('a new task', () => {
  it('is due two days ahead at 8:00 local time', () => {
    // Months count from zero, so this is 30 June 2025 at 17:45. Day 30 + 2 = 32 rolls over to 2
    // July, which is month 6 below, and the time of day is dropped for 8:00.
    const due = new Date(defaultDueDate(new Date(2025, 5, 30, 17, 45)));
    expect([
      due.getFullYear(),
      due.getMonth(),
      due.getDate(),
      due.getHours(),
      due.getMinutes(),
    ]).toEqual([2025, 6, 2, 8, 0]);
    // Hours and minutes stay open in the pattern because the UTC time depends on the machine's
    // time zone; seconds and milliseconds are zero.
    expect(defaultDueDate()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  });

  it('starts with the record it was opened from, owned by the user with the default sharing', () => {
    const values = newTaskForm(me, { id: '1001', type: 'CONTACT' });
    expect(values).toMatchObject({
      body: '',
      contact: '1001',
      property: null,
      completedAt: null,
      permission: {
        userId: '101',
        permissionType: 'SELECT',
        allowedUsers: ['102'],
        allowedTeams: ['11'],
        allowedOffices: [],
      },
    });
  });

  it.each([
    ['PROPERTY', 'property'],
    ['ADDRESS', 'address'],
    ['APPRAISAL', 'appraisal'],
    ['DEAL', 'deal'],
  ])('links a %s to the %s field', (type, field) => {
    expect(newTaskForm(me, { id: '9', type })[field as keyof TaskFormValues]).toBe('9');
  });

  it('takes a contract with its listing, and shares with everyone without a default', () => {
    // The fourth argument is the listing's id, which the caller has to look up, as the association
    // itself holds just the contract's id. This user has no default permission, which leads to
    // EVERYONE.
    const values = newTaskForm({ id: '101' }, { id: '9001', type: 'CONTRACT' }, new Date(), '7003');
    expect(values).toMatchObject({ contract: '9001', property: '7003' });
    expect(values.permission).toEqual({
      userId: '101',
      permissionType: 'EVERYONE',
      allowedUsers: [],
      allowedTeams: [],
      allowedOffices: [],
    });
  });

  it('sends all four fields and the ten associations in the fixed order', () => {
    const values = newTaskForm(me, { id: '1001', type: 'CONTACT' });
    // The null snapshot marks a new task: there is nothing to compare with, so even an unchanged
    // field such as `completedAt: null` is sent.
    const attributes = buildTaskAttributes({ ...values, body: 'Ring' }, null);
    expect(attributes.associations.map((pair) => pair.associationType)).toEqual(ORDER);
    expect(attributes.associations[0]).toEqual({
      associationType: 'CONTACT',
      associationId: '1001',
    });
    expect(attributes.associations.slice(1).every((pair) => pair.associationId === null)).toBe(
      true,
    );
    expect(Object.keys(attributes).sort()).toEqual(
      ['associations', 'body', 'completedAt', 'dueDate', 'permission'].sort(),
    );
  });
});

describe('an edited task', () => {
  // Five linked records of three kinds, two of them with a further record that the form cannot
  // show.
  const loaded = task({
    contacts: [
      { id: '1001', emails: [], phoneNumbers: [], contactGroups: [] },
      { id: '1002', emails: [], phoneNumbers: [], contactGroups: [] },
    ],
    properties: [{ id: '7001' }, { id: '7002' }],
    deals: [{ id: '51001' }],
  });

  it('shows the first record of each kind and keeps the others', () => {
    const values = taskToForm(loaded);
    expect(values).toMatchObject({
      contact: '1001',
      property: '7001',
      deal: '51001',
      appraisal: null,
    });
    // The further records come out in the order of the kinds, contacts before properties.
    expect(values.moreAssociations).toEqual([
      { associationType: 'CONTACT', associationId: '1002' },
      { associationType: 'PROPERTY', associationId: '7002' },
    ]);
    // Counts the filled fields, not the records: contact, property and deal make 3, although five
    // records are linked.
    expect(getAssociationsCount(values)).toBe('3 Associations');
    expect(getAssociationsCount({ deal: '1' })).toBe('1 Association');
    expect(getAssociationsCount({})).toBe('');
  });

  it('sends the body alone with every link, the further ones after the ten', () => {
    const snapshot = taskToForm(loaded);
    // The spread keeps the snapshot's own `permission` object, so the sharing counts as unchanged
    // and just the body joins the associations.
    const attributes = buildTaskAttributes({ ...snapshot, body: 'Call back today' }, snapshot);
    expect(attributes).toEqual({
      body: 'Call back today',
      associations: [
        ...ORDER.map((type) => ({
          associationType: type,
          associationId: { CONTACT: '1001', PROPERTY: '7001', DEAL: '51001' }[type] ?? null,
        })),
        { associationType: 'CONTACT', associationId: '1002' },
        { associationType: 'PROPERTY', associationId: '7002' },
      ],
    });
  });

  it('sends the sharing once it was set again, even to the same content', () => {
    const snapshot = taskToForm(loaded);
    const attributes = buildTaskAttributes(
      { ...snapshot, permission: { ...snapshot.permission } },
      snapshot,
    );
    expect(attributes.permission).toEqual(snapshot.permission);
    expect(attributes).not.toHaveProperty('body');
    expect(attributes).not.toHaveProperty('completedAt');
  });

  it('does not send a further link twice when it is picked into the shown field', () => {
    const snapshot = taskToForm(loaded);
    // Contact 1002 is now in the shown field and still in `moreAssociations`, so without a check
    // its pair would go out twice.
    const pairs = buildTaskAttributes({ ...snapshot, contact: '1002' }, snapshot).associations;
    expect(pairs.filter((pair) => pair.associationId === '1002')).toHaveLength(1);
  });
});
