/*
 * Pins down which drawer routes exist, their order and which of them the menu lists for given
 * permissions, then which menu row counts as selected. The table and the menu are compared
 * separately, because contacts can be a route without being a menu row.
 */
import { PermissionName } from '@/domain';

import { menuEntries } from './drawer-content';
import { buildDrawerRoutes } from './route-table';
import { getSelectedDrawerRoute } from './selected-drawer-route';

const routesOf = (permissions: string[]) => buildDrawerRoutes(permissions).map((e) => e.route);
const menuOf = (permissions: string[]) => menuEntries(permissions).map((e) => e.route);

/**
 * The menu of a user with neither a contact nor an enquiry permission, in order. The other
 * expectations are built around it.
 */
const ALWAYS = [
  'dashboard',
  'inspections',
  'pipelines',
  'addresses',
  'appraisals',
  'listings',
  'contracts',
  'tasks',
  'events',
];

describe('the route table', () => {
  // Each permission is given alone, which shows that any one of the three is enough.
  it.each([
    [PermissionName.MANAGE_CONTACTS],
    [PermissionName.FIND_OR_CREATE_CONTACTS],
    [PermissionName.CHOWN_CONTACT],
  ])('with %s, contacts comes second in the table and the menu', (permission) => {
    expect(routesOf([permission])[1]).toBe('contacts');
    expect(menuOf([permission])).toEqual([ALWAYS[0], 'contacts', ...ALWAYS.slice(1)]);
  });

  // The length check guards against contacts being added at both of its possible places.
  it('without a contact permission, contacts is still a route, last, but not in the menu', () => {
    const routes = routesOf([PermissionName.SEND_SMS]);
    expect(routes.at(-1)).toBe('contacts');
    expect(routes.filter((route) => route === 'contacts')).toHaveLength(1);
    expect(menuOf([PermissionName.SEND_SMS])).toEqual(ALWAYS);
  });

  it.each([[PermissionName.MANAGE_ENQUIRIES], [PermissionName.MANAGE_OWN_ENQUIRIES]])(
    'with %s, enquiries sits between tasks and events',
    (permission) => {
      // Three rows starting at tasks, so the check holds wherever tasks stands in the menu.
      const menu = menuOf([permission]);
      expect(menu.slice(menu.indexOf('tasks'), menu.indexOf('tasks') + 3)).toEqual([
        'tasks',
        'enquiries',
        'events',
      ]);
    },
  );

  it('without an enquiry permission there is no enquiries route at all', () => {
    expect(routesOf([])).not.toContain('enquiries');
  });

  // Neither a constant's key nor another spelling of a permission grants anything.
  it('permission names match exactly', () => {
    expect(menuOf(['MANAGE_CONTACTS', 'Manage_Enquiries'])).toEqual(ALWAYS);
  });

  // Contacts keeps its topLevel flag even without a permission, so it is missing from this list
  // although the menu leaves it out too.
  it('holds the composers, the record stacks and settings, outside the menu', () => {
    const hidden = buildDrawerRoutes([]).filter((entry) => !entry.topLevel);
    expect(hidden.map((entry) => entry.route)).toEqual([
      'sendEmail',
      'sendSms',
      'notes',
      'deals',
      'projects',
      'projectStages',
      'invoices',
      'settings',
    ]);
  });

  it('tolerates a user without permissions', () => {
    expect(menuEntries(undefined).map((e) => e.route)).toEqual(ALWAYS);
  });
});

describe('the selected menu row', () => {
  const routes = [
    { key: 'dashboard-1', name: 'dashboard' },
    { key: 'tasks-1', name: 'tasks' },
  ];

  // The last of the three entries is the menu itself, so the one before it, "tasks-1", is looked
  // up by key and gives "tasks".
  it('is the screen the menu was opened over', () => {
    const history = [
      { type: 'route' as const, key: 'dashboard-1' },
      { type: 'route' as const, key: 'tasks-1' },
      { type: 'drawer' as const, status: 'open' as const },
    ];
    expect(getSelectedDrawerRoute({ routes, history })).toBe('tasks');
  });

  // With a single entry there is nothing before the last one to select.
  it('is none while the history is shorter than two entries', () => {
    expect(
      getSelectedDrawerRoute({ routes, history: [{ type: 'route', key: 'dashboard-1' }] }),
    ).toBeUndefined();
  });
});
