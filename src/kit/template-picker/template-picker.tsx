/*
 * Shows the chosen template's name as a preview and opens a sheet listing the templates of one
 * kind. The list comes from the templates hook, the opening and choosing from the shared
 * single-choice picker; a tapped row goes through that picker to the holder's callback. The
 * component keeps no copy of the choice, so the caption changes only when the holder passes a new
 * value.
 */
import { useCallback } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ListBody, pagingProps } from '../list/list-body';
import { SlideUpPickerSheet, useSingleChoicePicker } from '../picker-sheets';
import { ListItem } from '../ui/list-item/list-item';
import { Spacer } from '../ui/primitives/spacer';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { SingleChoicePreview } from '../ui/sheets';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import type { EmailTemplate, SmsTemplate, TemplateKind, TemplateValue } from './template-queries';
import { useTemplates } from './use-templates';

export type TemplatePickerProps = {
  /**
   * May carry an id alone; the caption is then empty and the remove button is left out until a
   * name is given.
   */
  value: TemplateValue | null | undefined;
  /** Receives the chosen record as listed, or null from the remove button. */
  handleChange: (template: EmailTemplate | SmsTemplate | null) => void;
  /**
   * Decides which query runs and how the sheet is announced. It does not check that the value is
   * of the same kind.
   */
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
  // Called on render and not on opening, so the templates are already being loaded before the
  // sheet is shown.
  const list = useTemplates(type);
  // Opening takes the focus from a rich-text editor as well as closing the keyboard: the editor is
  // blurred by a script sent to it.
  const picker = useSingleChoicePicker<EmailTemplate | SmsTemplate>({
    handleChange,
    blurEditor: true,
    onOpened: Keyboard.dismiss,
  });

  // Rows choose through the picker instead of calling handleChange, so that the sheet closes along
  // with the choice.
  const renderRow = useCallback(
    (template: EmailTemplate | SmsTemplate) => (
      <ListItem
        testID={`template-${template.id}`}
        image={<ThumbnailFallback icon="fileImport" />}
        label1={template.name}
        handlePress={() => picker.choose(template)}
      />
    ),
    [picker],
  );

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
        <ListBody
          testID={`${testID}-sheet-list`}
          style={styles.list}
          rows={list.templates}
          loading={list.loading}
          error={list.templates.length === 0 ? list.error : undefined}
          {...pagingProps(list)}
          item={renderRow}
          refetch={list.refetch}
          listEmptyComponent={
            <Text
              testID={`${testID}-sheet-list-empty`}
              style={[styles.nothing, { color: palette.textSecondary }]}
            >
              No results found...
            </Text>
          }
          footer={list.templates.length === 0 ? null : <Spacer height={38} />}
        />
      </SlideUpPickerSheet>
    </>
  );
}

/**
 * An error replaces the list only while there are no rows; if a later page fails, the templates
 * already loaded stay on show.
 */
const styles = StyleSheet.create({
  // As a scroll view stands by itself: its rows' height, within what the sheet leaves it.
  list: { flexGrow: 1, flexShrink: 1 },
  nothing: {
    fontSize: FontSize.SIXTEEN,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.gutter,
  },
});
