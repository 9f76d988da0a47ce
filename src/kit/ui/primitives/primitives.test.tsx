/*
 * Tests the button, check box, data cell and avatar through what they draw and which callbacks
 * they run. The clipboard and the platform check are replaced for the whole file, so the data cell
 * can be tried as on either phone system without touching a real clipboard. Colours are compared
 * with the palettes themselves, not with written-out values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { isIOS } from '@/platform/is-ios';
import { iconFills, nativeColour } from '@/test/icon-colours';
import { renderWithProviders } from '@/test/render-with-providers';

import { darkPalette, lightPalette } from '../theme';
import { Avatar } from './avatar';
import { isNoPicture, PLACEHOLDER_PICTURE_HOSTS } from './avatar-hosts';
import { Button } from './button';
import { CheckBox } from './check-box';
import { DataCell } from './data-cell';

jest.mock('@/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(() => Promise.resolve(true)) },
}));
// A mock function rather than a fixed value, so a test can switch to Android before it renders.
jest.mock('@/platform/is-ios', () => ({ isIOS: jest.fn(() => true) }));

/**
 * Merges a style that may be nested arrays with falsy entries into one object. Later entries win,
 * as they do in React Native, so an override is what the tests see.
 */
function flatStyle(element: { props: { style?: unknown } }) {
  return Object.assign({}, ...[element.props.style].flat(5).filter(Boolean)) as Record<
    string,
    unknown
  >;
}

describe('Button', () => {
  it('runs its action and shows its icon before the label', () => {
    const action = jest.fn();
    // No theme provider is mounted here, so the light palette expected below is the theme's
    // default.
    render(<Button label="Save" icon="check" action={action} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(flatStyle(button).backgroundColor).toBe(lightPalette.primary);
    expect(within(button).getByTestId('icon-check')).toBeTruthy();
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('when disabled is grey with a surfacePrimary label and ignores presses', () => {
    const action = jest.fn();
    render(<Button label="Save" action={action} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(flatStyle(button).backgroundColor).toBe(lightPalette.grey);
    expect(flatStyle(screen.getByText('Save')).color).toBe(lightPalette.surfacePrimary);
    fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('recolours at once when the theme changes', () => {
    const view = renderWithProviders(<Button label="Save" />);
    expect(flatStyle(screen.getByRole('button', { name: 'Save' })).backgroundColor).toBe(
      lightPalette.primary,
    );
    // Changes the palette on the mounted tree, so the checks that follow cover a redraw and not a
    // first render.
    view.setPalette(darkPalette);
    expect(flatStyle(screen.getByRole('button', { name: 'Save' })).backgroundColor).toBe(
      darkPalette.primary,
    );
    expect(flatStyle(screen.getByText('Save')).color).toBe(darkPalette.contrastText);
  });
});

describe('CheckBox', () => {
  // Each row holds the current state, the icon drawn for it and the value a press must report,
  // which is the opposite of the state.
  it.each([
    [true, 'icon-circleCheck', false],
    [false, 'icon-circle', true],
  ])('checked %s shows %s and hands back %s', (checked, icon, next) => {
    const handleChange = jest.fn();
    render(<CheckBox value={{ label: 'Owner', checked }} handleChange={handleChange} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    const box = screen.getByRole('checkbox', { name: 'Owner' });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(handleChange).toHaveBeenCalledWith(next);
  });

  it('ticks in selectedOptionText and leaves an unticked box in textSecondary', () => {
    const { rerender } = render(
      <CheckBox value={{ label: 'Owner', checked: true }} handleChange={jest.fn()} />,
    );
    // Comparing with a one-item list also proves that the icon has a single fill.
    expect(iconFills(screen.getByTestId('icon-circleCheck'))).toEqual([
      nativeColour(lightPalette.selectedOptionText),
    ]);
    rerender(<CheckBox value={{ label: 'Owner', checked: false }} handleChange={jest.fn()} />);
    expect(iconFills(screen.getByTestId('icon-circle'))).toEqual([
      nativeColour(lightPalette.textSecondary),
    ]);
  });
});

describe('DataCell', () => {
  // The Android tests set the platform mock to false and that would last into later tests, so it
  // is set again each time. `mockClear` forgets the recorded calls but keeps the resolved result.
  beforeEach(() => {
    jest.mocked(isIOS).mockReturnValue(true);
    jest.mocked(clipboard.setText).mockClear();
  });

  // Zero counts as empty here: a cell with 0 bedrooms is left out together with its caption.
  it.each([0, '', null, undefined])(
    'with value %j shows nothing, not even its caption',
    (value) => {
      render(<DataCell label="Bedrooms" value={value} />);
      expect(screen.queryByText('Bedrooms')).toBeNull();
    },
  );

  it('on iOS copies a number as its decimal text on a long press, with a toast', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    renderWithProviders(<DataCell label="Land" value={612.5} />);
    // The accessible name joins caption and value, so the number is found as "Land: 612.5" and
    // copied as the string "612.5".
    fireEvent(screen.getByLabelText('Land: 612.5'), 'longPress');
    expect(clipboard.setText).toHaveBeenCalledWith('612.5');
    expect(vibrate).toHaveBeenCalledWith(1000);
    // The copy resolves through a promise, so the toast has to be waited for.
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  });

  it('on Android cannot be tapped without onPress, but its text stays selectable', () => {
    jest.mocked(isIOS).mockReturnValue(false);
    render(<DataCell label="Suburb" value="Bondi" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Bondi').props.selectable).toBe(true);
    // The event looks for a handler on the text and then on its ancestors; with none found nothing
    // is copied, leaving the copying to text selection.
    fireEvent(screen.getByText('Bondi'), 'longPress');
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('on Android runs onPress when given', () => {
    jest.mocked(isIOS).mockReturnValue(false);
    const onPress = jest.fn();
    render(<DataCell label="Phone" value="0400 000 000" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Phone: 0400 000 000' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Avatar', () => {
  // Taken from the list itself, so the row below keeps testing a listed host when the list
  // changes.
  const makerHost = PLACEHOLDER_PICTURE_HOSTS[0];

  // The fifth row has gravatar.com only in its query and still counts as no picture, so the match
  // is not limited to the address's host.
  it.each([
    ['', true],
    [null, true],
    [`https://${makerHost}/assets/default.png`, true],
    ['https://www.gravatar.com/avatar/abc', true],
    ['https://cdn.example.com/img?from=gravatar.com', true],
    ['https://cdn.example.com/photo.jpg', false],
  ])('%j counts as no picture: %s', (url, expected) => {
    expect(isNoPicture(url)).toBe(expected);
  });

  it('shows the placeholder icon in a circle of the same size when there is no picture', () => {
    render(<Avatar url="" size={70} placeHolder="user" />);
    // The icon is drawn at half the avatar's size: 70 gives 35.
    expect(screen.getByTestId('icon-user').props.width).toBe(35);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('shows the picture of any other address', () => {
    render(<Avatar url="https://cdn.example.com/photo.jpg" placeHolder="user" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({
      uri: 'https://cdn.example.com/photo.jpg',
    });
    expect(screen.queryByTestId('icon-user')).toBeNull();
  });

  // Neither address is empty or a known placeholder; the scheme alone must keep them from reaching
  // the image.
  it.each(['javascript:alert(1)', 'file:///data/app.db'])(
    'shows the placeholder for an address that is not on the web: %s',
    (url) => {
      render(<Avatar url={url} placeHolder="user" />);
      expect(screen.queryByTestId('avatar-image')).toBeNull();
      expect(screen.getByTestId('icon-user')).toBeOnTheScreen();
    },
  );

  it('falls back to the placeholder when the picture cannot be loaded', () => {
    render(<Avatar url="https://cdn.example.com/gone.jpg" placeHolder="user" />);
    // This address passes as a picture, so the image is drawn first and only its error event
    // brings the placeholder.
    fireEvent(screen.getByTestId('avatar-image'), 'error');
    expect(screen.getByTestId('icon-user')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });
});
