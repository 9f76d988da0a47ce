/*
 * Defines the screens of the logged-in drawer: the component and web address of each, and the
 * order and menu details that depend on the user's permissions. One table holds component and
 * address per route name. The addresses are taken from it for every route, whatever the
 * permissions, while the route list is built per user and picks up its components from the same
 * table. The hook at the end ties that list to the current user.
 */
import type { PathConfigMap } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { type LoggedInDrawerParamList, type Me, useCurrentUser } from '@/data';
import { hasPermission, PermissionName } from '@/domain';
import { NOTES_LINKING, NotesStack } from '@/features/activities';
import { TASKS_LINKING, TasksStack } from '@/features/activities/tasks';
import { ADDRESSES_LINKING, AddressesStack } from '@/features/addresses';
import { APPRAISALS_LINKING, AppraisalsStack } from '@/features/appraisals';
import { CONTACTS_LINKING, ContactsStack } from '@/features/contacts';
import { CONTRACTS_LINKING, ContractsStack } from '@/features/contracts';
import { DashboardScreen } from '@/features/dashboard';
import { DEALS_LINKING, DealsStack, PIPELINES_LINKING, PipelinesStack } from '@/features/deals';
import { ENQUIRIES_LINKING, EnquiriesStack } from '@/features/enquiries';
import { EVENTS_LINKING, EventsStack } from '@/features/events';
import { INSPECTIONS_LINKING, InspectionsStack } from '@/features/inspections';
import { LISTINGS_LINKING, ListingsStack } from '@/features/listings';
import { SendEmailScreen, SendSmsScreen } from '@/features/messaging';
import {
  INVOICES_LINKING,
  InvoicesStack,
  PROJECT_STAGES_LINKING,
  PROJECTS_LINKING,
  ProjectsStack,
  ProjectStagesStack,
} from '@/features/projects';
import type { IconName } from '@/kit/ui/icons';

import { SETTINGS_LINKING, SettingsStack } from '../settings/settings-stack';

/**
 * A new name here also needs an entry in SCREENS, which the types enforce, and one in
 * buildDrawerRoutes, which they do not.
 */
export type DrawerRouteName =
  | 'dashboard'
  | 'contacts'
  | 'inspections'
  | 'pipelines'
  | 'addresses'
  | 'appraisals'
  | 'listings'
  | 'contracts'
  | 'tasks'
  | 'enquiries'
  | 'events'
  | 'sendEmail'
  | 'sendSms'
  | 'notes'
  | 'deals'
  | 'projects'
  | 'projectStages'
  | 'invoices'
  | 'settings';

/**
 * One drawer screen as the navigator and the menu need it.
 */
export type DrawerRoute = {
  route: DrawerRouteName;
  /** Listed in the menu (contacts also needs a contact permission there). */
  topLevel: boolean;
  /**
   * Settings has no text, and the routes outside the menu have no icon, so readers of these two
   * must cope with undefined.
   */
  text?: string;
  icon?: IconName;
  component: ComponentType;
};

/**
 * The type parameter ties an address config to its own route's params, so the config of one stack
 * cannot be typed as that of another.
 */
type DrawerScreen<Route extends DrawerRouteName> = {
  component: ComponentType;
  /** The web address of the screen, or of each screen of the stack. */
  linking: NonNullable<PathConfigMap<LoggedInDrawerParamList>[Route]>;
};

/**
 * The mapped type asks for one entry per route name, so a forgotten screen fails the type check.
 * With initialRouteName, React Navigation puts that screen beneath one opened by its address, so
 * going back from a linked contact leads to the contact list. Stacks without it open the linked
 * screen with nothing of their own beneath.
 */
const SCREENS: { [Route in DrawerRouteName]: DrawerScreen<Route> } = {
  dashboard: { component: DashboardScreen, linking: '' },
  contacts: {
    component: ContactsStack,
    linking: { initialRouteName: 'list', screens: CONTACTS_LINKING },
  },
  inspections: {
    component: InspectionsStack,
    linking: { initialRouteName: 'list', screens: INSPECTIONS_LINKING },
  },
  pipelines: { component: PipelinesStack, linking: { screens: PIPELINES_LINKING } },
  addresses: {
    component: AddressesStack,
    linking: { initialRouteName: 'list', screens: ADDRESSES_LINKING },
  },
  appraisals: {
    component: AppraisalsStack,
    linking: { initialRouteName: 'list', screens: APPRAISALS_LINKING },
  },
  listings: {
    component: ListingsStack,
    linking: { initialRouteName: 'list', screens: LISTINGS_LINKING },
  },
  contracts: {
    component: ContractsStack,
    linking: { initialRouteName: 'list', screens: CONTRACTS_LINKING },
  },
  tasks: { component: TasksStack, linking: { initialRouteName: 'list', screens: TASKS_LINKING } },
  enquiries: {
    component: EnquiriesStack,
    linking: { initialRouteName: 'list', screens: ENQUIRIES_LINKING },
  },
  events: {
    component: EventsStack,
    linking: { initialRouteName: 'list', screens: EVENTS_LINKING },
  },
  sendEmail: { component: SendEmailScreen, linking: 'send-email' },
  sendSms: { component: SendSmsScreen, linking: 'send-sms' },
  notes: { component: NotesStack, linking: { screens: NOTES_LINKING } },
  deals: { component: DealsStack, linking: { screens: DEALS_LINKING } },
  projects: { component: ProjectsStack, linking: { screens: PROJECTS_LINKING } },
  projectStages: { component: ProjectStagesStack, linking: { screens: PROJECT_STAGES_LINKING } },
  invoices: { component: InvoicesStack, linking: { screens: INVOICES_LINKING } },
  settings: {
    component: SettingsStack,
    linking: { initialRouteName: 'main', screens: SETTINGS_LINKING },
  },
};

/** The web addresses of every drawer screen, for the navigation container's linking. */
export const DRAWER_LINKING = Object.fromEntries(
  Object.entries(SCREENS).map(([route, screen]) => [route, screen.linking]),
) as PathConfigMap<LoggedInDrawerParamList>;

/**
 * Any one of these is enough. They decide the place of contacts in the route list and whether the
 * menu shows it, not whether the route exists.
 */
export const CONTACT_PERMISSIONS = [
  PermissionName.MANAGE_CONTACTS,
  PermissionName.FIND_OR_CREATE_CONTACTS,
  PermissionName.CHOWN_CONTACT,
] as const;

/**
 * Any one of these is enough. Unlike contacts, enquiries is not a route at all without one.
 */
export const ENQUIRY_PERMISSIONS = [
  PermissionName.MANAGE_ENQUIRIES,
  PermissionName.MANAGE_OWN_ENQUIRIES,
] as const;

/**
 * Takes null and undefined, so it can be asked before a user is known; the answer is then no.
 */
export function canSeeContacts(permissions: readonly string[] | null | undefined): boolean {
  return hasPermission(permissions, ...CONTACT_PERMISSIONS);
}

/**
 * Looks the component up by route name, so callers give only what concerns the menu.
 */
function entry(
  route: DrawerRouteName,
  topLevel: boolean,
  text?: string,
  icon?: IconName,
): DrawerRoute {
  return { route, topLevel, text, icon, component: SCREENS[route].component };
}

/**
 * The drawer's screens in menu order. "contacts" is always a route, so any screen can open a
 * contact; without a contact permission it comes last and the menu leaves it out.
 */
export function buildDrawerRoutes(
  permissions: readonly string[] | null | undefined,
): DrawerRoute[] {
  // Built once and placed at one of two spots below under opposite conditions, so it appears
  // exactly once. Its topLevel flag is true in both, which is why a menu must check the contact
  // permission itself and not rely on the flag.
  const contacts = entry('contacts', true, 'Contacts', 'users');
  const withContacts = canSeeContacts(permissions);
  // The order here is the order of the menu. With no permissions the list has 18 routes and
  // contacts is at index 17; with a contact permission it moves to index 1, right after the
  // dashboard. An enquiry permission adds one route between tasks and events.
  return [
    entry('dashboard', true, 'Dashboard', 'grid2'),
    ...(withContacts ? [contacts] : []),
    entry('inspections', true, 'Inspections', 'eye'),
    entry('pipelines', true, 'Pipelines', 'filter'),
    entry('addresses', true, 'Addresses', 'locationPin'),
    entry('appraisals', true, 'Appraisals', 'dollarSign'),
    entry('listings', true, 'Listings', 'house'),
    entry('contracts', true, 'Contracts', 'handshakeSimple'),
    entry('tasks', true, 'Tasks', 'squareCheck'),
    ...(hasPermission(permissions, ...ENQUIRY_PERMISSIONS)
      ? [entry('enquiries', true, 'Enquiries', 'commentQuestion')]
      : []),
    entry('events', true, 'Events', 'calendarDays'),
    entry('sendEmail', false, 'Send Email'),
    entry('sendSms', false, 'Send SMS'),
    entry('notes', false, 'Note'),
    entry('deals', false, 'Deal'),
    entry('projects', false, 'Project'),
    entry('projectStages', false, 'Project Stage'),
    entry('invoices', false, 'Invoice'),
    entry('settings', false),
    ...(withContacts ? [] : [contacts]),
  ];
}

/**
 * While no user is known the permissions are undefined, which gives the same list as a user
 * without any. The list is built anew on each render.
 */
export function useDrawerRoutes(): DrawerRoute[] {
  const user: Me | null | undefined = useCurrentUser();
  return buildDrawerRoutes(user?.permissions);
}
