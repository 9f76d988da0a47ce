/*
 * Drives the native SMS text input through a fake web view, which records injected scripts and
 * lets a test post messages and finish the load by hand. What goes into the page is read from
 * `page.props.html` and `page.scripts`, and what comes out from the calls to `handleChange`.
 */
import { render, screen } from '@testing-library/react-native';

import { lightPalette, ThemeProvider } from '@/kit/ui/theme';
import { fakeKeyboardEvents } from '@/test/fake-keyboard';
import { fakeWebViews, resetFakeWebViews } from '@/test/fake-web-view';

import { SmsTextInput, type SmsTextInputProps } from './sms-text-input.native';
import { buildSetSmsTextScript, SMS_TEXT_BLUR_SCRIPT } from './sms-text-input-page';

const emitKeyboard = fakeKeyboardEvents();

/**
 * Renders the input and picks up the newest fake web view, the one this render made. `rerender`
 * lays the new props over the first ones and keeps the same `handleChange`.
 */
function show(props: Partial<SmsTextInputProps> = {}) {
  const handleChange = jest.fn();
  const view = render(
    <ThemeProvider palette={lightPalette}>
      <SmsTextInput handleChange={handleChange} {...props} />
    </ThemeProvider>,
  );
  const page = fakeWebViews.at(-1);
  if (!page) throw new Error('No page drawn');
  const rerender = (next: Partial<SmsTextInputProps>) =>
    view.rerender(
      <ThemeProvider palette={lightPalette}>
        <SmsTextInput handleChange={handleChange} {...props} {...next} />
      </ThemeProvider>,
    );
  return { page, handleChange, rerender };
}

beforeEach(() => resetFakeWebViews());

describe('SMS text input page', () => {
  it('starts with the initial text and hands each typed text on, never pushing it back', () => {
    const { page, handleChange } = show({ initialValue: 'Hi "Ann",\n\n' });
    expect(page.props.html).toContain(JSON.stringify('Hi "Ann",\n\n'));
    // Posted with the loading flag set and before `load()`, so it must not show up among the calls
    // below.
    page.post('ignored while loading', true);
    page.load();
    page.post('Hi "Ann",\nsee you');
    expect(handleChange.mock.calls).toEqual([['Hi "Ann",\nsee you']]);
    expect(page.scripts).toEqual([]);
  });

  it('replaces what was typed with each new merged text, held back until the page has loaded', () => {
    const { page, rerender } = show({ initialValue: 'Hi' });
    // Recorded but not injected yet; `load()` then puts it in.
    rerender({ value: 'Hi Ann' });
    expect(page.scripts).toEqual([]);
    page.load();
    page.post('Hi Ann, typed');
    // The same value again must not undo the typing, so only 'Hi Bob' adds a second script.
    rerender({ value: 'Hi Ann' });
    rerender({ value: 'Hi Bob' });
    expect(page.scripts).toEqual([
      buildSetSmsTextScript('Hi Ann'),
      buildSetSmsTextScript('Hi Bob'),
    ]);
  });

  it('lets go of the focus when the keyboard goes, and shows the error of a page that failed', () => {
    const { page } = show();
    page.load();
    emitKeyboard('keyboardDidHide');
    expect(page.scripts).toEqual([SMS_TEXT_BLUR_SCRIPT]);
    // The fake view shows no error of its own, so the element that `renderError` returns is
    // rendered separately.
    render(<ThemeProvider palette={lightPalette}>{page.props.renderError?.(-1009)}</ThemeProvider>);
    expect(screen.getByText('An error occurred -1009')).toBeOnTheScreen();
  });
});
