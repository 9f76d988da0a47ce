export type SmsTextInputProps = {
  /** The text pushed in from the composer (its merged text); typing never changes it. */
  value?: string | null;
  /** What the field starts with while nothing has been pushed. */
  initialValue?: string | null;
  /** Receives the whole text after every keystroke. */
  handleChange: (text: string) => void;
  testID?: string;
};
