/*
 * Follows the call sheet from a contact's raw number list to the note form. The choice of numbers
 * is checked on plain arrays. The picker is rendered with the app state, launch link and dialler
 * replaced, opened through its ref, and then either inspected or tapped. The stored call flag
 * outlives a single test, so it is reset before each picker test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { dialler } from '@/platform/dialler';
import { returnToApp, storedFlag, storeFlag } from '@/test/call-prompt-harness';
import { renderWithProviders } from '@/test/render-with-providers';

import { SLIDE_DURATION_MS, type SlideUpHandle } from '../ui/sheets';
import { getPhoneNumbers } from './get-phone-numbers';
import { PhoneNumberPicker } from './phone-number-picker';

// Jest lifts these mocks above the imports, so the factory cannot rely on an imported name and
// loads the fake itself.
jest.mock('@/platform/app-state', () => ({
  appState: jest.requireActual('@/test/fake-app-state').fakeAppState,
}));
// With no launch link, nothing holds back the prompt on the first return.
jest.mock('@/platform/launch-link', () => ({
  launchLink: { getInitialLink: jest.fn(async () => null) },
}));
// Answers as a dialler that took the number, so the flag stays set until the return.
jest.mock('@/platform/dialler', () => ({
  dialler: { dial: jest.fn(async () => ({ ok: true })) },
}));

const MOBILE = { numberType: 'MOBILE', phoneNumber: '0400 111 222' };
const AFTER_HOURS = { numberType: 'AFTER_HOURS', phoneNumber: '02 9876 5432' };
const FAX = { numberType: 'FAX', phoneNumber: '02 9876 0000' };

describe('getPhoneNumbers', () => {
  // In the third case the loop meets two mobiles and the later one overwrites the earlier, which
  // leaves 0411 999 888.
  it.each([
    [[], {}],
    [[MOBILE, FAX, AFTER_HOURS], { phoneMobile: '0400 111 222', phoneAfterHours: '02 9876 5432' }],
    [
      [MOBILE, { numberType: 'MOBILE', phoneNumber: '0411 999 888' }],
      { phoneMobile: '0411 999 888' },
    ],
    [
      [{ numberType: 'BUSINESS_HOURS', phoneNumber: '02 1111 2222' }],
      { phoneBusinessHours: '02 1111 2222' },
    ],
  ])('picks one number of each kind from %j', (numbers, expected) => {
    expect(getPhoneNumbers(numbers)).toEqual(expected);
  });
});

/**
 * Rendered as the `loggedIn` screen, so its text appearing shows that the app navigated there.
 */
function NoteForm() {
  return <Text>note form</Text>;
}

async function renderSheet(phoneNumbers: (typeof MOBILE)[]) {
  const sheet = createRef<SlideUpHandle>();
  const view = renderWithProviders(
    <PhoneNumberPicker contactId="c1" phoneNumbers={phoneNumbers} slideUpRef={sheet} />,
    { screens: { loggedIn: NoteForm } },
  );
  act(() => sheet.current?.open());
  // Let the sheet finish sliding in.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SLIDE_DURATION_MS + 50)));
  return view;
}

describe('PhoneNumberPicker', () => {
  beforeEach(() => storeFlag('{"call":false}'));

  it('lists the mobile row first, then after hours, and no fax', async () => {
    // After hours comes before mobile in this list, yet the rows follow the picker's own fixed
    // order.
    await renderSheet([AFTER_HOURS, FAX, MOBILE]);

    const rows = screen.getAllByRole('button', { name: /^Call / });
    expect(rows.map((row) => row.props.accessibilityLabel as string)).toEqual([
      'Call mobile 0400 111 222',
      'Call after hours 02 9876 5432',
    ]);
    expect(screen.getByText('Call mobile')).toBeTruthy();
    expect(screen.getByText('0400 111 222')).toBeTruthy();
    expect(screen.getByTestId('icon-mobileScreen')).toBeTruthy();
    expect(screen.queryByText('02 9876 0000')).toBeNull();
  });

  it('shows an empty sheet for a contact without numbers', async () => {
    await renderSheet([]);
    expect(screen.getByTestId('call-sheet')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Call / })).toHaveLength(0);
  });

  it('dials the tapped number, then logs the call on the return to the app', async () => {
    const view = await renderSheet([MOBILE, AFTER_HOURS]);

    fireEvent.press(screen.getByTestId('call-sheet-after-hours-body'));

    // The tap handler does not await the call, and the flag is stored before dialling, so the dial
    // has to be waited for.
    await waitFor(() => expect(dialler.dial).toHaveBeenCalledWith('02 9876 5432'));
    // The sheet slides out first, which takes a while on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('call-sheet')).toBeNull(), { timeout: 5000 });

    await returnToApp();

    expect(await screen.findByText('note form')).toBeTruthy();
    // The picker was given a contact and no property, hence the single association.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'loggedIn',
      params: {
        screen: 'notes',
        params: {
          screen: 'editNote',
          params: {
            initial: { noteType: 'CALL', associations: [{ id: 'c1', type: 'CONTACT' }] },
          },
        },
      },
    });
    // Cleared by the return that opened the form, so a further return would not open another.
    expect(await storedFlag()).toBe('{"call":false}');
  });
});
