/** What every tab of the contact view is given. */
export type ContactTabProps = { contactId: string };
