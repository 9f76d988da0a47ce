import { StyleSheet, Text } from 'react-native';

import { ListItem } from '../ui/list-item/list-item';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

export type NewItemRowProps = {
  icon: string;
  /** The search text the new record starts from. */
  label: string;
  /** The kind's noun: "contact". */
  type: string;
  handlePress: () => void;
  testID?: string;
};

/** The row that creates a record from the search text: Add contact "Jane". */
export function NewItemRow({
  icon,
  label,
  type,
  handlePress,
  testID = 'new-item-row',
}: NewItemRowProps) {
  const palette = useTheme();
  return (
    <ListItem
      testID={testID}
      accessibilityLabel={`Add ${type} "${label}"`}
      image={<ThumbnailFallback icon={icon} />}
      handlePress={handlePress}
    >
      <Text numberOfLines={2} style={[styles.text, { color: palette.textPrimary }]}>
        {`Add ${type} "`}
        <Text style={styles.bold}>{label}</Text>
        {'"'}
      </Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSize.SIXTEEN },
  bold: { fontWeight: 'bold' },
});
