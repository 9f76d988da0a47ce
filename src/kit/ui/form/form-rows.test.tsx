/*
 * Renders the form rows with their providers and drives them by test id through presses, typed
 * text, layout events and faked keyboard events. FormText is controlled, so its tests go through a
 * small harness that feeds typed text back as the value. Platform.OS and the key-value store are
 * shared between tests: the first is put back after each naming test, and the toggle's stored
 * choice is cleared before each toggle test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Platform, Text } from 'react-native';

import { asyncStorageKeys } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';
import { fakeKeyboardEvents } from '@/test/fake-keyboard';
import { iconFills, nativeColour } from '@/test/icon-colours';
import { renderWithProviders } from '@/test/render-with-providers';

import { DateTime } from '../date-time';
import { SingleChoicePreview } from '../sheets/single-choice-preview';
import { lightPalette } from '../theme';
import { ChipsWrapper, PreviewChips } from './chips-wrapper';
import { FormContent } from './form-content';
import { FormText, type FormTextProps } from './form-text';
import { InputCell, type InputComponentCord, recordInputCord } from './input-cell';
import { readStoredKeyboardChoice } from './keyboard-type-toggle';
import { LabelledTextInput } from './labelled-text-input';

/**
 * Gives a function that plays a system keyboard event by name, such as "keyboardDidHide".
 */
const emitKeyboard = fakeKeyboardEvents();

/**
 * Icon fills are compared in this converted form, whereas text styles are compared with the
 * palette value itself.
 */
const caution = nativeColour(lightPalette.caution);
const secondary = nativeColour(lightPalette.textSecondary);

/** A form row whose value lives in the test, as it would in a form. */
function renderText(props: FormTextProps = {}) {
  // Records each text the row hands out, while the state below shows it again, so a test can check
  // both ends.
  const handleChange = jest.fn();
  function Harness() {
    // The prop only seeds the state; after the first change the value is the typed string, even
    // where the seed was a number.
    const [value, setValue] = useState(props.value);
    return (
      <InputCell label="Subject">
        <FormText
          {...props}
          value={value}
          handleChange={(text) => {
            handleChange(text);
            setValue(text);
          }}
        />
      </InputCell>
    );
  }
  renderWithProviders(<Harness />);
  return { handleChange };
}

/**
 * These look the element up at each call, because starting and ending an edit swaps what the row
 * renders. "form-text" is the id a row gets when the test passes none.
 */
const press = () => fireEvent.press(screen.getByTestId('form-text'));
const valueShown = () => screen.getByTestId('form-text-value');
const errorLine = () => screen.getByTestId('form-text-error');

describe('FormContent', () => {
  it('hands presses on, ignores them while disabled, and keeps an empty error line', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(
      <FormContent testID="area" onPress={onPress}>
        <Text>value</Text>
      </FormContent>,
    );
    fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area-error')).toHaveTextContent('');
    // The line is there without a message too, with its fixed height, so a row does not jump when
    // an error appears.
    expect(screen.getByTestId('area-error')).toHaveStyle({ height: 12 });

    // The same spy stays in use, so a count still at one after the next press shows that the
    // disabled area dropped it.
    view.rerender(
      <FormContent testID="area" onPress={onPress} disabled error="Subject required">
        <Text>value</Text>
      </FormContent>,
    );
    fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('value')).toBeTruthy();
    expect(screen.getByTestId('area-error')).toHaveTextContent('Subject required');
    expect(screen.getByTestId('area-error')).toHaveStyle({ color: lightPalette.caution });
  });
});

describe("the name of a row's value area", () => {
  // Read while the tests are being collected, before any of them sets another platform.
  const platformOS = Platform.OS;
  // Runs after a failed test as well; without it the tests further down would render as the
  // platform set last.
  afterEach(() => {
    Platform.OS = platformOS;
  });

  function renderRow(os: typeof Platform.OS, accessibilityLabel?: string) {
    // Must come before the render, since FormContent reads the platform while rendering to choose
    // how the area is named.
    Platform.OS = os;
    renderWithProviders(
      <InputCell label="Due date">
        <FormContent testID="area" accessibilityLabel={accessibilityLabel}>
          <Text>28 Dec 2026</Text>
        </FormContent>
      </InputCell>,
    );
    return screen.getByTestId('area');
  }

  // Both cases expect the same result: inside a captioned row on the web, a given label is left
  // unused.
  it.each([undefined, 'Due date, 28 Dec 2026'])(
    'on the web is the caption and the value shown, whatever the label (%s)',
    (label) => {
      const area = renderRow('web', label);
      const captionId = screen.getByText('Due date').props.nativeID as string;
      expect(captionId).toBeTruthy();
      // The order of the two ids is the order in which the name is read: the caption first, then
      // the area's own text, here "Due date 28 Dec 2026".
      expect(area.props['aria-labelledby']).toBe(`${captionId} ${area.props.nativeID as string}`);
      expect(area.props.accessibilityLabel).toBeUndefined();
    },
  );

  // Each case pairs the label passed in with the name expected: none falls back to the row's
  // caption, while "Due" wins over "Due date".
  it.each([
    [undefined, 'Due date'],
    ['Due', 'Due'],
  ])('on phones is the label given, else the caption (%s)', (label, name) => {
    const area = renderRow('ios', label);
    expect(area.props.accessibilityLabel).toBe(name);
    expect(area.props['aria-labelledby']).toBeUndefined();
  });

  // With no InputCell around it there is no caption id to point at, so the web falls back to the
  // plain label as phones do.
  it('outside a captioned row keeps the label given, on the web too', () => {
    Platform.OS = 'web';
    renderWithProviders(
      <FormContent testID="area" accessibilityLabel="Contact">
        <Text>Jane</Text>
      </FormContent>,
    );
    expect(screen.getByTestId('area').props.accessibilityLabel).toBe('Contact');
  });
});

describe('remove buttons of form rows', () => {
  // Each case brings its own builder because the components report removal differently: the
  // preview has onRemove, while the date calls onChange when it is cleared.
  it.each([
    [
      'a chosen record',
      (onPress: () => void, onRemove: () => void) => (
        <SingleChoicePreview caption="Jane" onPress={onPress} onRemove={onRemove} testID="area" />
      ),
      'area-remove',
    ],
    [
      'a clearable date',
      (_onPress: () => void, onRemove: () => void) => (
        <DateTime
          mode="datetime"
          value="2026-12-28T09:00:00.000Z"
          clearable
          onChange={onRemove}
          testID="area"
        />
      ),
      'area-clear',
    ],
  ])('of %s sit beside the value area, not inside it', (_case, make, removeId) => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    renderWithProviders(<InputCell label="Row">{make(onPress, onRemove)}</InputCell>);
    // The search is limited to the area's descendants, so a remove button moved inside the
    // pressable would be found here and fail the test.
    expect(within(screen.getByTestId('area')).queryByTestId(removeId)).toBeNull();
    fireEvent.press(screen.getByTestId(removeId));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('InputCell positions', () => {
  // Each case lists the entries held, the caption and offset to record, and the entries expected.
  // A known caption has its offset replaced, 40 by 90, and gets no second entry.
  it.each([
    [
      'appends a new caption',
      [{ key: 'Notes', value: 5 }],
      'Comments',
      40,
      [
        { key: 'Notes', value: 5 },
        { key: 'Comments', value: 40 },
      ],
    ],
    [
      'updates the caption it already holds',
      [{ key: 'Comments', value: 40 }],
      'Comments',
      90,
      [{ key: 'Comments', value: 90 }],
    ],
  ])('%s', (_case, cords, key, offset, expected) => {
    expect(recordInputCord(cords, key, offset)).toEqual(expected);
  });

  // Test rendering computes no layout, so the event is sent by hand. Of its numbers, only `y`
  // turns up in the recorded entries.
  function layout(testID: string, y: number) {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height: 42 } },
    });
  }

  it('keeps one entry per caption holding its latest offset, also for rows laid out together', () => {
    // Copied out of the component at each render, so the test can read the state after the last
    // update.
    let latest: InputComponentCord[] = [];
    function Form() {
      const [cords, setCords] = useState<InputComponentCord[]>([]);
      latest = cords;
      return (
        <>
          <InputCell
            label="Notes"
            testID="notes"
            inputComponentCords={cords}
            setInputComponentCords={setCords}
          />
          <InputCell
            label="Comments"
            testID="comments"
            inputComponentCords={cords}
            setInputComponentCords={setCords}
          />
        </>
      );
    }
    renderWithProviders(<Form />);
    // One act holds both events, so the second row reports before the form has rendered the first
    // one's entry. If a row built the new list from its `cords` prop, still empty then, Comments
    // would overwrite Notes.
    act(() => {
      layout('notes', 0);
      layout('comments', 50);
    });
    // A later layout of one row moves its entry from 50 to 120 and leaves the order and the other
    // entry alone.
    layout('comments', 120);
    expect(latest).toEqual([
      { key: 'Notes', value: 0 },
      { key: 'Comments', value: 120 },
    ]);
  });

  // Each row lacks one of the two things needed, the caption or the list, but both have the
  // setter, so a wrong record would reach the spy.
  it('records nothing without a caption or without the list', () => {
    const setCords = jest.fn();
    renderWithProviders(
      <>
        <InputCell testID="no-caption" inputComponentCords={[]} setInputComponentCords={setCords} />
        <InputCell label="Comments" testID="no-list" setInputComponentCords={setCords} />
      </>,
    );
    layout('no-caption', 10);
    layout('no-list', 20);
    expect(setCords).not.toHaveBeenCalled();
  });

  it('dismisses the keyboard when the caption is tapped', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<InputCell label="Comments" />);
    fireEvent.press(screen.getByText('Comments'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('FormText', () => {
  it('shows an empty value with a chevron and starts editing from an empty text', () => {
    renderText();
    expect(valueShown()).toHaveTextContent('');
    expect(screen.getByTestId('icon-angleRight')).toBeTruthy();
    press();
    // An undefined value becomes an empty string, which keeps the input controlled from its first
    // render.
    expect(screen.getByTestId('form-text-input').props.value).toBe('');
    expect(screen.getByTestId('form-text-input')).toHaveProp('returnKeyType', 'done');
  });

  it('shows a number as its text and hands typed text back, untrimmed', () => {
    const { handleChange } = renderText({ value: 12 });
    expect(valueShown()).toHaveTextContent('12');
    press();
    const input = screen.getByTestId('form-text-input');
    expect(input.props.value).toBe('12');
    fireEvent.changeText(input, ' 125 ');
    expect(handleChange).toHaveBeenLastCalledWith(' 125 ');
    // Leaving the input ends the edit and brings the value text back.
    fireEvent(screen.getByTestId('form-text-input'), 'blur');
    // The matcher trims and collapses white space, so this passes although the value held is " 125
    // " with its blanks.
    expect(valueShown()).toHaveTextContent('125');
  });

  it('colours the value and shows the error, hides it while editing and shows it again after', () => {
    renderText({ value: 'x', error: 'Subject required' });
    expect(valueShown()).toHaveStyle({ color: lightPalette.caution });
    expect(errorLine()).toHaveTextContent('Subject required');
    expect(iconFills(screen.getByTestId('icon-angleRight'))).toEqual([caution]);
    press();
    // Only the text goes while editing; the line itself is still found, so the row keeps its
    // height.
    expect(errorLine()).toHaveTextContent('');
    expect(screen.queryByTestId('icon-angleRight')).toBeNull();
    // The error prop has not changed in between, so the message returns as soon as the edit ends.
    fireEvent(screen.getByTestId('form-text-input'), 'blur');
    expect(errorLine()).toHaveTextContent('Subject required');
  });

  it('ends editing when the keyboard hides', () => {
    renderText({ value: 'Hello' });
    press();
    expect(screen.getByTestId('form-text-input')).toBeTruthy();
    // On Android the back button can hide the keyboard while the input keeps its focus, so a blur
    // alone would not be enough to end the edit.
    emitKeyboard('keyboardDidHide');
    expect(screen.queryByTestId('form-text-input')).toBeNull();
    expect(valueShown()).toHaveTextContent('Hello');
  });

  // A browser clicks a button on Space, so a text box inside one closed its row at every space.
  it('holds its text box in no button while typing, and is a button again after', () => {
    renderText({ value: 'Hello' });
    expect(screen.getByRole('button', { name: 'Subject' })).toBeOnTheScreen();
    press();
    const input = screen.getByTestId('form-text-input');
    // Climbs from the input's parent to the root, so a button role at any level above the text box
    // fails the test, not just one on the nearest area.
    for (let node = input.parent; node; node = node.parent) {
      expect(node.props.accessibilityRole).not.toBe('button');
    }
    expect(screen.queryByRole('button', { name: 'Subject' })).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByRole('button', { name: 'Subject' })).toBeOnTheScreen();
  });

  it('ends editing on a second press of the area', () => {
    renderText({ value: 'Hello' });
    press();
    // The area loses its button role while editing but keeps its press handler, which is what lets
    // this press close the row.
    press();
    expect(screen.queryByTestId('form-text-input')).toBeNull();
  });

  // The keyboard reaches the input unchanged, and the switch stays away because `isToggleable` is
  // not set.
  it.each([
    ['number-pad', 'number-pad'],
    ['default', 'default'],
    ['email-address', 'email-address'],
  ] as const)('a row with keyboard %s edits with %s and no switch', (keyboard, expected) => {
    renderText({ keyboard });
    press();
    expect(screen.getByTestId('form-text-input')).toHaveProp('keyboardType', expected);
    expect(screen.queryByTestId('keyboard-type-toggle')).toBeNull();
  });

  it('cannot be edited while disabled and then shows no chevron', () => {
    renderText({ value: 'fixed', disabled: true });
    press();
    expect(screen.queryByTestId('form-text-input')).toBeNull();
    // A plain row drops its chevron when disabled; an expandable one keeps it, as a later test
    // checks.
    expect(screen.queryByTestId('icon-angleRight')).toBeNull();
    expect(screen.getByTestId('form-text')).toBeDisabled();
  });

  it('edits an expandable row in a full-width input under it', () => {
    const onFocus = jest.fn();
    const { handleChange } = renderText({
      value: 'Long text',
      expandable: true,
      multiline: true,
      onFocus,
      error: 'Too long',
    });
    press();
    // The text shows in one place at a time: the preview empties while the input under it holds
    // the value.
    expect(valueShown()).toHaveTextContent('');
    expect(errorLine()).toHaveTextContent('');
    expect(screen.getByTestId('icon-angleDown')).toBeTruthy();
    // The full-width input has an id of its own, different from "form-text-input" of a row edited
    // in place.
    const input = screen.getByTestId('form-text-expanded-input');
    expect(input.props.value).toBe('Long text');
    expect(input).toHaveProp('multiline', true);
    // A press in the test moves no real focus, so the event is sent by hand to see that the row's
    // onFocus is passed on.
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
    fireEvent.changeText(input, 'Long text\nmore');
    expect(handleChange).toHaveBeenLastCalledWith('Long text\nmore');
    fireEvent(screen.getByTestId('form-text-expanded-input'), 'blur');
    expect(screen.queryByTestId('form-text-expanded-input')).toBeNull();
    // The value still holds its line break; the matcher compares it as a single space.
    expect(valueShown()).toHaveTextContent('Long text more');
    expect(errorLine()).toHaveTextContent('Too long');
  });

  it('keeps the chevron of a disabled expandable row and never opens it', () => {
    renderText({ value: 'x', expandable: true, disabled: true });
    press();
    expect(screen.getByTestId('icon-angleRight')).toBeTruthy();
    expect(screen.queryByTestId('form-text-expanded-input')).toBeNull();
  });

  it('names its area and input after the row caption', () => {
    renderText({ value: 'x' });
    expect(screen.getByRole('button', { name: 'Subject' })).toBeTruthy();
    press();
    // While editing, the area around it has neither role nor label, so the input must carry the
    // caption itself.
    expect(screen.getByTestId('form-text-input')).toHaveProp('accessibilityLabel', 'Subject');
  });
});

describe('KeyboardTypeToggle', () => {
  // Reads the raw stored string rather than going through the toggle's own reader, so the tests
  // check what was really written.
  const stored = () => keyValueStore.getItem(asyncStorageKeys.keyboardTypeToggle);

  // Keeps a choice stored by one test from being there when the next one starts.
  beforeEach(async () => {
    await keyValueStore.removeItem(asyncStorageKeys.keyboardTypeToggle);
  });

  it('switches the keyboard and stores each choice; two presses bring the first keyboard back', async () => {
    renderText({ isToggleable: true });
    press();
    const input = () => screen.getByTestId('form-text-input');
    expect(input()).toHaveProp('keyboardType', 'default');
    // The switch names the keyboard a press leads to, not the current one: "123" over the default
    // keyboard, "Aa" over the number pad.
    expect(screen.getByTestId('keyboard-type-toggle')).toHaveTextContent('123');

    fireEvent.press(screen.getByTestId('keyboard-type-toggle'));
    expect(input()).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByTestId('keyboard-type-toggle')).toHaveTextContent('Aa');
    // A missing entry parses as null, so the test then fails on the comparison with the expected
    // object.
    expect(JSON.parse((await stored()) ?? 'null')).toEqual({ isNumPad: true });

    fireEvent.press(screen.getByTestId('keyboard-type-toggle'));
    expect(input()).toHaveProp('keyboardType', 'default');
    expect(JSON.parse((await stored()) ?? 'null')).toEqual({ isNumPad: false });
  });

  it('starts from the row’s own keyboard, not the stored choice', async () => {
    await keyValueStore.setItem(asyncStorageKeys.keyboardTypeToggle, '{"isNumPad":true}');
    renderText({ isToggleable: true, keyboard: 'number-pad' });
    press();
    expect(screen.getByTestId('form-text-input')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByTestId('keyboard-type-toggle')).toHaveTextContent('Aa');
  });

  it('still switches when the choice cannot be stored', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    renderText({ isToggleable: true });
    press();
    fireEvent.press(screen.getByTestId('keyboard-type-toggle'));
    // Gives the rejected write time to settle before the check, so a keyboard that was switched
    // back on failure would be noticed.
    await act(async () => undefined);
    expect(screen.getByTestId('form-text-input')).toHaveProp('keyboardType', 'number-pad');
  });

  // Only a boolean `isNumPad` counts as a choice. Broken JSON, an object without that field and an
  // absent entry all resolve to null instead of rejecting.
  it.each([
    ['{"isNumPad":true}', true],
    ['{"isNumPad":false}', false],
    ['not json', null],
    ['{"other":1}', null],
    [null, null],
  ])('reads the stored choice %s as %s', async (stored, expected) => {
    if (stored === null) await keyValueStore.removeItem(asyncStorageKeys.keyboardTypeToggle);
    else await keyValueStore.setItem(asyncStorageKeys.keyboardTypeToggle, stored);
    await expect(readStoredKeyboardChoice()).resolves.toBe(expected);
  });

  it('hides when the keyboard starts to hide', () => {
    renderText({ isToggleable: true });
    press();
    // This event comes before the keyboard moves, "keyboardDidHide" once it has gone, so the
    // switch leaves at the start.
    emitKeyboard('keyboardWillHide');
    expect(screen.queryByTestId('keyboard-type-toggle')).toBeNull();
  });
});

describe('ChipsWrapper', () => {
  const names = ['Ann', 'Bob', 'Cy', 'Di', 'Ed', 'Flo', 'Gus'];

  // The preview holds four chips. With 7 names the rest is 7 - 4 = 3, giving "+ 3"; with 4 names
  // the rest is 0 and no count chip is drawn.
  it.each([
    [0, [], null],
    [4, ['Ann', 'Bob', 'Cy', 'Di'], null],
    [5, ['Ann', 'Bob', 'Cy', 'Di'], '+ 1'],
    [7, ['Ann', 'Bob', 'Cy', 'Di'], '+ 3'],
  ])('with %i values shows %j and count chip %s', (count, shown, more) => {
    renderWithProviders(
      <ChipsWrapper>
        <PreviewChips labels={names.slice(0, count)} />
      </ChipsWrapper>,
    );
    shown.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    // "Ed" is the fifth name and so the first to be left out; for 5 and 7 names it must be
    // counted, not shown.
    expect(screen.queryByText(names[4])).toBeNull();
    if (more) expect(screen.getByTestId('preview-chip-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('preview-chip-more')).toBeNull();
    expect(screen.getByTestId('icon-angleRight')).toBeTruthy();
  });

  it('shows its error under the row with a caution chevron and hands presses on', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ChipsWrapper onPress={onPress} error="Minimum of one contact required">
        <PreviewChips labels={['Ann']} />
      </ChipsWrapper>,
    );
    expect(screen.getByTestId('chips-wrapper-error')).toHaveTextContent(
      'Minimum of one contact required',
    );
    // No `chevronColor` is passed, so the colour follows the error.
    expect(iconFills(screen.getByTestId('icon-angleRight'))).toEqual([caution]);
    fireEvent.press(screen.getByTestId('chips-wrapper'));
    expect(onPress).toHaveBeenCalled();
  });

  it('keeps a textSecondary chevron without an error', () => {
    renderWithProviders(<ChipsWrapper />);
    // The wrapper has no children here, yet its chevron is still drawn.
    expect(iconFills(screen.getByTestId('icon-angleRight'))).toEqual([secondary]);
  });
});

describe('LabelledTextInput', () => {
  it('hands changes to onChange and shows its error', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <LabelledTextInput label="Street number" value="12" onChange={onChange} error="Required" />,
    );
    expect(screen.getByText('Street number')).toBeTruthy();
    // The ids come from the label: "Street number" gives "text-street-number", with "-error" and
    // "-input" added for the parts.
    expect(screen.getByTestId('text-street-number-error')).toHaveTextContent('Required');
    // The input exists only during an edit, so the row must be pressed before text can be typed.
    fireEvent.press(screen.getByTestId('text-street-number'));
    fireEvent.changeText(screen.getByTestId('text-street-number-input'), '12A');
    // The value prop stays "12" because nothing feeds the change back; what counts here is the
    // text handed out.
    expect(onChange).toHaveBeenCalledWith('12A');
  });

  it('cannot be edited when disabled', () => {
    renderWithProviders(<LabelledTextInput label="State" value="NSW" disabled />);
    fireEvent.press(screen.getByTestId('text-state'));
    // The press opens no input, and the value stays readable as plain text.
    expect(screen.queryByTestId('text-state-input')).toBeNull();
    expect(screen.getByText('NSW')).toBeTruthy();
  });
});
