/*
 * Checks the number inputs both as pure functions and as rendered rows. The wording, placeholder
 * and stepping helpers run through tables of cases, while the components are rendered, pressed and
 * typed into by their test IDs. Handlers are mostly mocks that never feed a new value back, so a
 * component keeps showing the props it was given; the money form is the exception, since it holds
 * its text in state. Keyboard listeners are captured before each test so that a hidden keyboard
 * can be simulated, and the platform is switched by hand where the unit choice depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Platform, Pressable, Text } from 'react-native';

import {
  landSizeUnitsLabel,
  parseFormMoneyToGQLMoney,
  parseGQLMoneyToFormMoney,
  PATTERN_MESSAGES,
  REGEX_PATTERNS,
} from '@/domain';
import { renderWithProviders } from '@/test/render-with-providers';

import { InputCell } from '../form';
import { SLIDE_DURATION_MS } from '../sheets/slide-up';
import { lightPalette } from '../theme';
import { CurrencyInput, formatCurrencyValue } from './currency-input';
import { getMaxPlaceholder, getMinPlaceholder, getRangeSummary, RangeInput } from './range-input';
import { decrement, increment, Stepper, stepperState } from './stepper';
import {
  getFormattedRange,
  type UnitItem,
  ValueWithUnits,
  type ValueWithUnitsProps,
} from './value-with-units';

// Swaps the platform's picker for the web one throughout these tests, so the Android case and the
// web case both render a select element that can be queried by its web attributes. Jest hoists
// this call above the imports, which is why the components already receive the replacement when
// they load.
jest.mock('@/platform/select-picker', () => {
  // The actual module is required inside the factory because a hoisted factory runs before the
  // imports of this module are available.
  const web = jest.requireActual('@/platform/web-select-picker');
  return { SelectPicker: web.WebSelectPicker };
});

/**
 * Listeners are called without an event, so a component under test must not read one when the
 * keyboard hides.
 */
type KeyboardListener = () => void;
/**
 * Filled by the spy below as components mount, and emptied before each test so that listeners of
 * an earlier render are not run again.
 */
let keyboardHide: KeyboardListener[] = [];
beforeEach(() => {
  keyboardHide = [];
  // Only listeners for the hidden keyboard are kept; other events are accepted and dropped. The
  // returned subscription has a remove that does nothing, so a component that unmounts during a
  // test stays in the list until the next test starts.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidHide') keyboardHide.push(listener as KeyboardListener);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
// Puts the real Keyboard.addListener back, so the spy has to be installed again before each test.
afterEach(() => jest.restoreAllMocks());
/**
 * Stands in for the phone's keyboard going away. The act wrapper lets state changes made by the
 * listeners settle before the next expectation.
 */
const hideKeyboard = () => act(() => keyboardHide.forEach((listener) => listener()));

describe('CurrencyInput', () => {
  // The columns are value, percent flag, error and expected text. An error switches formatting
  // off, so "12a" comes back without a dollar sign and "5.5.5" without a percent sign, and the
  // user sees exactly what was typed.
  it.each([
    ['money with grouped digits', '1234567.5', false, undefined, '$1,234,567.5'],
    ['a percentage', '5.5', true, undefined, '5.5%'],
    ['nothing for an empty amount', '', false, undefined, ''],
    ['nothing for an empty percentage', '', true, undefined, ''],
    ['nothing for no amount', null, false, undefined, ''],
    ['the raw text while in error', '12a', false, 'Only enter valid price', '12a'],
    ['the raw percentage while in error', '5.5.5', true, 'Only enter numbers', '5.5.5'],
  ] as const)('shows %s', (_case, value, percent, error, shown) => {
    expect(formatCurrencyValue(value, { percent, error })).toBe(shown);
  });

  /** A money row with the form's own pattern check and save conversion. */
  function MoneyForm({
    initialCents,
    onSave,
  }: {
    /**
     * Whole cents, as the save conversion also returns them: 123456 stands for $1,234.56.
     */
    initialCents: number;
    onSave: (cents: number | null) => void;
  }) {
    // The state holds the form's text and not a number, so half-typed or invalid input survives
    // between keystrokes. The conversion may yield no text, hence the empty fallback.
    const [text, setText] = useState(parseGQLMoneyToFormMoney(initialCents) ?? '');
    // Recomputed from the text on each render, so the error appears and clears with the typing and
    // needs no state of its own.
    const error = REGEX_PATTERNS.currency.test(text) ? undefined : PATTERN_MESSAGES.currency;
    return (
      <InputCell label="Price">
        <CurrencyInput value={text} handleChange={setText} error={error} />
        <Pressable testID="save" onPress={() => onSave(parseFormMoneyToGQLMoney(text))}>
          <Text>Save</Text>
        </Pressable>
      </InputCell>
    );
  }

  // A text box nested in an element with the button role is hard to reach with a screen reader, so
  // the row must drop that role once it is being edited.
  it('holds its text box in no button while typing', () => {
    renderWithProviders(<MoneyForm initialCents={100} onSave={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    // Climbs from the text box through its ancestors to the root, so a button role added at some
    // outer level fails the test too.
    for (let node = screen.getByTestId('currency-input').parent; node; node = node.parent) {
      expect(node.props.accessibilityRole).not.toBe('button');
    }
  });

  // Follows one amount through the whole trip: 123456 cents are shown as $1,234.56, edited as
  // 1234.56, replaced by 850.5 and saved as 85050 cents.
  it('hands typed text back as it is, so the form converts it to cents on saving', () => {
    const onSave = jest.fn();
    renderWithProviders(<MoneyForm initialCents={123456} onSave={onSave} />);
    expect(screen.getByTestId('currency-value')).toHaveTextContent('$1,234.56');
    fireEvent.press(screen.getByTestId('currency'));
    const input = screen.getByTestId('currency-input');
    // The editor holds the plain text without the dollar sign or grouping comma, because that text
    // goes back to the form and has to pass its pattern.
    expect(input.props).toMatchObject({
      value: '1234.56',
      keyboardType: 'numeric',
      returnKeyType: 'done',
    });
    // The label is not passed to the input directly; it comes from the surrounding InputCell.
    expect(input.props.accessibilityLabel).toBe('Price');

    // Three decimals fail the currency pattern, yet the text still reaches the form's state, which
    // is what makes the error show.
    fireEvent.changeText(input, '12.345');
    expect(screen.getByTestId('currency-error')).toHaveTextContent('Only enter valid price');
    expect(screen.getByTestId('currency-input')).toHaveStyle({ color: lightPalette.caution });
    // One decimal passes the pattern, so the error line empties while the box is still open.
    fireEvent.changeText(screen.getByTestId('currency-input'), '850.5');
    expect(screen.getByTestId('currency-error')).toHaveTextContent('');
    // Losing the focus closes the editor and brings the formatted value back; the amount keeps its
    // single decimal as typed.
    fireEvent(screen.getByTestId('currency-input'), 'blur');
    expect(screen.getByTestId('currency-value')).toHaveTextContent('$850.5');

    fireEvent.press(screen.getByTestId('save'));
    // 850.5 dollars times 100 gives 85050 cents; the conversion happens on saving and not while
    // typing.
    expect(onSave).toHaveBeenCalledWith(85050);
  });

  // Rendered without a handler or a surrounding InputCell, so this also shows that both are
  // optional.
  it('keeps the error line while open and closes when the keyboard hides', () => {
    renderWithProviders(<CurrencyInput value="12a" error="Only enter valid price" percent />);
    expect(screen.getByTestId('currency-value')).toHaveStyle({ color: lightPalette.caution });
    fireEvent.press(screen.getByTestId('currency'));
    expect(screen.getByTestId('currency-input').props.value).toBe('12a');
    expect(screen.getByTestId('currency-error')).toHaveTextContent('Only enter valid price');
    // On Android the back gesture can hide the keyboard without blurring the input, so the editor
    // has to react to the keyboard and not just to blur.
    hideKeyboard();
    expect(screen.queryByTestId('currency-input')).toBeNull();
    expect(screen.getByTestId('currency-value')).toHaveTextContent('12a');
  });
});

describe('RangeInput', () => {
  // Both keys are spelled out as undefined so the object has the same shape as the row that
  // carries an error.
  const none = { min: undefined, max: undefined };
  // The columns are minimum, maximum, currency flag, errors and summary. In the error row only the
  // maximum is wrong, but both bounds lose their money format: "1500 - 100", not "$1,500 - 100".
  it.each([
    ['both bounds as money', '1500', '2000', true, none, '$1,500 - $2,000'],
    ['only a minimum', '3', '', false, none, '3 and up'],
    ['only a maximum as money', '', '400000', true, none, 'Up to $400,000'],
    ['neither bound', '', '', true, none, ''],
    [
      'raw bounds while one is in error',
      '1500',
      '100',
      true,
      { max: 'Max must be more than min' },
      '1500 - 100',
    ],
    ['plain numbers without currency', '1000', '2000', false, none, '1000 - 2000'],
  ] as const)('sums up %s', (_case, min, max, currency, errors, summary) => {
    expect(getRangeSummary({ min, max, currency, errors })).toBe(summary);
  });

  // A given placeholder wins over the currency default for both bounds, so "Any" appears twice.
  it.each([
    [true, undefined, '$100', '$400'],
    [false, undefined, '1', '4'],
    [true, 'Any', 'Any', 'Any'],
  ] as const)('hints with currency %s and given %s: %s and %s', (currency, given, min, max) => {
    expect([getMinPlaceholder(currency, given), getMaxPlaceholder(currency, given)]).toEqual([
      min,
      max,
    ]);
  });

  // Both bounds are in error here, which makes the order of preference visible: the closed row has
  // room for one message and takes the minimum's.
  it("shows the minimum's error first, in caution, and hides summary and error while open", () => {
    renderWithProviders(
      <RangeInput
        min="1500"
        max="abc"
        currency
        errors={{ min: 'Only enter valid price', max: 'Only enter valid price too' }}
      />,
    );
    expect(screen.getByTestId('range-value')).toHaveTextContent('1500 - abc');
    expect(screen.getByTestId('range-value')).toHaveStyle({ color: lightPalette.caution });
    expect(screen.getByTestId('range-error')).toHaveTextContent('Only enter valid price');
    // Opening moves the values into the boxes, so the summary and the message are emptied; from
    // then on the caution colour of a box's frame marks the wrong bound.
    fireEvent.press(screen.getByTestId('range'));
    expect(screen.getByTestId('range-value')).toHaveTextContent('');
    expect(screen.getByTestId('range-error')).toHaveTextContent('');
    expect(screen.getByTestId('icon-angleDown')).toBeTruthy();
    expect(screen.getByTestId('range-max')).toHaveStyle({ borderColor: lightPalette.caution });
  });

  // The props stay fixed because the handlers are mocks, so the texts handed back are checked on
  // the mocks and not in the boxes.
  it('edits both bounds, showing money worded until an input takes the focus', () => {
    const handleChangeMin = jest.fn();
    const handleChangeMax = jest.fn();
    renderWithProviders(
      <RangeInput
        min="1500"
        max=""
        currency
        errors={{}}
        handleChangeMin={handleChangeMin}
        handleChangeMax={handleChangeMax}
      />,
    );
    fireEvent.press(screen.getByTestId('range'));
    const minInput = () => screen.getByTestId('range-min-input');
    expect(minInput().props.value).toBe('$1,500');
    expect(screen.getByTestId('range-max-input').props.placeholder).toBe('$400');
    // Focus switches the box from money wording to the raw text, since a user cannot sensibly edit
    // around a dollar sign and commas.
    fireEvent(minInput(), 'focus');
    expect(minInput().props.value).toBe('1500');
    fireEvent.changeText(minInput(), '1600');
    fireEvent.changeText(screen.getByTestId('range-max-input'), '2000');
    expect(handleChangeMin).toHaveBeenCalledWith('1600');
    expect(handleChangeMax).toHaveBeenCalledWith('2000');
    fireEvent(minInput(), 'blur');
    // It is $1,500 and not $1,600 because the typed text went to the mock and the min prop never
    // changed.
    expect(minInput().props.value).toBe('$1,500');
  });
});

describe('Stepper', () => {
  // The columns are value, minimum, maximum, error and then whether minus and plus respond. A
  // missing maximum and a maximum of 0 both leave plus off, while an empty value can only step up.
  it.each([
    ['empty from 0', '', 0, 10, undefined, false, true],
    ['at the minimum', '2', 2, 10, undefined, false, true],
    ['between the bounds', '3', 0, 10, undefined, true, true],
    ['at the maximum', '50', 0, 50, undefined, true, false],
    ['without a maximum', '3', 0, undefined, undefined, true, false],
    ['with a maximum of 0', '3', 0, 0, undefined, true, false],
    ['in error', '3', 0, 10, 'Only enter whole numbers', false, false],
    ['on text that is no number', 'abc', 0, 10, undefined, false, false],
  ] as const)('%s: minus %s, plus %s', (_case, value, minValue, maxValue, error, minus, plus) => {
    expect(stepperState({ value, minValue, maxValue, error })).toEqual({
      minusEnabled: minus,
      plusEnabled: plus,
    });
  });

  // From empty, the first step lands on the minimum itself, except that a minimum of 0 gives 1,
  // since stepping up to 0 would look like no step.
  it.each([
    ['', 0, '1'],
    ['', 2, '2'],
    ['4', 0, '5'],
  ])('steps %j up from a minimum of %s to %s', (value, minimum, next) => {
    expect(increment(value, minimum)).toBe(next);
  });

  it('steps down by one', () => {
    expect(decrement('4')).toBe('3');
  });

  // Wraps the stepper in a labelled row, because the buttons build their spoken names from that
  // label.
  function renderStepper(props: {
    value?: string;
    minValue?: number;
    maxValue?: number;
    error?: string;
  }) {
    const handleChange = jest.fn();
    renderWithProviders(
      <InputCell label="Bedrooms">
        <Stepper {...props} handleChange={handleChange} />
      </InputCell>,
    );
    return { handleChange };
  }

  // The value prop stays empty, so both calls are independent: plus gives the minimum of 2, and
  // typing gives the raw text.
  it('hands the stepped text back and lets typing past the bounds through unchanged', () => {
    const { handleChange } = renderStepper({ value: '', minValue: 2, maxValue: 5 });
    expect(screen.getByTestId('stepper-minus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(handleChange).toHaveBeenLastCalledWith('2');
    // 75 is above the maximum of 5 and is still passed on; the bounds limit the buttons only, and
    // judging typed text is left to the form.
    fireEvent.changeText(screen.getByTestId('stepper-input'), '75');
    expect(handleChange).toHaveBeenLastCalledWith('75');
    expect(screen.getByLabelText('Increase Bedrooms')).toBeTruthy();
  });

  // The value 3 lies between 0 and 5, so both buttons would respond without the error; the error
  // alone turns them off.
  it('turns both buttons off and caution while there is an error', () => {
    const { handleChange } = renderStepper({
      value: '3',
      maxValue: 5,
      error: 'Only enter whole numbers',
    });
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(handleChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-input')).toHaveStyle({ color: lightPalette.caution });
    expect(screen.getByTestId('stepper-error')).toHaveTextContent('Only enter whole numbers');
  });
});

describe('ValueWithUnits', () => {
  // The columns are first value, second value, range flag and text. With the flag off a leftover
  // second value is ignored, which matters when a range has been turned off again.
  it.each([
    ['the first value alone without a range', '2500', '9000', false, '2,500'],
    ['nothing without a range and with only the second value', '', '5000', false, ''],
    ['both with a range', '1000', '5000', true, '1,000 - 5,000'],
    ['only the minimum', '1000', '', true, '1,000 or more'],
    ['only the maximum', '', '5000', true, 'Up to 5,000'],
    ['neither', '', '', true, ''],
    ['decimals left as typed', '1234.5', '', false, '1,234.5'],
  ])('words %s', (_case, minValue, maxValue, range, text) => {
    expect(getFormattedRange({ minValue, maxValue, range })).toBe(text);
  });

  // Built from the domain's label map, keyed by the unit's code, so the list follows that map when
  // units are added.
  const LAND_UNITS: UnitItem[] = Object.entries(landSizeUnitsLabel).map(([value, label]) => ({
    label,
    value,
  }));
  // The cast drops the undefined that find may return; the code has to exist in the label map for
  // these tests to work.
  const squareMetres = LAND_UNITS.find((unit) => unit.value === 'SQUARE_METRES') as UnitItem;

  // Renders the row with mock handlers and opens its editor at once, so callers start with the
  // boxes visible. Props given by a test are spread last and override the defaults.
  function renderSize(props: Partial<ValueWithUnitsProps> = {}) {
    const handlers = {
      handleChangeValue1: jest.fn(),
      handleChangeValue2: jest.fn(),
      handleChangeUnits: jest.fn(),
      setRange: jest.fn(),
    };
    renderWithProviders(
      <InputCell label="Land size">
        <ValueWithUnits
          value={{ value1: '2500', value2: '', units: squareMetres }}
          items={LAND_UNITS}
          errors={{}}
          {...handlers}
          {...props}
        />
      </InputCell>,
    );
    fireEvent.press(screen.getByTestId('value-with-units'));
    return handlers;
  }

  // Without a range the maximum of 5000 is not summed up, but its error still colours the row and
  // fills the error line.
  it('shows the summary with the unit in lower case, and errors in caution', () => {
    renderWithProviders(
      <ValueWithUnits
        value={{ value1: '', value2: '5000', units: squareMetres }}
        items={LAND_UNITS}
        errors={{ error2: 'Only enter numbers' }}
      />,
    );
    expect(screen.getByTestId('value-with-units-value')).toHaveTextContent('');
    expect(screen.getByTestId('value-with-units-unit')).toHaveTextContent(
      squareMetres.label.toLowerCase(),
    );
    expect(screen.getByTestId('value-with-units-unit')).toHaveStyle({
      color: lightPalette.caution,
    });
    expect(screen.getByTestId('value-with-units-error')).toHaveTextContent('Only enter numbers');
  });

  // The row asks for a range and does not switch to one itself. As setRange is a mock, range stays
  // off and the second box is still absent after the press.
  it('offers "Add range" without a range and the second box only once the caller turns it on', () => {
    const { setRange, handleChangeValue1 } = renderSize();
    expect(screen.queryByTestId('value-with-units-second')).toBeNull();
    expect(screen.getByTestId('value-with-units-first-input').props.placeholder).toBe('250');
    fireEvent.changeText(screen.getByTestId('value-with-units-first-input'), '2600');
    expect(handleChangeValue1).toHaveBeenCalledWith('2600');
    fireEvent.press(screen.getByTestId('value-with-units-add-range'));
    expect(setRange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('value-with-units-second')).toBeNull();
  });

  // While the editor is open the message is withheld from the row, and the frame of the box in
  // error carries the signal.
  it('edits the maximum of a range in a framed box of its own', () => {
    const { handleChangeValue2 } = renderSize({
      range: true,
      errors: { error2: 'Max must be more than min' },
    });
    expect(screen.queryByTestId('value-with-units-add-range')).toBeNull();
    expect(screen.getByText('Min')).toBeTruthy();
    expect(screen.getByTestId('value-with-units-second')).toHaveStyle({
      borderColor: lightPalette.caution,
    });
    expect(screen.getByTestId('value-with-units-error')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('value-with-units-second-input'), '9000');
    expect(handleChangeValue2).toHaveBeenCalledWith('9000');
  });

  it('shows a single unit without a choice, and "Select..." for a unit that is not offered', () => {
    renderSize({ items: [squareMetres] });
    expect(screen.getByText(squareMetres.label)).toBeTruthy();
    expect(screen.queryByTestId('value-with-units-units-caption')).toBeNull();
    // The first tree has to go before the second render, otherwise the queries would still concern
    // the single-unit row.
    screen.unmount();
    // The current unit is looked up among the offered items by its value; its own label,
    // "Furlongs", is not used as a fallback.
    renderSize({ value: { value1: '1', units: { label: 'Furlongs', value: 'FURLONGS' } } });
    expect(screen.getByTestId('value-with-units-units-caption')).toHaveTextContent('Select...');
  });

  describe('choosing the unit', () => {
    // Remembered before a test overwrites it and restored after each one, as Platform is shared by
    // the tests that follow.
    const platformOS = Platform.OS;
    afterEach(() => {
      Platform.OS = platformOS;
    });

    // No platform is set here, so the test relies on the test environment reporting iOS by
    // default.
    it('lists the units in a sheet on iOS', () => {
      jest.useFakeTimers();
      const { handleChangeUnits } = renderSize();
      fireEvent.press(screen.getByTestId('value-with-units-units'));
      // Lets the sheet's slide finish before an option is pressed.
      act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
      // Options in the sheet are identified by position, so the unit's code is turned into its
      // index first.
      const hectares = LAND_UNITS.findIndex((unit) => unit.value === 'HECTARES');
      fireEvent.press(screen.getByTestId(`value-with-units-units-sheet-option-${hectares}-body`));
      expect(handleChangeUnits).toHaveBeenCalledWith('HECTARES');
      jest.useRealTimers();
    });

    it.each(['android', 'web'] as const)('uses the drop-down on %s', (os) => {
      Platform.OS = os;
      const { handleChangeUnits } = renderSize();
      // The web select carries data-testid and not testID, so the usual query by test ID does not
      // find it.
      const select = screen.UNSAFE_getByProps({ 'data-testid': 'value-with-units-units-select' });
      expect(select.props['aria-label']).toBe('Land size units');
      const acres = LAND_UNITS.findIndex((unit) => unit.value === 'ACRES');
      // The drop-down reports an option key made of "item-" and the index, which the component has
      // to resolve to the unit's code before calling the handler.
      fireEvent(select, 'change', { currentTarget: { value: `item-${acres}` } });
      expect(handleChangeUnits).toHaveBeenCalledWith('ACRES');
    });
  });
});
