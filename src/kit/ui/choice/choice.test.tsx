/*
 * Covers the three ways to choose from a list of items: the picker, which is a sheet on iOS and a
 * drop-down elsewhere, and two sets of radio buttons. The picker tests switch the platform for
 * each group and look at the caption, the options on offer and the value handed back. The radio
 * components share one table of tests, since they take the same props, and each has one more test
 * for its looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test/render-with-providers';

import { InputCell } from '../form';
import { SLIDE_DURATION_MS } from '../sheets/slide-up';
import { lightPalette } from '../theme';
import { type ChoiceItem } from './choice-item';
import { Picker, type PickerProps } from './picker';
import { RadioButtons } from './radio-buttons';
import { RadioGroup } from './radio-group';

// The browser's <select> stands for the drop-down of Android and the web.
jest.mock('@/platform/select-picker', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where nothing
  // imported in this file can be used yet.
  const web = jest.requireActual('@/platform/web-select-picker');
  return { SelectPicker: web.WebSelectPicker };
});

const STATUS: ChoiceItem<string>[] = [
  { label: 'Draft', value: 'DRAFT' },
  { label: 'Active', value: 'ACTIVE' },
  { label: 'Sold', value: 'SOLD' },
];

/**
 * Read once as the module loads, before a test changes it, so that there is a real value to put
 * back.
 */
const platformOS = Platform.OS;
/**
 * Registers hooks, so it must be called in the body of a describe and not in a test; the change
 * then holds for that group alone.
 */
function onPlatform(os: typeof Platform.OS) {
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = platformOS;
  });
}

/**
 * The input cell gives the picker its label, which the drop-down test later finds as the
 * aria-label "Status". Props given here come last and so win over the defaults.
 */
function renderPicker(props: Partial<PickerProps<string>> = {}) {
  const handleChange = jest.fn();
  renderWithProviders(
    <InputCell label="Status">
      <Picker items={STATUS} handleChange={handleChange} {...props} />
    </InputCell>,
  );
  return { handleChange };
}

const caption = () => screen.getByTestId('picker-caption');

describe('Picker on iOS', () => {
  onPlatform('ios');

  // A value that matches no item is treated like no value: the placeholder is shown, not the raw
  // value.
  it.each([
    ['the chosen item', 'ACTIVE', 'Active'],
    ['"Select..." for a value that matches no item', 'GONE', 'Select...'],
    ['"Select..." for no value', undefined, 'Select...'],
  ])('shows %s', (_case, value, shown) => {
    renderPicker({ value });
    expect(caption()).toHaveTextContent(shown);
    expect(screen.getByTestId('icon-angleRight')).toBeTruthy();
  });

  it('lists every item in a sheet, without "Select...", and hands the tapped value back', () => {
    jest.useFakeTimers();
    // Moves the fake clock by one slide, inside act so that the state changes at its end are
    // applied. It is needed after opening and again after choosing, before the sheet is gone.
    const settle = () => act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
    // Nullable on purpose: on iOS even that adds no "Select..." row, unlike the drop-down below.
    const { handleChange } = renderPicker({ value: 'DRAFT', nullable: true });
    fireEvent.press(screen.getByTestId('picker'));
    settle();
    const sheet = screen.getByTestId('picker-sheet');
    expect(within(sheet).queryByText('Select...')).toBeNull();
    expect(
      STATUS.map((_, index) => screen.getByTestId(`picker-sheet-option-${index}`)),
    ).toHaveLength(3);
    // Checks the order of the captions as well as their presence; the tapped row is then known by
    // its index, so option 2 must be SOLD.
    expect(
      within(sheet)
        .getAllByText(/Draft|Active|Sold/)
        .map((node) => node.props.children as string),
    ).toEqual(['Draft', 'Active', 'Sold']);
    fireEvent.press(screen.getByTestId('picker-sheet-option-2-body'));
    expect(handleChange).toHaveBeenCalledWith('SOLD');
    settle();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    jest.useRealTimers();
  });

  it('is grey without a chevron and ignores presses while disabled', () => {
    renderPicker({ value: 'ACTIVE', disabled: true });
    expect(caption()).toHaveStyle({ color: lightPalette.grey });
    expect(screen.queryByTestId('icon-angleRight')).toBeNull();
    // The press must do nothing at all, so no time is advanced before looking for the sheet.
    fireEvent.press(screen.getByTestId('picker'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});

describe.each(['android', 'web'] as const)('Picker on %s', (os) => {
  onPlatform(os);

  // The select is a browser element marked with data-testid, which the usual queries by testID do
  // not look at, hence the search by props.
  const select = () => screen.UNSAFE_getByProps({ 'data-testid': 'picker-select' });
  const options = () =>
    select()
      .findAll((node) => node.type === ('option' as unknown))
      .map((node) => ({ label: node.props.children as string, disabled: !!node.props.disabled }));
  // Sends what a browser would: the key of the chosen option, not its value. The picker has to
  // turn the key back into the item.
  const choose = (key: string) => fireEvent(select(), 'change', { currentTarget: { value: key } });

  it('starts a nullable list with "Select..." that hands null back', () => {
    const { handleChange } = renderPicker({ value: 'ACTIVE', nullable: true });
    expect(options().map((option) => option.label)).toEqual([
      'Select...',
      'Draft',
      'Active',
      'Sold',
    ]);
    // Items are keyed by position, so ACTIVE, the second of STATUS, is item-1 although "Select..."
    // stands before it in the list.
    expect(select().props.value).toBe('item-1');
    expect(select().props['aria-label']).toBe('Status');
    // The empty choice has a key of its own and is handed back as null, not as undefined or the
    // key.
    choose('select-none');
    expect(handleChange).toHaveBeenLastCalledWith(null);
    choose('item-2');
    expect(handleChange).toHaveBeenLastCalledWith('SOLD');
  });

  // A browser select with no matching value would show the first item as if chosen, and picking
  // that item would then fire no change. The disabled placeholder takes that place, so DRAFT can
  // still be chosen.
  it('keeps the first item within reach when the value matches none', () => {
    const { handleChange } = renderPicker({ value: undefined });
    expect(options()[0]).toEqual({ label: 'Select...', disabled: true });
    expect(select().props.value).toBe('select-placeholder');
    choose('item-0');
    expect(handleChange).toHaveBeenCalledWith('DRAFT');
    // The placeholder stands for no choice, so a change to it must not reach the callback; the
    // count stays at the one call for DRAFT.
    choose('select-placeholder');
    expect(handleChange).toHaveBeenCalledTimes(1);
  });

  it('offers no drop-down and no icon while disabled', () => {
    // An icon is passed to show that being disabled wins over it.
    renderPicker({ value: 'SOLD', disabled: true, icon: 'angleDown' });
    expect(caption()).toHaveTextContent('Sold');
    expect(screen.UNSAFE_queryAllByProps({ 'data-testid': 'picker-select' })).toHaveLength(0);
    expect(screen.queryByTestId('icon-angleDown')).toBeNull();
  });

  it('draws the icon it is given', () => {
    renderPicker({ icon: 'angleDown' });
    expect(screen.getByTestId('icon-angleDown')).toBeTruthy();
  });
});

// The third entry is each component's default testID, from which the ids of the single options are
// built by index.
describe.each([
  ['RadioButtons', RadioButtons, 'radio-buttons'],
  ['RadioGroup', RadioGroup, 'radio-group'],
] as const)('%s', (_name, Component, testID) => {
  it.each([
    ['a chosen value', 'ACTIVE', [false, true, false]],
    ['no match', 'GONE', [false, false, false]],
  ])('marks only the chosen item for %s', (_case, value, checked) => {
    renderWithProviders(<Component value={value} items={STATUS} />);
    const radios = screen.getAllByRole('radio');
    // Reads the state given to screen readers, in item order, so the test holds for both
    // components however they draw the choice.
    expect(radios.map((radio) => radio.props.accessibilityState.checked as boolean)).toEqual(
      checked,
    );
  });

  // The components do not compare the tapped value with the current one; a caller that cares about
  // repeats has to check for itself.
  it('hands the tapped value back, also when it is already chosen', () => {
    const handleChange = jest.fn();
    renderWithProviders(<Component value="ACTIVE" items={STATUS} handleChange={handleChange} />);
    fireEvent.press(screen.getByTestId(`${testID}-1`));
    fireEvent.press(screen.getByTestId(`${testID}-2`));
    expect(handleChange.mock.calls).toEqual([['ACTIVE'], ['SOLD']]);
  });
});

// Here null is the value of a real item and must match it, rather than mean that nothing is
// chosen. With four items that gives one dot and three empty rings.
it('RadioButtons rings the chosen item with a dot and the others empty', () => {
  renderWithProviders(
    <RadioButtons value={null} items={[...STATUS, { label: 'None', value: null }]} />,
  );
  expect(screen.getAllByTestId('icon-circle')).toHaveLength(3);
  expect(screen.getAllByTestId('icon-circleDot')).toHaveLength(1);
});

it('RadioGroup colours the chosen pill and keeps an empty error line', () => {
  renderWithProviders(<RadioGroup value="SOLD" items={STATUS} />);
  expect(screen.getByText('Sold')).toHaveStyle({ color: lightPalette.selectedOptionText });
  expect(screen.getByText('Draft')).toHaveStyle({ color: lightPalette.textSecondary });
  expect(screen.getByTestId('radio-group-2')).toHaveStyle({
    backgroundColor: lightPalette.selectedOptionBackground,
  });
  // The error line is there even without an error, just without text.
  expect(screen.getByTestId('radio-group-error')).toHaveTextContent('');
});
