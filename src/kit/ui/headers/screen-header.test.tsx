/*
 * Renders ScreenHeader inside the test providers and checks which buttons it shows, what a press
 * on them does and which styles the title and status strip end up with. Two helpers work out the
 * style value that wins when several are layered. The Android block swaps the platform name and
 * replaces the BackHandler subscription with a plain array, so a press of the phone's back button
 * can be replayed by hand; both are put back after each of its tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent, Platform } from 'react-native';

import { renderWithProviders } from '@/test/render-with-providers';

import { darkPalette, lightPalette } from '../theme';
import { ScreenHeader } from './screen-header';

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * A style prop may be one object or nested arrays, so it is wrapped and flattened before the
 * search. React Native lets later entries override earlier ones, hence the last fontFamily found
 * wins: [title style, { fontFamily: 'open-sans-bold' }] gives 'open-sans-bold'. Undefined when no
 * entry sets one.
 */
function titleFont(text: string) {
  const style = [screen.getByText(text).props.style].flat(3) as { fontFamily?: string }[];
  return style.reduce<string | undefined>((font, entry) => entry?.fontFamily ?? font, undefined);
}

/**
 * Resolves the winning background colour the way titleFont resolves the font, but finds the view
 * by test id since the strip has no text.
 */
function backgroundOf(testID: string) {
  const style = [screen.getByTestId(testID).props.style].flat(3) as {
    backgroundColor?: string;
  }[];
  return style.reduce<string | undefined>(
    (colour, entry) => entry?.backgroundColor ?? colour,
    undefined,
  );
}

describe('ScreenHeader', () => {
  it('on a top-level screen shows the menu button, which toggles the drawer, and a bold title', () => {
    // React Navigation calls this handler for an action that no navigator took, which is how the
    // test sees the drawer action without a real drawer.
    const onUnhandledAction = jest.fn();
    renderWithProviders(<ScreenHeader text="Contacts" topLevel />, { onUnhandledAction });
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(titleFont('Contacts')).toBe('open-sans-bold');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onUnhandledAction).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'TOGGLE_DRAWER' }),
    );
  });

  it('on a pushed screen shows the back button, which goes back, and a regular title', () => {
    // The history puts a 'list' route beneath the header's own screen, so going back has somewhere
    // to land.
    const { navigation } = renderWithProviders(<ScreenHeader text="Contact" />, {
      history: ['list'],
    });
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(titleFont('Contact')).toBe('open-sans-regular');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('list');
  });

  it('hides both side buttons while loading but keeps the title', () => {
    const handleAction = jest.fn();
    renderWithProviders(
      <ScreenHeader text="Saving" loading action={{ text: 'Save', handleAction }} />,
    );
    expect(screen.getByText('Saving')).toBeTruthy();
    // With no name given, the query covers the left button and the Save action together.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the action, shown as its text alone when it has no icon', () => {
    const handleAction = jest.fn();
    renderWithProviders(<ScreenHeader text="Edit" action={{ text: 'Save', handleAction }} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The search stays within the action button because the back button on the left draws an icon
    // of its own.
    expect(within(button).queryByTestId(/^icon-/)).toBeNull();
    fireEvent.press(button);
    expect(handleAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 0],
    ['3 selected', 1],
  ])('with second line %j shows %i extra lines', (secondaryText, extra) => {
    renderWithProviders(<ScreenHeader text="Title" secondaryText={secondaryText} />);
    // queryAllByText gives an empty array instead of throwing when nothing matches, so one
    // assertion serves both rows.
    expect(screen.queryAllByText('3 selected')).toHaveLength(extra);
  });

  it('turns the status strip to caution while an update waits, keeping the bar', () => {
    const view = renderWithProviders(<ScreenHeader text="Title" topLevel />);
    expect(backgroundOf('screen-header-status-strip')).toBe(lightPalette.headerPrimary);
    view.setUpdate({ isNeeded: true });
    expect(backgroundOf('screen-header-status-strip')).toBe(lightPalette.caution);
    // The update is still waiting here, so the strip must stay on caution and take that colour
    // from the new palette.
    view.setPalette(darkPalette);
    expect(backgroundOf('screen-header-status-strip')).toBe(darkPalette.caution);
  });

  describe('on Android', () => {
    // Read while the tests are being declared, before beforeEach overwrites it, so afterEach can
    // restore the real value.
    const platform = Platform.OS;
    // Kept in order of subscription, newest last; pressPhoneBack relies on that order.
    let listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

    beforeEach(() => {
      Platform.OS = 'android';
      listeners = [];
      // Records each handler, and hands back a remove that drops it again, so effect clean-ups
      // keep working against the array.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        listeners.push(handler);
        return { remove: () => (listeners = listeners.filter((entry) => entry !== handler)) };
      });
    });

    afterEach(() => {
      Platform.OS = platform;
      jest.restoreAllMocks();
    });

    // As the phone does: the newest listener first, until one consumes the press.
    function pressPhoneBack(): boolean {
      // some() stops at the first listener that returns true, and the array is copied first
      // because reverse() changes its array in place. The result tells whether anything consumed
      // the press.
      let consumed = false;
      act(() => {
        consumed = [...listeners].reverse().some((listener) => listener(BACK_PRESS) === true);
      });
      return consumed;
    }

    it('lets the phone back button go back while a back button shows, once per press', () => {
      renderWithProviders(<ScreenHeader text="Contacts" topLevel />);
      // A top-level header adds no listener, so this counts what the surrounding render subscribes
      // by itself; the pushed header must add exactly one to it.
      const withoutBackButton = listeners.length;
      // Emptied so that handlers of the first tree are neither counted nor pressed below.
      listeners = [];
      // Two earlier routes make a double step visible: one goBack ends on 'list', two would end on
      // 'home'.
      const { navigation } = renderWithProviders(<ScreenHeader text="Contact" />, {
        history: ['home', 'list'],
      });
      expect(listeners).toHaveLength(withoutBackButton + 1);
      expect(pressPhoneBack()).toBe(true);
      expect(navigation.getCurrentRoute()?.name).toBe('list');
    });
  });
});
