/** The API's own enum values; they travel to and from the server unchanged. */

/** Kinds of note and logged communication (the API's NoteTypeEnum). */
export const NoteType = {
  SENT_SMS: 'SENT_SMS',
  RECEIVED_SMS: 'RECEIVED_SMS',
  SENT_CAMPAIGN_SMS: 'SENT_CAMPAIGN_SMS',
  SENT_EMAIL: 'SENT_EMAIL',
  RECEIVED_EMAIL: 'RECEIVED_EMAIL',
  SENT_CAMPAIGN_EMAIL: 'SENT_CAMPAIGN_EMAIL',
  LETTER: 'LETTER',
  SENT_LETTER: 'SENT_LETTER',
  SENT_CAMPAIGN_LETTER: 'SENT_CAMPAIGN_LETTER',
  PROPERTY_ALERT_EMAIL: 'PROPERTY_ALERT_EMAIL',
  CALL: 'CALL',
  EMAIL: 'EMAIL',
  SMS: 'SMS',
  MEETING: 'MEETING',
  ENQUIRY: 'ENQUIRY',
  INSPECTION_REGISTRATION: 'INSPECTION_REGISTRATION',
  INSPECTION_CONFIRMATION: 'INSPECTION_CONFIRMATION',
  INSPECTION_CANCELLATION: 'INSPECTION_CANCELLATION',
  INSPECTION: 'INSPECTION',
  RENTAL_APPLICATION_SUBMITTED: 'RENTAL_APPLICATION_SUBMITTED',
  OFFER: 'OFFER',
  WEBSITE_LOG: 'WEBSITE_LOG',
  NOTE: 'NOTE',
  OWNER_ADDED_TO_ADDRESS: 'OWNER_ADDED_TO_ADDRESS',
  OWNER_REMOVED_FROM_ADDRESS: 'OWNER_REMOVED_FROM_ADDRESS',
  PIPELINE_STAGE_CHANGE: 'PIPELINE_STAGE_CHANGE',
  TENANT_ADDED_TO_ADDRESS: 'TENANT_ADDED_TO_ADDRESS',
  TENANT_REMOVED_FROM_ADDRESS: 'TENANT_REMOVED_FROM_ADDRESS',
  INSPECTION_NO_SHOW: 'INSPECTION_NO_SHOW',
  SENT_LANDLORD_REPORT: 'SENT_LANDLORD_REPORT',
  TASK_COMPLETED: 'TASK_COMPLETED',
  UNSUBSCRIBE: 'UNSUBSCRIBE',
  UPDATE_APPRAISAL_STATUS: 'UPDATE_APPRAISAL_STATUS',
  UPDATE_PROPERTY_STATUS: 'UPDATE_PROPERTY_STATUS',
  UPDATE_CONTRACT_STATUS: 'UPDATE_CONTRACT_STATUS',
  SENT_VENDOR_REPORT: 'SENT_VENDOR_REPORT',
  WAIT_LIST: 'WAIT_LIST',
  UNTYPED: 'UNTYPED',
  AUTOMATION_SMS: 'AUTOMATION_SMS',
  AUTOMATION_EMAIL: 'AUTOMATION_EMAIL',
  QUENLO: 'QUENLO',
} as const;
/**
 * The type shares its name with the object above, so a single import gives both the runtime lookup
 * and the union of its values. `as const` is what keeps the values literal: without it each
 * property would widen to `string`, this union would become plain `string`, and a misspelt kind
 * would compile.
 */
export type NoteType = (typeof NoteType)[keyof typeof NoteType];

/** Kinds of record that notes, tasks and the association field link to. */
export const AssociationType = {
  ADDRESS: 'ADDRESS',
  APPRAISAL: 'APPRAISAL',
  CONTACT: 'CONTACT',
  CONTRACT: 'CONTRACT',
  DEAL: 'DEAL',
  INSPECTION: 'INSPECTION',
  INVOICE: 'INVOICE',
  OFFICE: 'OFFICE',
  POTENTIAL_TENANCY: 'POTENTIAL_TENANCY',
  PROJECT: 'PROJECT',
  PROJECT_STAGE: 'PROJECT_STAGE',
  PROPERTY: 'PROPERTY',
} as const;
/**
 * Derived from the object, so a member added there joins this union at once. A `Record` keyed by
 * this type then stops compiling until it has an entry for the new kind.
 */
export type AssociationType = (typeof AssociationType)[keyof typeof AssociationType];

/** The signed-in user's country. */
export const Locality = {
  AUSTRALIA: 'AUSTRALIA',
  NEW_ZEALAND: 'NEW_ZEALAND',
} as const;
/**
 * Keys and values are spelled alike here, which lets a `Record<Locality, string>` such as
 * `localityLabel` be written with bare keys. A third country would need its caption there before
 * the code compiles.
 */
export type Locality = (typeof Locality)[keyof typeof Locality];

/** Sharing kinds of a record. */
export const PermissionType = {
  EVERYONE: 'EVERYONE',
  EXCLUSIVE: 'EXCLUSIVE',
  SELECT: 'SELECT',
} as const;
/**
 * The union exists at compile time alone. A string that arrives from the server under this type is
 * not checked, so code that branches on it should decide what an unfamiliar value does.
 */
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

/** Permission strings the server lists in the signed-in user's `permissions`. */
export const PermissionName = {
  MANAGE_TEAMS: 'manage_teams',
  MANAGE_USERS: 'manage_users',
  MANAGE_TRUSTS: 'manage_trusts',
  MANAGE_WEBSITE: 'manage_website',
  FIND_OR_CREATE_CONTACTS: 'find_or_create_contacts',
  MANAGE_CONTACTS: 'manage_contacts',
  CHOWN_CONTACT: 'chown_contact',
  EXPORT_CONTACTS: 'export_contacts',
  MANAGE_CONTACT_GROUPS: 'manage_contact_groups',
  READ_PROPERTIES: 'read_properties',
  VIEW_PROPERTY_OWNER_DETAILS: 'view_property_owner_details',
  MANAGE_OWN_PROPERTIES: 'manage_own_properties',
  MANAGE_PROPERTIES: 'manage_properties',
  MANAGE_PORTAL_PUSHING: 'manage_portal_pushing',
  MANAGE_SALES_PROPERTIES: 'manage_sales_properties',
  MANAGE_RENTALS_PROPERTIES: 'manage_rentals_properties',
  MANAGE_RURAL_PROPERTIES: 'manage_rural_properties',
  MANAGE_COMMERCIAL_PROPERTIES: 'manage_commercial_properties',
  MANAGE_LISTING_AGENTS: 'manage_listing_agents',
  MANAGE_OWN_ENQUIRIES: 'manage_own_enquiries',
  MANAGE_ENQUIRIES: 'manage_enquiries',
  MANAGE_OWN_INSPECTIONS: 'manage_own_inspections',
  MANAGE_INSPECTIONS: 'manage_inspections',
  MANAGE_OWN_ADDRESSES: 'manage_own_addresses',
  MANAGE_ALL_ADDRESSES: 'manage_all_addresses',
  MANAGE_APPRAISALS: 'manage_appraisals',
  CHOWN_APPRAISALS: 'chown_appraisals',
  MANAGE_PROJECTS: 'manage_projects',
  CHOWN_PROJECTS: 'chown_projects',
  CHOWN_TASKS: 'chown_tasks',
  MANAGE_OWN_NOTES: 'manage_own_notes',
  CHOWN_NOTES: 'chown_notes',
  MANAGE_EVENTS: 'manage_events',
  CHOWN_EVENTS: 'chown_events',
  VIEW_OWN_CONTRACTS: 'view_own_contracts',
  MANAGE_OWN_CONTRACTS: 'manage_own_contracts',
  MANAGE_CONTRACTS: 'manage_contracts',
  READ_OWN_COMMISSIONS: 'read_own_commissions',
  READ_ALL_COMMISSIONS: 'read_all_commissions',
  MANAGE_COMMISSIONS: 'manage_commissions',
  MANAGE_INVOICES: 'manage_invoices',
  MANAGE_MARKETING: 'manage_marketing',
  MANAGE_REPEATING_CAMPAIGNS: 'manage_repeating_campaigns',
  MANAGE_EMAIL_DESIGNS: 'manage_email_designs',
  CHOWN_CAMPAIGNS: 'chown_campaigns',
  MANAGE_BROCHURES: 'manage_brochures',
  MANAGE_TVS: 'manage_tvs',
  MANAGE_CUSTOM_FIELDS: 'manage_custom_fields',
  SEND_SMS: 'send_sms',
  SEND_BULK_SMS: 'send_bulk_sms',
  SETUP_SMS_AUTOMATION: 'setup_sms_automation',
  MANAGE_AGENT_SELF: 'manage_agent_self',
  MANAGE_AGENTS: 'manage_agents',
  MANAGE_AUTOMATIONS: 'manage_automations',
  MANAGE_GLOBAL_AUTOMATIONS: 'manage_global_automations',
  TRIGGER_AUTOMATIONS: 'trigger_automations',
  MANAGE_SETTINGS: 'manage_settings',
  MANAGE_LETTER_TEMPLATES: 'manage_letter_templates',
  MANAGE_EMAIL_TEMPLATES: 'manage_email_templates',
  MANAGE_INTEGRATIONS: 'manage_integrations',
  MANAGE_SMS_TEMPLATES: 'manage_sms_templates',
  MANAGE_REPORTS: 'manage_reports',
  VIEW_AUDIT_LOG: 'view_audit_log',
  VIEW_LEASING_MODULE: 'view_leasing_module',
  MANAGE_OWN_POTENTIAL_TENANCIES: 'manage_own_potential_tenancies',
  MANAGE_POTENTIAL_TENANCIES: 'manage_potential_tenancies',
  MANAGE_LISTING_STATUS: 'manage_listing_status',
} as const;
/**
 * Here keys and values differ: the key is upper case, the value lower case, and the union is made
 * of the values. So 'send_sms' is a `PermissionName` and 'SEND_SMS' is not; pass
 * `PermissionName.SEND_SMS` rather than typing the key as text.
 */
export type PermissionName = (typeof PermissionName)[keyof typeof PermissionName];

/**
 * True when the user holds any one of `names`. Exact, case-sensitive match:
 * an upper-cased permission string grants nothing.
 */
export function hasPermission(
  permissions: readonly string[] | null | undefined,
  ...names: PermissionName[]
): boolean {
  // A missing list counts as holding nothing, so a user whose permissions have not arrived is
  // refused instead of `includes` throwing on null. An empty list is truthy and passes this line,
  // but finds no match below. Asking for no names also gives false, never "nothing required, so
  // allowed".
  if (!permissions || names.length === 0) return false;
  // One match is enough. With ['manage_own_notes'] held and CHOWN_NOTES, MANAGE_OWN_NOTES asked,
  // the first name misses, the second hits, and the result is true. A caller that needs several
  // permissions together must join separate calls with `&&`. No permission implies another:
  // holding 'manage_contacts' does not satisfy EXPORT_CONTACTS. Strings in the list that the enum
  // does not know are simply passed over.
  return names.some((name) => permissions.includes(name));
}
