import { FlatList, Keyboard, StyleSheet, Text } from 'react-native';

import { FontSize } from '../font-size';
import { ListItem } from '../list-item/list-item';
import { Spacer } from '../primitives/spacer';
import { ThumbnailFallback } from '../primitives/thumbnail-fallback';
import {
  PickerListStatus,
  SingleChoicePreview,
  SlideUpPickerSheet,
  useSingleChoicePicker,
} from '../sheets';
import { useTheme } from '../theme';
import type { EmailTemplate, SmsTemplate, TemplateKind, TemplateValue } from './template-queries';
import { useTemplates } from './use-templates';

export type TemplatePickerProps = {
  value: TemplateValue | null | undefined;
  /** Receives the chosen record as listed, or null from the remove button. */
  handleChange: (template: EmailTemplate | SmsTemplate | null) => void;
  type: TemplateKind;
  testID?: string;
  accessibilityLabel?: string;
};

/** A composer's template: one of the account's e-mail or SMS templates. */
export function TemplatePicker({
  value,
  handleChange,
  type,
  testID = 'template-picker',
  accessibilityLabel,
}: TemplatePickerProps) {
  const palette = useTheme();
  const list = useTemplates(type);
  const picker = useSingleChoicePicker<EmailTemplate | SmsTemplate>({
    handleChange,
    blurEditor: true,
    onOpened: Keyboard.dismiss,
  });

  const empty = list.templates.length === 0;
  const status = (
    <PickerListStatus
      loading={list.loading}
      error={list.error}
      onRetry={list.refetch}
      empty={empty}
      testID={`${testID}-sheet-list`}
    />
  );
  const showStatus = list.loading || (empty && !!list.error);

  return (
    <>
      <SingleChoicePreview
        caption={value?.name ?? ''}
        onPress={picker.open}
        onRemove={value?.name ? () => handleChange(null) : undefined}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <SlideUpPickerSheet
        picker={picker}
        minHeight={200}
        marginTop={20}
        testID={`${testID}-sheet`}
        accessibilityLabel={
          type === 'EMAIL' ? 'Choose an e-mail template' : 'Choose an SMS template'
        }
      >
        {showStatus ? (
          status
        ) : (
          <FlatList
            testID={`${testID}-sheet-list`}
            data={list.templates}
            keyExtractor={(template) => template.id}
            keyboardShouldPersistTaps="handled"
            onEndReached={list.loadMore}
            onEndReachedThreshold={0.5}
            onRefresh={list.refetch}
            refreshing={list.refreshing}
            renderItem={({ item }) => (
              <ListItem
                testID={`template-${item.id}`}
                image={<ThumbnailFallback icon="fileImport" />}
                label1={item.name}
                handlePress={() => picker.choose(item)}
              />
            )}
            ListEmptyComponent={
              <Text
                testID={`${testID}-sheet-list-empty`}
                style={[styles.nothing, { color: palette.textSecondary }]}
              >
                No results found...
              </Text>
            }
            ListFooterComponent={empty ? null : <Spacer height={38} />}
          />
        )}
      </SlideUpPickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  nothing: { fontSize: FontSize.SIXTEEN, paddingHorizontal: 15, paddingVertical: 15 },
});
