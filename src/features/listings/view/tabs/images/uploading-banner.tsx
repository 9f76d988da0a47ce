/*
 * Shows which files are still being uploaded, drawing a row with the file name and a spinner for
 * every entry in the list it is given. It holds no state: a card appears or goes when the caller's
 * list changes.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Radius, Spacing, Text, TypeScale, useTheme } from '@/kit';

/** An upload under way: its own id (two files may share a name) and the file's name. */
export type UploadingDocument = { id: string; fileName: string };

/**
 * Read-only, as the banner merely draws the list; adding and removing entries is left to whoever
 * owns it.
 */
export type UploadingBannerProps = { currentlyUploadingDocuments: readonly UploadingDocument[] };

/** One card per upload under way; nothing when there is none. */
export function UploadingBanner({ currentlyUploadingDocuments }: UploadingBannerProps) {
  const palette = useTheme();
  const { loadingIndicator: LoadingIndicator } = COMPONENT_KIT;
  // This return has to stay below the useTheme call, because React needs the same hooks to run on
  // every render, empty list or not.
  if (currentlyUploadingDocuments.length === 0) return null;
  return (
    <View
      testID="uploading-banner"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { backgroundColor: palette.surfaceSecondary }]}
    >
      {currentlyUploadingDocuments.map((upload) => (
        <View
          key={upload.id}
          testID={`uploading-banner-${upload.id}`}
          style={[styles.card, { backgroundColor: palette.surfacePrimary }]}
        >
          <Text style={[styles.text, { color: palette.textPrimary }]} numberOfLines={1}>
            {'Uploading '}
            <Text style={styles.name}>{upload.fileName}</Text>
          </Text>
          <LoadingIndicator size={16} />
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the free width through flex: 1, so a long name is cut to one line instead of
 * pushing the spinner out of the card.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.lg,
    marginVertical: Spacing.xs,
  },
  text: {
    flex: 1,
    fontFamily: 'open-sans-regular',
    fontSize: TypeScale.small,
    marginRight: Spacing.xl,
  },
  name: { fontFamily: 'open-sans-bold' },
});
