/*
 * Tests the several-choice field through what a user sees and presses. A small holder component
 * plays the form: it stores what the picker commits and feeds it back as the value, so a test can
 * save, close and reopen. Timers are faked, and each opening or closing has to be followed by a
 * slide before the sheet's final state can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/render-with-providers';

import { SLIDE_DURATION_MS } from '../ui/sheets';
import { MultiPicker, type MultiPickerItem, type MultiPickerProps } from './multi-picker';

/**
 * Each value is the label in lower case, so Pool is stored as pool; the order here is the order
 * the preview chips must follow.
 */
const TAGS: MultiPickerItem[] = ['Pool', 'Garage', 'Garden', 'View', 'Deck', 'Shed', 'Study'].map(
  (label) => ({ label, value: label.toLowerCase() }),
);

/**
 * The holder takes the picker's own props as overrides, plus a starting value and a spy for
 * commits.
 */
type HolderProps = Partial<MultiPickerProps> & { initial?: string[]; onChange?: jest.Mock };

/**
 * Spreads the overrides before value and handleChange, so a test can replace the items or the
 * search but not the holder's own state.
 */
function Holder({ initial = [], onChange, ...props }: HolderProps) {
  const [value, setValue] = useState(initial);
  return (
    <MultiPicker
      items={TAGS}
      {...props}
      value={value}
      handleChange={(next) => {
        // The spy sees the committed list before the state changes; without setValue a reopened
        // sheet would still show the starting value.
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Runs the fake clock through one full slide, inside act so that the state updates it causes are
 * rendered before the next check.
 */
function slide() {
  act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
}

function openSheet() {
  fireEvent.press(screen.getByTestId('multi-picker'));
  slide();
}

/**
 * Finds the row by role and label, so it works the same for ticking and unticking.
 */
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * The backdrop may be hidden from accessibility queries, hence the explicit option to include
 * hidden elements.
 */
const closeBeside = () =>
  fireEvent.press(
    screen.getByTestId('multi-picker-sheet-backdrop', { includeHiddenElements: true }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('multiPicker preview', () => {
  it('shows four chips in the items order and a count chip for the rest', () => {
    renderWithProviders(<Holder initial={['study', 'pool', 'shed', 'deck', 'view', 'garden']} />);
    // In items order the six chosen are Pool, Garden, View, Deck, Shed, Study. The first four get
    // chips and the other two become "+ 2".
    const shown = ['Pool', 'Garden', 'View', 'Deck', '+ 2'];
    ['0', '1', '2', '3', 'more'].forEach((slot, index) =>
      expect(screen.getByTestId(`multi-picker-chip-${slot}`)).toHaveTextContent(shown[index]),
    );
    expect(screen.queryByText('Shed')).toBeNull();
    expect(screen.queryByText('Study')).toBeNull();
  });

  it('neither shows nor counts a value that no item carries', () => {
    renderWithProviders(<Holder initial={['gone', 'pool']} />);
    expect(screen.getByText('Pool')).toBeOnTheScreen();
    expect(screen.queryByTestId('multi-picker-chip-more')).toBeNull();
    // Only slot 0 may exist: one of the two values matches an item, so a second chip would mean
    // the unknown one was drawn.
    expect(screen.queryByTestId('multi-picker-chip-1')).toBeNull();
  });
});

describe('multiPicker sheet', () => {
  it('commits the ticks on Save, new ones after the committed in the order ticked', () => {
    const onChange = jest.fn();
    renderWithProviders(<Holder initial={['gone', 'garage']} onChange={onChange} />);
    openSheet();
    expect(screen.getByRole('checkbox', { name: 'Garage', checked: true })).toBeOnTheScreen();
    // Study is ticked before Pool although Pool comes first in the items, which tells tick order
    // from items order.
    tick('Study');
    tick('Pool');
    save();
    // The value no row carries cannot be unticked, so Save keeps it.
    expect(onChange).toHaveBeenCalledWith(['gone', 'garage', 'study', 'pool']);
    slide();
    expect(screen.queryByTestId('multi-picker-sheet')).toBeNull();
  });

  it('keeps the value when closed without Save; the next opening shows the old ticks', () => {
    const onChange = jest.fn();
    renderWithProviders(<Holder initial={['garage']} onChange={onChange} />);
    openSheet();
    // One tick is added and one taken away, so the reopened sheet proves that both kinds of change
    // were dropped.
    tick('Pool');
    tick('Garage');
    closeBeside();
    slide();
    expect(onChange).not.toHaveBeenCalled();

    openSheet();
    expect(screen.getByRole('checkbox', { name: 'Garage', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Pool', checked: false })).toBeOnTheScreen();
  });

  it('has no search box without setQuery', () => {
    renderWithProviders(<Holder />);
    openSheet();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  it.each([
    ['Save', save],
    ['a tap beside the sheet', closeBeside],
  ])("hands empty text to the caller's search when closed by %s", (_, close) => {
    // The mock never updates the query, which stays "ga"; the calls alone show what the picker
    // sends.
    const setQuery = jest.fn();
    renderWithProviders(<Holder query="ga" setQuery={setQuery} />);
    openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'gar');
    expect(setQuery).toHaveBeenLastCalledWith('gar');
    close();
    slide();
    expect(setQuery).toHaveBeenLastCalledWith('');
  });

  it('shows the loading indicator instead of the list while loading', () => {
    renderWithProviders(<Holder loading />);
    openSheet();
    expect(screen.getByTestId('multi-picker-list-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it("shows the caller's failed search as the error card, whose retry refetches", () => {
    const refetch = jest.fn();
    renderWithProviders(
      <Holder items={[]} listError={{ message: 'Tags could not load' }} refetch={refetch} />,
    );
    openSheet();
    expect(screen.getByText('There was a problem')).toBeOnTheScreen();
    expect(screen.getByText('Tags could not load')).toBeOnTheScreen();
    // The items are empty here too, so the failure has to win over the plain empty text.
    expect(screen.queryByText('No results found.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('shows "No results found." without items', () => {
    renderWithProviders(<Holder items={[]} />);
    openSheet();
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });
});
