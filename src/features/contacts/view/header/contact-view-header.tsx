/*
 * Runs the Call, Email and SMS actions of one contact. A press goes one of two ways: with a
 * suitable number or e-mail it opens the call sheet or a composer, otherwise it opens the quick
 * add. What is typed there is checked, saved by the update and only then used for the action first
 * pressed. The loaded contact drives all of this, so nothing happens until it is there.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { composer, type ComposerInitial, useOpenRoute } from '@/data';
import { PhoneNumberPicker, useCallLogPrompt, useSlideUpRef, ViewHeader } from '@/kit';
import { showAlert } from '@/platform/alert';

import {
  type ContactHeaderDetails,
  GET_CONTACT_HEADER_DETAILS_GQL,
} from '../graphql/contact-header-queries';
import { QuickActions } from './quick-actions';
import {
  type CallableType,
  hasDetailFor,
  INVALID_EMAIL,
  QuickAction,
  quickAddRequest,
} from './quick-add';
import { QuickAddOverlay } from './quick-add-overlay';
import { savedNumber, usePhoneOrEmailUpdate } from './use-phone-or-email-update';

export const INDIVIDUAL_CONTACT = 'Individual contact';
export const INVALID_EMAIL_TOAST_MS = 3000;

export type ContactViewHeaderProps = { contactId: string };

/** The composers' start: the contact as the one recipient. */
export function individualContactInitial(contact: ContactHeaderDetails | null): ComposerInitial {
  // Without a contact the recipient list is empty, so the composer's start is still a valid value.
  return {
    recipients: contact
      ? [{ name: contact.fullName, ids: [contact.id], excludeUnsubscribed: false }]
      : [],
    purposeForAnalytics: INDIVIDUAL_CONTACT,
  };
}

/** The contact's photo with Call, Email and SMS; a missing number or e-mail is added first. */
export function ContactViewHeader({ contactId }: ContactViewHeaderProps) {
  const open = useOpenRoute();
  const sheetRef = useSlideUpRef();
  const { placeCall } = useCallLogPrompt({ contactId });
  const update = usePhoneOrEmailUpdate(contactId);
  // The action the quick add is open for. It also decides what happens after saving; null means
  // the overlay is not mounted.
  const [adding, setAdding] = useState<QuickAction | null>(null);
  const { data, loading, error } = useQuery(GET_CONTACT_HEADER_DETAILS_GQL, {
    variables: { id: contactId },
  });
  const contact = data?.contact ?? null;

  // In an effect so that the alert comes once for each new error and not on each render.
  useEffect(() => {
    if (error) showAlert('Error', `Error loading the contact: ${error.message}`);
  }, [error]);

  const compose = (action: QuickAction) =>
    open(
      composer(
        action === QuickAction.EMAIL ? 'sendEmail' : 'sendSms',
        individualContactInitial(contact),
      ),
    );

  const press = (action: QuickAction) => {
    if (!contact) return;
    // A contact with only a fax has nothing to call, so Call leads to the quick add here and not
    // to a sheet with no number in it.
    if (!hasDetailFor(action, contact)) setAdding(action);
    else if (action === QuickAction.CALL) sheetRef.current?.open();
    else compose(action);
  };

  const submit = (action: QuickAction, text: string, chosenType: CallableType) => {
    if (!contact) return;
    const request = quickAddRequest(action, contact, text, chosenType);
    if (request.kind === 'invalidEmail') {
      Toast.show({ type: 'error', text1: INVALID_EMAIL, visibilityTime: INVALID_EMAIL_TOAST_MS });
      return;
    }
    // What remains besides "send" is blank text, which ends without a message.
    if (request.kind !== 'send') return;
    void update(request.attributes).then((saved) => {
      // No saved result means the update did not succeed, so neither a composer nor a call may
      // follow.
      if (!saved) return;
      if (action !== QuickAction.CALL) {
        // The contact held here dates from before the update. That is enough, because the composer
        // takes only its name and id.
        compose(action);
        return;
      }
      // Dials the number of the requested type from the saved answer instead of the typed text, so
      // the call uses what the server kept.
      const number = request.numberType ? savedNumber(saved, request.numberType) : undefined;
      if (number) void placeCall(number);
    });
  };

  return (
    <ViewHeader
      testID="contact-view-photo"
      avatar={contact?.photoUrl}
      avatarFallback="user"
      content={
        <>
          <QuickActions disabled={loading || !contact} onPress={press} />
          <PhoneNumberPicker
            contactId={contactId}
            phoneNumbers={contact?.phoneNumbers ?? []}
            slideUpRef={sheetRef}
          />
          {adding ? (
            <QuickAddOverlay
              action={adding}
              onSubmit={(text, chosenType) => submit(adding, text, chosenType)}
              onClose={() => setAdding(null)}
            />
          ) : null}
        </>
      }
    />
  );
}
