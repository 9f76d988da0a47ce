/*
 * Checks the search field of the index lists and the floating button by rendering them under a
 * ThemeProvider and reading labels, values and flattened styles. Both parts react to keyboard
 * events, which the tests send by hand through one emitter shared by the two groups. The button's
 * colours are checked against the light palette whichever theme surrounds it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { contrastRatio } from '@/test/contrast';
import { fakeKeyboardEvents } from '@/test/fake-keyboard';
import { iconFills, nativeColour } from '@/test/icon-colours';

import { darkPalette, lightPalette, ThemeProvider } from '../ui/theme';
import { Fab } from './fab';
import { IndexSearch } from './index-search';

/**
 * Made while the module loads, so it is in place before the first render.
 */
const emitKeyboard = fakeKeyboardEvents();

/**
 * IndexSearch takes its text and the setter as props, so typed text only comes back as its value
 * if an owner holds the state, as here.
 */
function SearchHarness({ refetch }: { refetch: () => void }) {
  const [query, setQuery] = useState('');
  return <IndexSearch query={query} setQuery={setQuery} refetch={refetch} />;
}

describe('IndexSearch', () => {
  it('asks again with the magnifier while empty, and empties the text with the xMark', () => {
    const refetch = jest.fn();
    render(
      <ThemeProvider palette={lightPalette}>
        <SearchHarness refetch={refetch} />
      </ThemeProvider>,
    );
    // A function, not a stored element, so each check reads the label after the latest redraw.
    const button = () => screen.getByTestId('index-search-button');
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    expect(button().props.accessibilityLabel).toBe('Search again');
    fireEvent.press(button());
    expect(refetch).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('index-search'), 'Smith');
    expect(button().props.accessibilityLabel).toBe('Clear search');
    fireEvent.press(button());
    expect(screen.getByTestId('index-search').props.value).toBe('');
    // Still one call, the one from the press on the empty field: clearing the text does not also
    // ask again.
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('lets go of the focus when the keyboard hides', () => {
    // Spied on the prototype because the test holds no reference to the input that IndexSearch
    // renders.
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
    render(
      <ThemeProvider palette={lightPalette}>
        <SearchHarness refetch={jest.fn()} />
      </ThemeProvider>,
    );
    emitKeyboard('keyboardDidHide');
    expect(blur).toHaveBeenCalled();
  });
});

describe('Fab', () => {
  it('calls its handler and rides on the keyboard on iOS until it starts to hide', () => {
    const handlePress = jest.fn();
    render(
      <ThemeProvider palette={lightPalette}>
        <Fab icon="plus" handlePress={handlePress} accessibilityLabel="New contact" />
      </ThemeProvider>,
    );
    const bottom = (): unknown =>
      StyleSheet.flatten<ViewStyle>(screen.getByTestId('fab').props.style).bottom;
    fireEvent.press(screen.getByRole('button', { name: 'New contact' }));
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(bottom()).toBe(20);

    emitKeyboard('keyboardWillShow', 336);
    // The resting 20 plus the keyboard height of 336 gives 356.
    expect(bottom()).toBe(356);
    emitKeyboard('keyboardWillHide');
    expect(bottom()).toBe(20);
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])('keeps the light colours and their contrast in the %s theme', (_name, palette) => {
    render(
      <ThemeProvider palette={palette}>
        <Fab icon="plus" handlePress={jest.fn()} accessibilityLabel="New contact" />
      </ThemeProvider>,
    );
    const style = StyleSheet.flatten<ViewStyle>(screen.getByTestId('fab').props.style);
    // The expected colour comes from lightPalette in both runs, so the dark run fails if the
    // button starts to follow the theme.
    expect(style.backgroundColor).toBe(lightPalette.primary);
    expect(iconFills(screen.getByTestId('fab-icon'))).toEqual([
      nativeColour(lightPalette.contrastText),
    ]);
    // This compares palette entries, not rendered colours; it speaks for the button only because
    // the two checks above tie the button to those entries.
    expect(contrastRatio(lightPalette.primary, lightPalette.contrastText)).toBeGreaterThan(4.5);
  });
});
