/*
 * Renders the e-mail composer and decides what its header button does. `useSendEmailForm` owns the
 * values and the send, `useEmailTemplate` writes template texts into the same values, and the
 * fields edit them through `setFields`. Errors are worked out from the values on each render,
 * while `touched` records which fields have been edited or submitted. Pressing the button either
 * retries pending marks, reports errors, or asks for confirmation and then sends.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { type LoggedInDrawerParamList, useLinkRouting } from '@/data';
import { flattenRecipients } from '@/domain';
import { AlertType, COMPONENT_KIT, DRAG_DISMISS_MODE, ScreenHeader, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

import { SendEmailFields, type SendEmailFieldsProps } from '../components/send-email-fields';
import type { SendEmailInitial } from '../email/email-form';
import { validateSendEmail } from '../email/send-email-validation';
import { useEmailTemplate } from '../email/use-email-template';
import { useSendEmailForm } from '../email/use-send-email-form';
import { useKeyboardShown } from './use-keyboard-shown';

const {
  info: Info,
  keyboardAvoidingView: KeyboardAvoidingBody,
  loadingIndicator: LoadingIndicator,
} = COMPONENT_KIT;

export const UNSUBSCRIBED_WARNING = 'This email will not be sent to unsubscribed contacts';
/**
 * Used only when the body is the one thing missing; other failures get the general message.
 */
export const EMPTY_EMAIL = 'Cannot send an empty email. Message required.';
export const MARKING_PENDING =
  'The email has been sent, but not every contract request could be marked as sent. Tap Retry to mark the rest.';

/** "You are about to send an email to 2 recipients. Continue?" */
export function confirmationText(count: number): string {
  // 1 gives "1 recipient", 2 gives "2 recipients".
  return `You are about to send an email to ${count} recipient${count > 1 ? 's' : ''}. Continue?`;
}

/**
 * The e-mail composer: recipients, template, the records the e-mail is about, attachments,
 * listings to present, subject and body, sent by the server with one mutation.
 */
export function SendEmailScreen() {
  useLinkRouting();
  const palette = useTheme();
  const { params } = useRoute<RouteProp<LoggedInDrawerParamList, 'sendEmail'>>();
  // Stays undefined when the route has no params. The form compares this object by identity, so a
  // new `initial` in the params lays its values over the form again.
  const initial: SendEmailInitial | undefined = params?.initial;
  const { values, update, send, retryMarking, loading, markingPending } = useSendEmailForm(initial);
  // Takes the plain `update`, not `setFields`, so texts filled in by a template do not mark the
  // subject as touched.
  useEmailTemplate({ form: values, update });
  const keyboardShown = useKeyboardShown();
  const [touched, setTouched] = useState<SendEmailFieldsProps['touched']>({});
  // Nothing sets this back to true, so a dismissed warning stays away for as long as the screen is
  // mounted.
  const [unsubscribedOpen, setUnsubscribedOpen] = useState(true);

  const errors = validateSendEmail(values);
  const setFields = useCallback(
    (changes: Parameters<typeof update>[0]) => {
      update(changes);
      // Tests for the key, not the value, so clearing a field also counts as touching it. The body
      // is marked only by a failed Send.
      if ('recipients' in changes) setTouched((was) => ({ ...was, recipients: true }));
      if ('subject' in changes) setTouched((was) => ({ ...was, subject: true }));
    },
    [update],
  );

  const onSend = () => {
    // Checked before anything else: the e-mail is already out, so a retry skips validation and
    // confirmation and must not reach `send`.
    if (markingPending) {
      void retryMarking();
      return;
    }
    // Relies on `errors` having a key only for a field that fails.
    const failing = Object.keys(errors);
    if (failing.length > 0) {
      setTouched({ recipients: true, subject: true, body: true });
      // With only `body` failing this picks the empty-message text; with `subject` and `body`
      // failing it is the general one.
      const onlyBody = failing.length === 1 && errors.body;
      showAlert('Error', onlyBody ? EMPTY_EMAIL : 'Please address all errors');
      return;
    }
    // The alert's OK handler sends these same values, so the count the user confirms belongs to
    // what is sent.
    const submitted = values;
    const count = flattenRecipients(submitted.recipients).length;
    // With `cancelable: false` the alert closes only through one of its buttons.
    showAlert(
      'Confirm',
      confirmationText(count),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void send(submitted) },
      ],
      { cancelable: false },
    );
  };

  return (
    <View
      testID="send-email-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="send-email-screen-header"
        text="Send Email"
        loading={loading}
        action={{
          text: markingPending ? 'Retry' : 'Send',
          icon: 'paperPlane',
          handleAction: onSend,
        }}
      />
      {loading ? (
        <View
          testID="send-email-sending"
          style={[styles.sending, { backgroundColor: palette.surfacePrimary }]}
        >
          <LoadingIndicator />
        </View>
      ) : null}
      {/* Hidden, not dropped, while sending: the editor keeps what it shows and what was typed. */}
      <View style={loading ? styles.hidden : styles.body}>
        <KeyboardAvoidingBody>
          {markingPending ? (
            <Info
              testID="send-email-marking-pending"
              type={AlertType.CAUTION}
              message={MARKING_PENDING}
            />
          ) : null}
          {initial?.showUnsubscribedWarning && unsubscribedOpen && !keyboardShown ? (
            <Info
              testID="send-email-unsubscribed-warning"
              type={AlertType.WARNING}
              message={UNSUBSCRIBED_WARNING}
              onPress={Keyboard.dismiss}
              onKill={() => setUnsubscribedOpen(false)}
            />
          ) : null}
          <ScrollView
            testID="send-email-fields"
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={DRAG_DISMISS_MODE}
            style={[styles.scroll, { backgroundColor: palette.surfaceSecondary }]}
          >
            <SendEmailFields
              state={values}
              update={setFields}
              errors={errors}
              touched={touched}
              excludeUnsubscribed={initial?.excludeUnsubscribed ?? false}
            />
          </ScrollView>
        </KeyboardAvoidingBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
