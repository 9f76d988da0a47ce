import { SingleChoicePreview, useSheetChoice } from '../ui/sheets';
import { SenderSearchSheet } from './sender-search-sheet';
import { type Sender, senderCaption } from './sms-sender-type';

export type FromPickerProps = {
  /** The sender; the composer starts from VIRTUAL. */
  value: Sender;
  handleChange: (sender: Sender) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The SMS composer's "From:" field: how, and from whose number, the messages go out. */
export function FromPicker({
  value,
  handleChange,
  testID = 'from-picker',
  accessibilityLabel,
}: FromPickerProps) {
  const { slideUpRef, open, choose } = useSheetChoice(handleChange);

  return (
    <>
      <SingleChoicePreview
        caption={senderCaption(value)}
        onPress={open}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <SenderSearchSheet slideUpRef={slideUpRef} handleChange={choose} testID={`${testID}-sheet`} />
    </>
  );
}
