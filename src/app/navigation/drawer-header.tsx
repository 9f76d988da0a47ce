/*
 * Queries the signed-in user's details and shows them as a card over a background picture. A
 * render picks the first state that fits: loading text when nothing has arrived yet, then an error
 * text, then the card. The `open` prop ties recovery to the menu, because a failed query is sent
 * again when the menu opens.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Avatar, Label, Text } from '@/kit/ui/primitives';
import { IMAGES } from '@/kit/ui/primitives/images';
import { Spacing, useTheme } from '@/kit/ui/theme';
import { FontSize } from '@/kit/ui/theme/font-size';

import { GET_USER_DETAILS_GQL } from './get-user-details';

export type DrawerHeaderProps = {
  /** Whether the menu shows: a failed card is asked for again each time it opens. */
  open?: boolean;
};

/**
 * Absorbs the rejection of a refetch, which would otherwise become an unhandled promise rejection.
 */
const ignore = () => undefined;

/** The signed-in user's card at the top of the menu. */
export function DrawerHeader({ open = false }: DrawerHeaderProps) {
  const palette = useTheme();
  const { data, loading, error, refetch } = useQuery(GET_USER_DETAILS_GQL);
  // A request still under way does not count as failed, so opening the menu during it sends no
  // second one.
  const failed = error !== undefined && !loading;

  // Runs on mount and whenever `open` changes; closing does nothing. `failed` is read from the
  // render in which `open` changed, so a failure that arrives while the menu is open waits for the
  // next opening.
  useEffect(() => {
    // The failure shows through the query's error.
    if (open && failed) refetch().catch(ignore);
    // Only an opening asks again, not the failure itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Data already held keeps the card in place during a reload; only a load with nothing to show
  // gets the text.
  if (loading && !data) {
    return (
      <Text testID="drawer-header" style={[styles.plain, { color: palette.textPrimary }]}>
        Loading...
      </Text>
    );
  }
  // An error wins over data still held. Past this point `data` is known to be present, which the
  // destructuring below relies on.
  if (error || !data) {
    return (
      <Text testID="drawer-header" style={[styles.plain, { color: palette.textPrimary }]}>
        {`Error! ${error?.message ?? ''}`}
      </Text>
    );
  }

  const { me, account } = data;
  // `||` lets an empty office name fall back to the account name as well as a null one. If both
  // are missing, the place line is left out.
  const place = me.office?.name || account.name;
  // Null and empty parts are dropped before joining, so a missing first name leaves no leading
  // space, and two missing names give an empty string.
  const name = [me.firstName, me.lastName].filter(Boolean).join(' ');
  return (
    <View testID="drawer-header" style={{ backgroundColor: palette.primary }}>
      <ImageBackground source={IMAGES.drawer_header} resizeMode="cover" style={styles.picture}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            <Avatar url={me.avatarUrl} size={60} placeHolder="user" />
          </View>
          <View style={styles.details}>
            <Label
              label={name}
              numberOfLines={2}
              style={{ color: palette.contrastText }}
              testID="drawer-header-name"
            />
            {me.email ? (
              <Label
                label={me.email}
                style={[styles.small, { color: palette.contrastText }]}
                testID="drawer-header-email"
              />
            ) : null}
            {place ? (
              <Label
                label={place}
                numberOfLines={2}
                style={[styles.small, { color: palette.contrastText }]}
                testID="drawer-header-place"
              />
            ) : null}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { padding: Spacing.section, fontSize: FontSize.SIXTEEN },
  picture: { width: '100%', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.gutter,
    paddingVertical: 25,
  },
  avatar: { width: 70, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, justifyContent: 'center', marginLeft: Spacing.xl },
  small: { fontSize: FontSize.TWELVE },
});
