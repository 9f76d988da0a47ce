import type { ComposerInitial } from '@/data';
import { COMPONENT_KIT, ContactReachRows } from '@/kit';

import type { EnquiryRecord } from '../graphql/enquiry-documents';

export const ENQUIRY_PURPOSE = 'Enquiry';

/** What the composers get for the enquiry's first contact and listing. */
export function enquiryComposerInitial(enquiry: EnquiryRecord): ComposerInitial | undefined {
  const [contact] = enquiry.contacts;
  if (!contact) return undefined;
  const propertyId = enquiry.properties[0]?.id;
  return {
    recipients: [{ name: contact.fullName ?? '', ids: [contact.id], excludeUnsubscribed: false }],
    ...(propertyId ? { propertyId } : {}),
    purposeForAnalytics: ENQUIRY_PURPOSE,
  };
}

/** Call, e-mail or text the enquiry's first contact, each only when the contact can take it. */
export function EnquiryCommunication({ enquiry }: { enquiry: EnquiryRecord }) {
  const { divider: Divider } = COMPONENT_KIT;
  const [contact] = enquiry.contacts;
  const initial = enquiryComposerInitial(enquiry);
  if (!contact || !initial) return null;
  return (
    <>
      <ContactReachRows contact={contact} initial={initial} testID="enquiry" />
      <Divider fullWidth />
    </>
  );
}
