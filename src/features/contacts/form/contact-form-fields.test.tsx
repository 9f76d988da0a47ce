/*
 * Tests of the contact form's fields, rendered without the screen around them. A small stateful
 * wrapper takes the place of the form hook: it holds the values, applies the changes that the
 * fields report and copies the resulting state into a shared object, so a test can press a control
 * and then check the values. Signing in before each test supplies the user whose id the default
 * values carry as owner, which affects whether the sharing rows appear. The rules between the
 * subscription flags are tested on the plain function, with nothing rendered.
 */
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { type Me, UserContext } from '@/data';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { untilAnswered } from '@/test/wait';

import { ContactFormFields, toggleSubscription } from './contact-form-fields';
import { type ContactFormValues, EMPTY_CONTACT_FORM } from './contact-form-values';
import type { ContactFieldChange } from './use-contact-form';

let me: Me;
let client: ReturnType<typeof createTestClient>;

beforeEach(async () => {
  client = createTestClient({ store: createStore({ now: new Date('2025-06-02T00:00:00Z') }) });
  me = await signIn(client);
});

/**
 * Filled by the effect in `Harness` and not reset between tests, so read it only after a render in
 * the same test.
 */
const latest: { state?: ContactFormValues } = {};

function Harness({ start }: { start: ContactFormValues }) {
  const [state, setState] = useState(start);
  useEffect(() => {
    latest.state = state;
  }, [state]);
  // The functional update matters: one country choice reports six changes in a row, and spreading
  // a captured `state` would keep only the last.
  const setFieldValue = (change: ContactFieldChange) =>
    setState((current) => ({ ...current, [change.key]: change.value }));
  return (
    <ContactFormFields
      state={state}
      setFieldValue={setFieldValue}
      errors={{}}
      setMatches={() => undefined}
    />
  );
}

/**
 * `me` is read at call time, so call this inside a test, after the sign-in. A `permission` in
 * `changes` replaces the whole default object, owner included.
 */
const form = (changes: Partial<ContactFormValues>): ContactFormValues => ({
  ...EMPTY_CONTACT_FORM,
  permission: { ...EMPTY_CONTACT_FORM.permission, userId: me.id },
  ...changes,
});

const renderFields = (start: ContactFormValues) =>
  renderWithProviders(<Harness start={start} />, { client });

describe('the address rows', () => {
  it('show free-text rows, "Other" and the entered name for another country', () => {
    // Fiji is not one of the picker's items, so the picker falls back to the null item, labelled
    // "Other", and the name shows in the free-text row.
    renderFields(form({ country: 'Fiji', suburb: 'Suva' }));
    expect(screen.getByTestId('contact-form-country-picker-caption')).toHaveTextContent('Other');
    expect(screen.getByTestId('contact-form-country-value')).toHaveTextContent('Fiji');
    expect(screen.getByTestId('contact-form-suburb-value')).toHaveTextContent('Suva');
    expect(screen.getByTestId('contact-form-state')).toBeTruthy();
  });

  // The number is the option's index in the picker's list: 0 is Australia, 1 New Zealand and 2
  // "Other", whose value is null.
  it.each([
    ['New Zealand', 1, 'New Zealand'],
    ['Other', 2, null],
  ])(
    'switching from Australia to %s clears the suburb and its parts',
    async (_case, option, country) => {
      renderFields(
        form({ country: 'Australia', suburb: 'RICHMOND', state: 'VIC', postcode: '3121' }),
      );
      fireEvent.press(screen.getByTestId('contact-form-country-picker'));
      fireEvent.press(
        screen.getByTestId(`contact-form-country-picker-sheet-option-${option}-body`),
      );
      expect(latest.state).toMatchObject({ country, suburb: null, state: null, postcode: null });
      expect(screen.queryByTestId('contact-form-country-value') !== null).toBe(country === null);
      await untilAnswered(client);
    },
  );

  it('switches to the suburb field once a known country is typed', () => {
    renderFields(form({ country: 'Fiji' }));
    fireEvent.press(screen.getByTestId('contact-form-country'));
    // Typed text lands in the same `country` value that the picker sets, so the exact name swaps
    // the address rows at once, without a blur.
    fireEvent.changeText(screen.getByTestId('contact-form-country-input'), 'New Zealand');
    expect(screen.getByTestId('contact-form-suburb-district')).toBeTruthy();
  });
});

describe('subscriptions', () => {
  const all = { email: true, propertyAlerts: true, sms: true, doNotContact: false };

  it.each([
    [
      'ticking Do not contact clears the three',
      all,
      'doNotContact',
      true,
      { email: false, propertyAlerts: false, sms: false, doNotContact: true },
    ],
    [
      'unticking it changes nothing else',
      { ...all, email: false, doNotContact: true },
      'doNotContact',
      false,
      { ...all, email: false },
    ],
    [
      'ticking a subscription clears Do not contact',
      { email: false, propertyAlerts: false, sms: false, doNotContact: true },
      'sms',
      true,
      { email: false, propertyAlerts: false, sms: true, doNotContact: false },
    ],
  ] as const)('%s', (_case, start, key, checked, expected) => {
    expect(toggleSubscription(start, key, checked)).toEqual(expected);
  });
});

describe('sharing', () => {
  // The owners are functions because this table is built before `beforeEach` runs, when `me` is
  // still undefined.
  it.each([
    ['the owner', () => me.id, [] as string[], true],
    ['a colleague who may hand contacts on', () => '999', ['chown_contact'], true],
    ['a colleague without that permission', () => '999', [] as string[], false],
  ])('shows "Belongs to" to %s', async (_case, owner, permissions, shown) => {
    UserContext.set({ ...me, permissions: permissions as Me['permissions'] });
    renderFields(form({ permission: { ...EMPTY_CONTACT_FORM.permission, userId: owner() } }));
    expect(screen.queryByText('Belongs to') !== null).toBe(shown);
    expect(screen.queryByText('Permissions') !== null).toBe(shown);
    await untilAnswered(client);
  });
});

describe('custom fields', () => {
  it('offers no section without custom fields, and one with them without custom fields, and one with them', async () => {
    const view = renderFields(form({}));
    expect(screen.queryByText('CUSTOM FIELDS')).toBeNull();
    // `Harness` reads `start` only when it mounts, so the second set of values needs a new tree.
    view.unmount();
    renderFields(form({ customFields: [{ key: 'finance', name: 'Finance', fieldType: 'TEXT' }] }));
    expect(screen.getByText('CUSTOM FIELDS')).toBeTruthy();
    expect(screen.getByText('Finance')).toBeTruthy();
    // Updates that arrive within 50 ms after the checks still land inside `act`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
