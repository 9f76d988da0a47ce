/*
 * Draws the status buttons of an enquiry and reports the chosen change through save, storing
 * nothing itself. The two timestamps decide which buttons show: with both null, Archive and "Mark
 * as complete"; with closedAt set, just "Mark as active".
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';

import type { EnquiryRecord } from '../graphql/enquiry-documents';
import type { EnquiryStatusChange } from '../hooks/use-update-enquiry';

export type EnquiryActionsProps = {
  enquiry: Pick<EnquiryRecord, 'closedAt' | 'spammedAt'>;
  /**
   * The buttons send both flags with each change, so nothing is left over from the old status:
   * "Mark as active" clears the spam mark along with the closing.
   */
  save: (change: EnquiryStatusChange) => void;
};

/**
 * Archive an active enquiry; mark it complete, or active again once completed. "Mark as complete"
 * keeps the selected-option colours: no text colour reads on `secondary` in both palettes.
 */
export function EnquiryActions({ enquiry, save }: EnquiryActionsProps) {
  const palette = useTheme();
  const { button: Button } = COMPONENT_KIT;
  // Archiving sets both marks, so either one is enough to take the Archive button away.
  const active = !enquiry.closedAt && !enquiry.spammedAt;
  // Looks at closedAt alone, so an archived enquiry also gets "Mark as active" and can be brought
  // back.
  const completed = Boolean(enquiry.closedAt);
  return (
    <View style={styles.row}>
      {active ? (
        <Button
          testID="enquiry-archive"
          label="Archive"
          icon="boxArchive"
          action={() => save({ closed: true, spammed: true })}
          style={[styles.archive, { backgroundColor: palette.caution }]}
          labelStyle={{ color: palette.surfacePrimary }}
        />
      ) : null}
      {completed ? (
        <Button
          testID="enquiry-mark"
          label="Mark as active"
          action={() => save({ closed: false, spammed: false })}
          style={[styles.mark, { backgroundColor: palette.primary }]}
          labelStyle={{ color: palette.surfacePrimary }}
        />
      ) : (
        <Button
          testID="enquiry-mark"
          label="Mark as complete"
          icon="check"
          action={() => save({ closed: true, spammed: false })}
          style={[styles.mark, { backgroundColor: palette.selectedOptionBackground }]}
          labelStyle={{ color: palette.selectedOptionText }}
        />
      )}
    </View>
  );
}

/**
 * Side by side, the mark button gets twice the width of Archive; on its own it fills the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: Spacing.xl,
    marginHorizontal: Spacing.gutter,
    marginVertical: Spacing.gutter,
  },
  archive: { flex: 1 },
  mark: { flex: 2 },
});
