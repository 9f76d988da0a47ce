/** A picker choice: the caption shown and the value sent. */
export type LabelledValue<T extends string> = { label: string; value: T };
