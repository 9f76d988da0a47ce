import type { ComponentType } from 'react';

import { type Me, useCurrentUser } from '@/data';
import { hasPermission, PermissionName } from '@/domain';
import { NotesStack } from '@/features/activities';
import { TasksStack } from '@/features/activities/tasks';
import { ContactsStack } from '@/features/contacts';
import { SendSmsScreen } from '@/features/messaging';
import type { IconName } from '@/kit/icons';

import { SettingsStack } from '../settings/settings-stack';
import { placeholderScreen, placeholderStack } from './placeholder-stack';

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

export type DrawerRoute = {
  route: DrawerRouteName;
  /** Listed in the menu (contacts also needs a contact permission there). */
  topLevel: boolean;
  text?: string;
  icon?: IconName;
  component: ComponentType;
};

// Feature stacks replace these placeholders as they land.
const COMPONENTS: Record<DrawerRouteName, ComponentType> = {
  dashboard: placeholderScreen('dashboard', 'Dashboard'),
  contacts: ContactsStack,
  inspections: placeholderStack('inspections', 'Inspections'),
  pipelines: placeholderStack('pipelines', 'Pipelines', ['view']),
  addresses: placeholderStack('addresses', 'Addresses'),
  appraisals: placeholderStack('appraisals', 'Appraisals'),
  listings: placeholderStack('listings', 'Listings'),
  contracts: placeholderStack('contracts', 'Contracts'),
  tasks: TasksStack,
  enquiries: placeholderStack('enquiries', 'Enquiries'),
  events: placeholderStack('events', 'Events'),
  sendEmail: placeholderScreen('sendEmail', 'Send Email', false),
  sendSms: SendSmsScreen,
  notes: NotesStack,
  deals: placeholderStack('deals', 'Deal', ['view', 'edit']),
  projects: placeholderStack('projects', 'Project', ['list']),
  projectStages: placeholderStack('projectStages', 'Project Stage', ['list']),
  invoices: placeholderStack('invoices', 'Invoice', ['list']),
  settings: SettingsStack,
};

export const CONTACT_PERMISSIONS = [
  PermissionName.MANAGE_CONTACTS,
  PermissionName.FIND_OR_CREATE_CONTACTS,
  PermissionName.CHOWN_CONTACT,
] as const;

export const ENQUIRY_PERMISSIONS = [
  PermissionName.MANAGE_ENQUIRIES,
  PermissionName.MANAGE_OWN_ENQUIRIES,
] as const;

export function canSeeContacts(permissions: readonly string[] | null | undefined): boolean {
  return hasPermission(permissions, ...CONTACT_PERMISSIONS);
}

function entry(
  route: DrawerRouteName,
  topLevel: boolean,
  text?: string,
  icon?: IconName,
): DrawerRoute {
  return { route, topLevel, text, icon, component: COMPONENTS[route] };
}

/**
 * The drawer's screens in menu order. "contacts" is always a route, so any screen can open a
 * contact; without a contact permission it comes last and the menu leaves it out.
 */
export function buildDrawerRoutes(
  permissions: readonly string[] | null | undefined,
): DrawerRoute[] {
  const contacts = entry('contacts', true, 'Contacts', 'users');
  const withContacts = canSeeContacts(permissions);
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

export function useDrawerRoutes(): DrawerRoute[] {
  const user: Me | null | undefined = useCurrentUser();
  return buildDrawerRoutes(user?.permissions);
}
