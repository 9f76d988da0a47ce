/*
 * Shows an address's contacts tab: an error card with a retry if loading failed, then either a
 * loading indicator or the form followed by the two sections. The hook supplies the lists and the
 * add and remove actions, while the form's values live here and pass down to the form. They have
 * to live here because the indicator takes the form's place during a change, which unmounts it;
 * state kept inside the form would be lost when an add is refused.
 */
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';

import { OwnershipTenancyForm } from './ownership-tenancy-form';
import { OwnershipTenancyRow } from './ownership-tenancy-row';
import { newOwnershipTenancyForm, useOwnershipsTenancies } from './use-ownerships-tenancies';

const {
  button: Button,
  divider: Divider,
  errorBox: ErrorBox,
  header: Header,
  loadingIndicator: LoadingIndicator,
  swipeDelete: SwipeDelete,
} = COMPONENT_KIT;

export type AddressContactsTabProps = { id: string };

/** The address's owners and tenants, current first, and a form to add another. */
export function AddressContactsTab({ id }: AddressContactsTabProps) {
  const palette = useTheme();
  // Sizes the loading area so the indicator sits mid-screen: a window 800 high gives 700, and one
  // under 200 high still gets 100.
  const { height } = useWindowDimensions();
  // The function itself is passed, not its result, so React calls it once on mount and the form
  // starts from that moment.
  const [form, setForm] = useState(newOwnershipTenancyForm);
  // Runs after a successful add. Building a new form takes the current time again instead of
  // reusing the one from mount.
  const reset = useCallback(() => setForm(newOwnershipTenancyForm()), []);
  // A retry that fails is swallowed at the button, since `error` from here is what the card shows.
  const { ownershipsTenancies, loading, error, refetch, add, remove } = useOwnershipsTenancies(
    id,
    reset,
  );

  return (
    <ScrollView
      testID="address-contacts-tab"
      style={{ backgroundColor: palette.surfaceSecondary }}
      keyboardShouldPersistTaps="handled"
    >
      {error ? (
        <View style={styles.error}>
          <ErrorBox testID="address-contacts-error" label={error.message} />
          <Button
            testID="address-contacts-retry"
            label="Try again"
            action={() => void refetch().catch(() => undefined)}
          />
        </View>
      ) : null}
      {loading ? (
        <View
          testID="address-contacts-loading"
          style={[styles.loading, { height: Math.max(height - 100, 100) }]}
        >
          <LoadingIndicator />
        </View>
      ) : (
        <>
          <OwnershipTenancyForm
            form={form}
            setForm={setForm}
            add={(section, values) => void add(section, values)}
          />
          {ownershipsTenancies.map((section) => (
            <Fragment key={section.title}>
              {section.data.length > 0 ? <Header label={section.title} /> : null}
              {section.data.map((entry) => {
                const recordId = entry.ownershipTenancy.id;
                // Keeps keys and test ids of the two kinds apart: record 7 gives "ownership-7"
                // among the owners and "tenancy-7" among the tenants.
                const kind = section.title === 'OWNERS' ? 'ownership' : 'tenancy';
                return (
                  <SwipeDelete
                    key={`${kind}-${recordId}`}
                    testID={`address-${kind}-swipe-${recordId}`}
                    handleRemove={() => void remove(section.title, recordId)}
                  >
                    <OwnershipTenancyRow entry={entry} testID={`address-${kind}-row-${recordId}`} />
                  </SwipeDelete>
                );
              })}
              <Divider />
            </Fragment>
          ))}
          <View style={styles.end} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  error: { padding: Spacing.xl, gap: Spacing.xl },
  end: { height: 100 },
});
