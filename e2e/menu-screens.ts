/**
 * Each menu entry and the test id of the screen it opens; the drawer journey opens them all and
 * the accessibility journey scans them.
 */
export const MENU_SCREENS: [item: string, screen: string][] = [
  ['contacts', 'contact-list-screen'],
  ['inspections', 'inspection-list-screen'],
  ['pipelines', 'pipeline-screen'],
  ['properties', 'listing-list-screen'],
  ['addresses', 'address-list-screen'],
  ['appraisals', 'appraisal-list-screen'],
  ['listings', 'listing-list-screen'],
  ['contracts', 'contract-list-screen'],
  ['tasks', 'task-list-screen'],
  ['enquiries', 'enquiry-list-screen'],
  ['events', 'event-list-screen'],
  ['settings', 'settings-screen'],
  ['dashboard', 'dashboard-screen'],
];
