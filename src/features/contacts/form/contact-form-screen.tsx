/*
 * Joins the form hook, the fields and the sheet of possible duplicates in one editor screen. The
 * hook supplies the values and the actions to submit, retry and remove; the fields change those
 * values and report matching ids, which the screen keeps for its banner and sheet. The route's
 * `id` turns creating into editing.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { openRouteFromRoot, recordView, type StackScreenProps } from '@/data';
import { AlertType, COMPONENT_KIT, EditorScreen, useSlideUpRef } from '@/kit';

import { ContactFormFields } from './contact-form-fields';
import { MatchingContactsSheet } from './matching-contacts-sheet';
import { useContactForm } from './use-contact-form';

/** The banner's text: the same wording for one match as for many. */
export function matchingBannerText(count: number): string {
  return `You have ${count} matching contacts`;
}

/** Creates a contact, or edits the contact of the route's `id`. */
export function ContactFormScreen({ route, navigation }: StackScreenProps<'contacts', 'edit'>) {
  const { params } = route;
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

  // With a callback the form closes first, so the opener's route is current again when it receives
  // the id.
  const pickMatch = (matchId: string) => {
    if (callback) {
      navigation.goBack();
      callback({ id: matchId });
    } else {
      openRouteFromRoot(recordView('contact', matchId), navigation);
    }
  };

  const { info: Info } = COMPONENT_KIT;

  let state: 'loading' | 'error' | 'ready' = 'ready';
  // Loading is tested first, so an error left from an earlier try doesn't cover a load in
  // progress.
  if (form.loading) state = 'loading';
  else if (form.loadError) state = 'error';

  // Without an action the header has no Save, which keeps a form that isn't ready or failed to
  // load from being submitted.
  const canSave = form.ready && !form.loadError;
  return (
    <EditorScreen
      testID="contact-form"
      header={{
        text: id ? 'Edit Contact' : 'New Contact',
        loading: form.loading,
        action: canSave ? { text: 'Save', handleAction: form.submit } : undefined,
      }}
      state={state}
      loadError={form.loadError ?? undefined}
      onRetry={form.retry}
      remove={id ? { label: 'Delete Contact', onPress: () => void form.remove() } : undefined}
    >
      {matches.length > 0 ? (
        <Info
          testID="contact-form-matches"
          type={AlertType.WARNING}
          message={matchingBannerText(matches.length)}
          onPress={() => {
            // A field may still have the focus, so the keyboard is dismissed before the sheet
            // opens.
            Keyboard.dismiss();
            sheet.current?.open();
          }}
        />
      ) : null}
      <ContactFormFields
        state={form.values}
        setFieldValue={form.setFieldValue}
        errors={form.errors}
        setMatches={setMatches}
      />
      <MatchingContactsSheet slideUpRef={sheet} matches={matches} onPick={pickMatch} />
    </EditorScreen>
  );
}
