/*
 * Shows the SMS composer and takes a message from form values to a confirmed send.
 * `useSendSmsForm` owns the values, the sending state and the send itself; the template hook
 * writes into the same values through `update`, and field edits arrive there through `setField`.
 * Errors, permission, warnings and text length are worked out again on each render from those
 * values. Send passes validation first, then a confirmation, and OK hands over the values and the
 * names without a number. While a send runs, the form is hidden but stays mounted.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { type LoggedInDrawerParamList, useCurrentUser, useLinkRouting } from '@/data';
import { flattenRecipients, hasPermission, PermissionName } from '@/domain';
import { AlertType, COMPONENT_KIT, ScreenHeader, SmsSenderType, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

import {
  SendSmsFields,
  type SendSmsFieldsProps,
  type SetSmsField,
} from '../components/send-sms-fields';
import { validateSendSms } from '../sms/send-sms-validation';
import { lengthBandText, SMS_MAX_CHARACTERS, smsLength } from '../sms/sms-length';
import { buildTopWarning } from '../sms/top-warning';
import { useNoNumberRecipients } from '../sms/use-no-number-recipients';
import { useSendSmsForm } from '../sms/use-send-sms-form';
import { useSmsTemplate } from '../sms/use-sms-template';
import { useKeyboardShown } from './use-keyboard-shown';

const {
  info: Info,
  keyboardAvoidingView: KeyboardAvoidingBody,
  loadingIndicator: LoadingIndicator,
} = COMPONENT_KIT;

export const UNSUBSCRIBED_WARNING = 'This SMS will not be sent to unsubscribed contacts';

/** "You are about to send a SMS to 2 recipients. Continue?" */
export function confirmationText(count: number): string {
  return `You are about to send a SMS to ${count} recipient${count > 1 ? 's' : ''}. Continue?`;
}

/**
 * The SMS composer: recipients, template, the records the text is about, the sender and the
 * text, with who cannot be texted, the length and its cost; it sends through the server or,
 * one text at a time, through the phone's own plan.
 */
export function SendSmsScreen() {
  useLinkRouting();
  const palette = useTheme();
  const me = useCurrentUser();
  const { params } = useRoute<RouteProp<LoggedInDrawerParamList, 'sendSms'>>();
  const initial = params?.initial;
  const { values, update, send, loading } = useSendSmsForm(initial);
  useSmsTemplate({ form: values, update });
  const noNumber = useNoNumberRecipients(values.recipients);
  const keyboardShown = useKeyboardShown();

  // Tells the fields which errors may be shown: recipients count as touched after their first
  // change, the content once a Send was refused.
  const [touched, setTouched] = useState<SendSmsFieldsProps['touched']>({});
  const [unsubscribedOpen, setUnsubscribedOpen] = useState(true);
  const [noMobileOn, setNoMobileOn] = useState(true);
  // One string for the whole list lets the comparison below go by content, as a new array with the
  // same names would count as different.
  const namesKey = noNumber.names.join('\n');
  const [seenNames, setSeenNames] = useState(namesKey);
  // Reopens a closed warning when the names change. Closed at "Ann", it comes back once Ben joins
  // and the key becomes "Ann\nBen"; a list that becomes empty leaves the switch as it was. Setting
  // state during render makes React render again at once, and storing the new key first makes the
  // condition false then, so this cannot loop.
  if (seenNames !== namesKey) {
    setSeenNames(namesKey);
    if (noNumber.names.length > 0) setNoMobileOn(true);
  }

  // Keeps its identity for as long as `update` does, which spares the fields a new callback on
  // each keystroke.
  const setField = useCallback<SetSmsField>(
    (key, value) => {
      update({ [key]: value });
      if (key === 'recipients') setTouched((was) => ({ ...was, recipients: true }));
    },
    [update],
  );

  // Computed whether or not a field was touched, so `onSend` can refuse a form the user has not
  // edited yet.
  const errors = validateSendSms(values);
  const holdsSendSms = hasPermission(me?.permissions, PermissionName.SEND_SMS);
  const viaPhonePlan = values.from === SmsSenderType.MOBILE_PLAN;
  // The permission covers sending through the server. The phone plan uses the user's own phone, so
  // it opens Send without it.
  const maySend = holdsSendSms || viaPhonePlan;
  const topWarning = buildTopWarning({
    noMobileWarningOn: noMobileOn,
    names: noNumber.names,
    loading: noNumber.loading,
    failed: noNumber.failed,
    keyboardShown,
    maySend,
  });
  // Measures the raw content, placeholders included, so the length of a filled-in text may differ.
  const length = smsLength(values.content);

  const onSend = () => {
    const failing = Object.keys(errors);
    if (failing.length > 0) {
      // Marks both fields, so errors on parts the user never reached become visible along with the
      // alert.
      setTouched({ recipients: true, content: true });
      // If the content is the single failure, its own message goes into the alert, such as
      // "Message required". With the recipients failing too, this is false and the general
      // sentence is used.
      const onlyContent = failing.length === 1 && errors.content;
      showAlert('Error', onlyContent || 'Please address all errors.');
      return;
    }
    // OK is pressed some time later, so the values and names are fixed here: what is sent is what
    // the confirmation counted.
    const submitted = values;
    const names = noNumber.names;
    // Counts the people inside groups, not the entries: one group of 7 contacts asks about 7
    // recipients.
    const count = flattenRecipients(submitted.recipients).length;
    showAlert(
      'Confirm',
      confirmationText(count),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void send(submitted, names) },
      ],
      { cancelable: false },
    );
  };

  return (
    <View
      testID="send-sms-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="send-sms-screen-header"
        text="Send SMS"
        loading={loading}
        action={maySend ? { text: 'Send', icon: 'paperPlane', handleAction: onSend } : undefined}
      />
      {loading ? (
        <View
          testID="send-sms-sending"
          style={[styles.sending, { backgroundColor: palette.surfaceSecondary }]}
        >
          <LoadingIndicator />
        </View>
      ) : null}
      {/* Hidden, not dropped, while sending: a failed send comes back to exactly what was typed. */}
      <View style={loading ? styles.hidden : styles.body}>
        <KeyboardAvoidingBody>
          {topWarning ? (
            <Info
              testID="send-sms-warning"
              type={AlertType.WARNING}
              message={topWarning}
              onPress={Keyboard.dismiss}
              onKill={holdsSendSms ? () => setNoMobileOn(false) : undefined}
            />
          ) : null}
          {unsubscribedOpen && !keyboardShown ? (
            <Info
              testID="send-sms-unsubscribed-warning"
              type={AlertType.WARNING}
              message={UNSUBSCRIBED_WARNING}
              onPress={Keyboard.dismiss}
              onKill={() => setUnsubscribedOpen(false)}
            />
          ) : null}
          <SendSmsFields
            values={values}
            setField={setField}
            errors={errors}
            touched={touched}
            excludeUnsubscribed={initial?.excludeUnsubscribed ?? false}
          />
          {viaPhonePlan ? null : (
            <Info
              testID="send-sms-length"
              type={length <= SMS_MAX_CHARACTERS ? AlertType.DEFAULT : AlertType.CAUTION}
              icon={false}
              message={lengthBandText(length)}
              onPress={Keyboard.dismiss}
            />
          )}
        </KeyboardAvoidingBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
