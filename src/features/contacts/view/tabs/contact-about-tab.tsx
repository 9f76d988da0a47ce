/*
 * Reads one contact by id and draws it as a scroll of sections, with a loading view or an error
 * card until there is a contact to show. Helpers decide which optional sections appear, and the
 * section components draw the rows. Presses come back here: e-mail and SMS open a composer
 * addressed to this contact, and calls go through the call-log prompt. The mobile number has a
 * slide-up sheet, opened from the reach section through a shared ref, that offers a call or an
 * SMS.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { composer, type ComposerInitial, useOpenRoute } from '@/data';
import { PhoneNumberType } from '@/domain';
import {
  COMPONENT_KIT,
  ListItem,
  LoadingIndicator,
  PickerErrorCard,
  SlideUp,
  Spacing,
  ThumbnailFallback,
  useCallLogPrompt,
  useSlideUpRef,
  useTheme,
} from '@/kit';
import { showAlert } from '@/platform/alert';

import type { ContactTabProps } from '../contact-tab-props';
import { type ContactRecord, GET_CONTACT_GQL } from '../graphql/contact-queries';
import { contactAboutSections, firstPhone } from './about/about-helpers';
import {
  AddressSection,
  ConsentSection,
  ContactReachSection,
  CustomFieldsSection,
  SectionGap,
  SharingAndDatesSection,
  SourceSection,
} from './about/contact-about-sections';

/**
 * Shown when the read ends without a contact and without an error message of its own.
 */
export const NO_CONTACT_DETAILS = 'Error getting contact details';

/** The composers' opening for a message to this one contact. */
export function individualContactInitial(contact: Pick<ContactRecord, 'id' | 'fullName'>) {
  // One recipient group holding a single id, so contact 'c1' gives ids ['c1']. A missing full name
  // becomes an empty string, since the group's name is given as text.
  return {
    recipients: [{ ids: [contact.id], name: contact.fullName ?? '', excludeUnsubscribed: false }],
    purposeForAnalytics: 'Individual contact',
  } satisfies ComposerInitial;
}

/** Everything the app shows about a contact, with e-mail, SMS and calls from its rows. */
export function ContactAboutTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const mobileSheet = useSlideUpRef();
  const { placeCall } = useCallLogPrompt({ contactId });
  const result = useQuery(GET_CONTACT_GQL, { variables: { id: contactId } });
  const contact = result.data?.data;
  const { error } = result;

  // Run as an effect on the error, so a redraw with the same error does not raise the alert again,
  // while a retry that fails with a new one does.
  useEffect(() => {
    if (error) showAlert('Error', `Error loading the contact: ${error.message}`);
  }, [error]);

  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  // The spinner is only for a first load. When a contact is already at hand, a refetch leaves the
  // sections on screen.
  if (result.loading && !contact) {
    return (
      <View testID="contact-about-tab-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  // Reached after a failed read and also after a successful one that found nobody. The retry
  // swallows its rejection because the failure is shown through the query's error.
  if (!contact) {
    return (
      <View testID="contact-about-tab" style={frame}>
        <PickerErrorCard
          testID="contact-about-tab-error"
          error={{ message: error?.message || NO_CONTACT_DETAILS }}
          onRetry={() => void result.refetch().catch(() => undefined)}
        />
      </View>
    );
  }

  // From here on the contact is known to exist, so the handlers below can use it without checking.
  const shown = contactAboutSections(contact);
  // Without a mobile number the sheet is still mounted but has no rows.
  const mobile = firstPhone(contact, PhoneNumberType.MOBILE);
  const send = (destination: 'sendEmail' | 'sendSms') =>
    open(composer(destination, individualContactInitial(contact)));
  const call = (phoneNumber: string) => void placeCall(phoneNumber);
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const { tags: Tags } = COMPONENT_KIT;

  return (
    <>
      <ScrollView testID="contact-about-tab" style={frame} contentContainerStyle={styles.content}>
        <View style={styles.tags}>
          <Tags
            testID="about-groups"
            items={(contact.contactGroups ?? []).map((group) => group.name ?? '')}
          />
        </View>
        <ContactReachSection
          contact={contact}
          onEmail={() => send('sendEmail')}
          mobileSheet={mobileSheet}
          onCall={call}
        />
        <SectionGap />
        {shown.sectionTwo ? (
          <>
            <CustomFieldsSection contact={contact} />
            <SectionGap />
          </>
        ) : null}
        {shown.sectionThree ? (
          <>
            <SourceSection contact={contact} />
            <SectionGap />
          </>
        ) : null}
        <SharingAndDatesSection contact={contact} />
        <SectionGap />
        {shown.sectionFive ? (
          <>
            <AddressSection contact={contact} />
            <SectionGap />
          </>
        ) : null}
        <ConsentSection contact={contact} />
        <View style={styles.end} />
      </ScrollView>
      <SlideUp
        slideUpRef={mobileSheet}
        marginTop={20}
        marginBottom={38}
        minHeight={180}
        testID="about-mobile-sheet"
        accessibilityLabel="Mobile"
      >
        {mobile ? (
          <View>
            <ListItem
              testID="about-mobile-sheet-call"
              image={<ThumbnailFallback icon="mobile" />}
              label1="Call mobile"
              label1Style={{ color: palette.textSecondary }}
              handlePress={() => {
                // The sheet is closed first, so it is not left open over what the call brings up.
                mobileSheet.current?.close();
                call(mobile);
              }}
            />
            <ListItem
              testID="about-mobile-sheet-sms"
              image={<ThumbnailFallback icon="commentSms" />}
              label1="Send SMS"
              label1Style={{ color: palette.textSecondary }}
              handlePress={() => {
                // Closed before the composer is opened, so the sheet is not still open when the
                // user comes back.
                mobileSheet.current?.close();
                send('sendSms');
              }}
            />
          </View>
        ) : null}
      </SlideUp>
    </>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 100 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  tags: { padding: Spacing.gutter },
  end: { height: 30 },
});
