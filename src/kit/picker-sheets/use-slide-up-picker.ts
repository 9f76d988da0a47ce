import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { blurRichTextEditor } from '../ui/rich-text/rich-text-editor-ref';
import type { SlideUpHandle } from '../ui/sheets/slide-up';
import type { PickerSearchText } from '../ui/sheets/use-picker-search';

export type SlideUpPickerOptions = {
  /** The field's search text; emptied when the sheet closes. */
  search?: PickerSearchText;
  /** Takes the focus from a rich-text editor on the screen once the sheet has opened. */
  blurEditor?: boolean;
  /** The search box takes the focus once the sheet has opened. */
  focusSearch?: boolean;
  /** Closes the keyboard before opening (true). */
  dismissKeyboard?: boolean;
  onOpened?: () => void;
  onClosed?: () => void;
};

/** What `slideUp` (or `SlideUpPickerSheet`) needs from the field that holds it. */
export type SlideUpPickerSheetBinding = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  onOpened: () => void;
  onClosed: () => void;
};

export type SlideUpPicker = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  searchRef: RefObject<TextInput | null>;
  search?: PickerSearchText;
  open: () => void;
  close: () => void;
  sheetProps: SlideUpPickerSheetBinding;
};

/**
 * The slide-up picker pattern, called in the field (not in the sheet) so the field's list query
 * starts when the field shows:
 *
 * ```tsx
 * const search = usePickerSearch();                       // text + settle delay (300 ms)
 * const agents = usePickerQuery(GET_AGENTS_GQL, { search, connection: (data) => data.agents });
 * const picker = useMultiChoicePicker({ value, handleChange, search, blurEditor: true });
 * <ChipsWrapper onPress={picker.open}>…</ChipsWrapper>
 * <SlideUpPickerSheet picker={picker} searchPlaceholder="Search agent..."
 *   saveLabel={saveLabel(picker.working.length, 'agent')} onSave={picker.save}>
 *   <PickerList source={agents} renderItem={(agent) => <ListItem … />} />
 * </SlideUpPickerSheet>
 * ```
 *
 * `PickerList` shows the loading indicator, the error card with a retry when the query failed,
 * "No results found." when it is empty, and asks for the next page at the end. One-choice fields
 * use `useSingleChoicePicker` and `choose(id)` on a row's tap, with `SingleChoicePreview`.
 *
 * This base hook: `open()` closes the keyboard and opens the sheet, `close()` closes it; once
 * opened it blurs a rich-text editor (`blurEditor`) or focuses the search box (`focusSearch`);
 * once closed, by any means, the search text goes back to empty, which empties the box too. The
 * sheet is drawn in the root's portal host, outside the field's screen: hand it navigation and
 * other screen context from the field, as props.
 */
export function useSlideUpPicker(options: SlideUpPickerOptions = {}): SlideUpPicker {
  const slideUpRef = useRef<SlideUpHandle>(null);
  const searchRef = useRef<TextInput>(null);
  const latest = useRef(options);
  latest.current = options;

  const open = useCallback(() => {
    if (latest.current.dismissKeyboard ?? true) Keyboard.dismiss();
    slideUpRef.current?.open();
  }, []);
  const close = useCallback(() => slideUpRef.current?.close(), []);

  const onOpened = useCallback(() => {
    const { blurEditor, focusSearch, onOpened: opened } = latest.current;
    if (blurEditor) blurRichTextEditor();
    if (focusSearch) searchRef.current?.focus();
    opened?.();
  }, []);
  const onClosed = useCallback(() => {
    latest.current.search?.setQuery('');
    latest.current.onClosed?.();
  }, []);

  const sheetProps = useMemo(() => ({ slideUpRef, onOpened, onClosed }), [onOpened, onClosed]);
  return { slideUpRef, searchRef, search: options.search, open, close, sheetProps };
}

export type SingleChoicePickerOptions<T> = SlideUpPickerOptions & {
  handleChange: (value: T) => void;
};

export type SingleChoicePicker<T> = SlideUpPicker & {
  /** A row's tap: empties the search text, hands the value on and closes the sheet. */
  choose: (value: T) => void;
};

/** The slide-up picker pattern for one choice: a tap on a row commits it. */
export function useSingleChoicePicker<T>({
  handleChange,
  ...options
}: SingleChoicePickerOptions<T>): SingleChoicePicker<T> {
  const picker = useSlideUpPicker(options);
  const { close, search } = picker;
  const choose = useCallback(
    (value: T) => {
      search?.setQuery('');
      handleChange(value);
      close();
    },
    [search, handleChange, close],
  );
  return { ...picker, choose };
}

export type MultiChoicePickerOptions<T> = SlideUpPickerOptions & {
  /** The committed value, owned by the form; absent counts as empty. */
  value?: readonly T[] | null;
  /** Receives a copy of the working list on save. */
  handleChange: (value: T[]) => void;
};

export type MultiChoicePicker<T> = SlideUpPicker & {
  /** The copy the sheet edits; committed only by `save`. */
  working: T[];
  setWorking: (next: T[]) => void;
  isChecked: (value: T) => boolean;
  /** Removes a value that is there, appends any other at the end. */
  toggle: (value: T) => void;
  /** Closes the keyboard, starts the working list from the committed value and opens. */
  open: () => void;
  /** The same from another list (a pick made elsewhere, say). */
  openWith: (initial: readonly T[]) => void;
  /** Hands a copy of the working list to `handleChange` and closes the sheet. */
  save: () => void;
};

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}

const EMPTY: readonly never[] = [];

/**
 * The slide-up picker pattern for several choices. The sheet edits a working copy of the value;
 * only `save` commits it, and closing the sheet any other way drops the edits: the next opening
 * starts again from the committed value. The working copy follows the value when the form
 * changes it (compared by content, so a fresh array of the same values changes nothing).
 */
export function useMultiChoicePicker<T>({
  value,
  handleChange,
  onClosed,
  ...options
}: MultiChoicePickerOptions<T>): MultiChoicePicker<T> {
  const committed = value ?? EMPTY;
  const [working, setWorking] = useState<T[]>([]);
  const [seen, setSeen] = useState<readonly T[]>(committed);
  if (!sameList(seen, committed)) {
    setSeen(committed);
    setWorking([...committed]);
  }

  const picker = useSlideUpPicker({
    ...options,
    onClosed: () => {
      setWorking([]);
      onClosed?.();
    },
  });
  const { open: openSheet, close } = picker;

  const committedRef = useRef(committed);
  committedRef.current = committed;
  const workingRef = useRef(working);
  workingRef.current = working;

  const openWith = useCallback(
    (initial: readonly T[]) => {
      setWorking([...initial]);
      openSheet();
    },
    [openSheet],
  );
  // Ignores its arguments, so it can be a press handler as it is.
  const open = useCallback(() => openWith(committedRef.current), [openWith]);
  const toggle = useCallback((item: T) => {
    setWorking((current) =>
      current.includes(item) ? current.filter((entry) => entry !== item) : [...current, item],
    );
  }, []);
  const isChecked = useCallback((item: T) => working.includes(item), [working]);
  const save = useCallback(() => {
    handleChange([...workingRef.current]);
    close();
  }, [handleChange, close]);

  return { ...picker, working, setWorking, isChecked, toggle, open, openWith, save };
}

/** "Save", or "Save" with the count and the noun ("Save 1 agent", "Save 2 agents"). */
export function saveLabel(count: number, noun?: string): string {
  if (!noun || count === 0) return 'Save';
  return `Save ${count} ${noun}${count === 1 ? '' : 's'}`;
}
