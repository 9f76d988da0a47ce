import { StyleSheet } from 'react-native';

import { Radius, Spacing } from '../theme';
import { FontSize } from '../theme/font-size';

/** The look of the range editors: the value and its chevron, and the two boxes when editing. */
export const rangeStyles = StyleSheet.create({
  value: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  chevron: { marginLeft: Spacing.sm },
  editor: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: Spacing.xl,
    gap: Spacing.lg,
  },
  box: {
    flex: 1,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing.xs,
    alignItems: 'center',
  },
  boxInput: {
    alignSelf: 'stretch',
    fontSize: FontSize.SIXTEEN,
    textAlign: 'center',
    minHeight: 30,
  },
  boxCaption: { fontSize: FontSize.TWELVE },
});
