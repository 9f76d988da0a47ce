import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ContactsRouteParams } from '@/data';
import { openRouteFromRoot, recordView, useStackNavigation } from '@/data';
import { AlertType, COMPONENT_KIT, ScreenHeader, useTheme } from '@/kit';
import { useSlideUpRef } from '@/kit/sheets';

import { ContactFormFields } from './contact-form-fields';
import { MatchingContactsSheet } from './matching-contacts-sheet';
import { useContactForm } from './use-contact-form';

/** The banner's text: the same wording for one match as for many. */
export function matchingBannerText(count: number): string {
  return `You have ${count} matching contacts`;
}

/** Creates a contact, or edits the contact of the route's `id`. */
export function ContactFormScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('contacts');
  const { params } = useRoute<RouteProp<ContactsRouteParams, 'edit'>>();
  const id = params?.id;
  const callback = params?.callback;
  const sheet = useSlideUpRef();
  const form = useContactForm({ id, initial: params?.initial, navigation, callback });

  const [matches, setMatchIds] = useState<string[]>([]);
  // An edited contact is never its own duplicate.
  const setMatches = useCallback(
    (ids: string[]) => setMatchIds(ids.filter((match) => match !== id)),
    [id],
  );

  const pickMatch = (matchId: string) => {
    if (callback) {
      navigation.goBack();
      callback({ id: matchId });
    } else {
      openRouteFromRoot(recordView('contact', matchId), navigation);
    }
  };

  const {
    loadingIndicator: LoadingIndicator,
    keyboardAvoidingView: KeyboardAvoidingBody,
    info: Info,
    button: Button,
    errorBox: ErrorBox,
  } = COMPONENT_KIT;

  let body;
  if (form.loading) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}>
        <LoadingIndicator />
      </View>
    );
  } else if (form.loadError) {
    body = (
      <View testID="contact-form-error">
        <ErrorBox label={form.loadError} testID="contact-form-error-card" />
        <Button
          label="Try again"
          action={form.retry}
          style={styles.retry}
          testID="contact-form-error-retry"
        />
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingBody>
        {matches.length > 0 ? (
          <Info
            testID="contact-form-matches"
            type={AlertType.WARNING}
            message={matchingBannerText(matches.length)}
            onPress={() => {
              Keyboard.dismiss();
              sheet.current?.open();
            }}
          />
        ) : null}
        <ScrollView
          style={{ backgroundColor: palette.surfaceSecondary }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
        >
          <View style={{ backgroundColor: palette.surfacePrimary }}>
            <ContactFormFields
              state={form.values}
              setFieldValue={form.setFieldValue}
              errors={form.errors}
              setMatches={setMatches}
            />
          </View>
          {id ? (
            <>
              <View style={styles.gap} />
              <Button
                testID="contact-form-delete"
                label="Delete Contact"
                style={[styles.delete, { backgroundColor: palette.caution }]}
                action={() => void form.remove()}
              />
              <View style={styles.gap} />
            </>
          ) : (
            <View style={styles.gap} />
          )}
        </ScrollView>
      </KeyboardAvoidingBody>
    );
  }

  const canSave = form.ready && !form.loadError;
  return (
    <View
      testID="contact-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader
        testID="contact-form-header"
        text={id ? 'Edit Contact' : 'New Contact'}
        loading={form.loading}
        action={canSave ? { text: 'Save', handleAction: form.submit } : undefined}
      />
      {body}
      <MatchingContactsSheet slideUpRef={sheet} matches={matches} onPick={pickMatch} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  retry: { marginHorizontal: 15 },
  gap: { height: 22 },
  delete: { marginHorizontal: 15 },
});
