/*
 * Draws the band above the tabs with a deal's title, pipeline and stage, all read from useDeal.
 * The title doubles as the status line, showing loading or failure in place of the name, while the
 * two captioned lines stay put and fill in when the deal comes.
 */
import { StyleSheet, View } from 'react-native';

import { FontSize, Spacing, Text, useTheme, ViewHeader } from '@/kit';

import { useDeal } from './use-deal';

/**
 * The value is cut off after two lines, so a long pipeline or stage name cannot push the tabs far
 * down.
 */
export function DealHeaderLine({ caption, value }: { caption: string; value: string }) {
  const palette = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.caption, { color: palette.contrastText }]}>{caption}</Text>
      <Text numberOfLines={2} style={[styles.value, { color: palette.contrastText }]}>
        {value}
      </Text>
    </View>
  );
}

/** The deal's name, pipeline and stage over the tabs. */
export function DealViewHeader({ id }: { id: string }) {
  const palette = useTheme();
  const { deal, error } = useDeal(id);
  // The error is tested first: a failed load has no deal either and would otherwise read
  // "Loading...".
  const title = error ? 'Error' : deal?.name || 'Loading...';
  // Undefined until the deal comes, which is why both lines below fall back to an empty string.
  const stage = deal?.pipelineStage;
  return (
    <ViewHeader
      testID="deal-view-header"
      avatarFallback="moneyCheckDollar"
      content={
        <>
          <Text
            testID="deal-view-title"
            accessibilityRole="header"
            numberOfLines={3}
            style={[styles.title, { color: palette.contrastText }]}
          >
            {title}
          </Text>
          <DealHeaderLine caption="Pipeline" value={stage?.pipeline?.name ?? ''} />
          <DealHeaderLine caption="Stage" value={stage?.name ?? ''} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.EIGHTEEN,
    fontFamily: 'open-sans-bold',
    textAlign: 'center',
    marginBottom: Spacing.md,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md, marginTop: Spacing.xxs },
  caption: { fontSize: FontSize.FOURTEEN, fontFamily: 'open-sans-bold' },
  value: { fontSize: FontSize.FOURTEEN, opacity: 0.7, maxWidth: '80%' },
});
