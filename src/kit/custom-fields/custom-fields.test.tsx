/*
 * Tests the custom-field section through what it draws and the lists it hands back. Most cases use
 * a small form that stores each list and redraws, as an editor would; one case keeps the given
 * list on purpose, to check edits that arrive before a redraw. The date, select and web view parts
 * are fakes that the tests drive directly. The last cases check the list helper alone and the date
 * storage in another time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { CustomFieldNameModel } from '@/domain';
import { createTestClient } from '@/test/apollo';
import { fakeDateTimePicker } from '@/test/fake-date-time-picker';
import { fakeWebViews, resetFakeWebViews } from '@/test/fake-web-view';
import { renderWithProviders } from '@/test/render-with-providers';

import { RichTextEditor } from '../ui/rich-text';
import { SLIDE_DURATION_MS } from '../ui/sheets/slide-up';
import { loadNewCustomFields, withCustomFieldValue } from './custom-field-list';
import { type CustomField, CustomFieldType } from './custom-field-type';
import { CustomFields, LONG_TEXT_EDITOR_CONFIG } from './custom-fields';

// Jest lifts these mocks above the imports, so each factory loads its module itself instead of
// using an imported name.
jest.mock('@/platform/date-time-picker', () =>
  jest.requireActual<object>('@/test/fake-date-time-picker'),
);
// The web picker takes the native one's place, which gives the Android case a select element to
// find and change.
jest.mock('@/platform/select-picker', () => {
  const web = jest.requireActual('@/platform/web-select-picker');
  return { SelectPicker: web.WebSelectPicker };
});

/**
 * The overrides are spread last and win over the defaults; the name falls back on the key, which
 * is why only the key is required.
 */
const field = (overrides: Partial<CustomField> & Pick<CustomField, 'key'>): CustomField => ({
  name: overrides.key,
  fieldType: CustomFieldType.TEXT,
  allowedValues: null,
  value: null,
  ...overrides,
});

// The fakes are shared by the whole file. Web views left from an earlier test would break the
// cases that count them.
beforeEach(() => {
  resetFakeWebViews();
  fakeDateTimePicker.reset();
});

/** The section inside a form that keeps the list it is handed back. */
function renderSection(initial: CustomField[] | null | undefined) {
  const handleChange = jest.fn();
  function Form() {
    const [list, setList] = useState(initial);
    return (
      <CustomFields
        customFields={list}
        handleChange={(next) => {
          // The spy records the list before the state changes, so lastList gives exactly what the
          // section handed back.
          handleChange(next);
          setList(next);
        }}
      />
    );
  }
  renderWithProviders(<Form />);
  // Undefined until the first change, so read it only after an edit.
  const lastList = () => handleChange.mock.calls.at(-1)?.[0] as CustomField[];
  return { handleChange, lastList };
}

describe('CustomFields', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['an undefined list', undefined],
  ])('draws nothing for %s', (_case, list) => {
    renderSection(list);
    expect(screen.queryByTestId('custom-fields')).toBeNull();
  });

  it("draws the account's field names from the API, each by its type", async () => {
    // Loads definitions through the test client and turns them into entries with null values, the
    // way a new record gets its fields.
    const fields = await loadNewCustomFields(createTestClient(), CustomFieldNameModel.CONTACT);
    expect(fields?.map((entry) => [entry.key, entry.fieldType, entry.value])).toEqual([
      ['preferred_contact_time', 'TEXT', null],
      ['finance_broker', 'TEXT', null],
      ['pre_approval_expiry', 'DATE', null],
      ['buyer_brief', 'LONG_TEXT', null],
    ]);
    renderSection(fields);
    expect(screen.getByText('Preferred contact time')).toBeTruthy();
    // This field is a TEXT like finance_broker, but it draws a drop-down caption because it comes
    // with allowed values.
    expect(screen.getByTestId('custom-fields-preferred_contact_time-caption')).toHaveTextContent(
      'Select...',
    );
    expect(screen.getByTestId('custom-fields-finance_broker-value')).toHaveTextContent('');
    expect(screen.getByTestId('custom-fields-pre_approval_expiry-value')).toHaveTextContent('');
    expect(screen.getByTestId('custom-fields-buyer_brief-editor')).toBeTruthy();
    // The editor's web view appears only after a moment, so its count has to be waited for.
    await waitFor(() => expect(fakeWebViews).toHaveLength(1));
    const editor = screen.UNSAFE_getByType(RichTextEditor);
    expect(editor.props).toMatchObject({ initialValue: '', editorConfig: LONG_TEXT_EDITOR_CONFIG });
    // The editor gets a starting value and no controlled one, so a redraw does not push the text
    // back into it while someone types.
    expect(editor.props.value).toBeUndefined();
  });

  it('follows every entry but the last and every long text with a divider, and skips unknown types', () => {
    renderSection([
      field({ key: 'a' }),
      field({ key: 'b', fieldType: CustomFieldType.LONG_TEXT }),
      field({ key: 'c', fieldType: 'NUMBER' }),
      field({ key: 'd', fieldType: CustomFieldType.DATE }),
      field({ key: 'e' }),
    ]);
    expect(screen.queryByTestId('custom-fields-c-row')).toBeNull();
    // Of the five, b has no divider as a long text, c is not drawn at all and e is the last row,
    // which leaves a and d.
    expect(
      ['a', 'b', 'c', 'd', 'e'].filter((key) =>
        screen.queryByTestId(`custom-fields-${key}-divider`),
      ),
    ).toEqual(['a', 'd']);
  });

  it('hands back a new list with only the chosen value changed, leaving the given list alone', () => {
    // The sheet slides in over SLIDE_DURATION_MS; fake timers let the test jump past that before
    // it presses an option.
    jest.useFakeTimers();
    const given = [
      field({ key: 'pool', name: 'Pool', allowedValues: ['Yes', 'No'] }),
      field({ key: 'keys', name: 'Keys', value: 'Office' }),
    ];
    // A deep copy taken beforehand shows later that neither the given array nor its entries were
    // changed in place.
    const frozen = structuredClone(given);
    const { lastList } = renderSection(given);
    fireEvent.press(screen.getByTestId('custom-fields-pool'));
    act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
    // Options count from 0, so option 1 is "No".
    fireEvent.press(screen.getByTestId('custom-fields-pool-sheet-option-1-body'));
    expect(lastList()).toEqual([{ ...given[0], value: 'No' }, given[1]]);
    expect(given).toEqual(frozen);
    expect(screen.getByTestId('custom-fields-pool-caption')).toHaveTextContent('No');
    jest.useRealTimers();
  });

  it('hands null back for "Select..." of the Android drop-down', () => {
    // Platform.OS is shared by all tests here, so it is put back in the finally block even when an
    // expectation fails.
    const platformOS = Platform.OS;
    Platform.OS = 'android';
    try {
      const { lastList } = renderSection([
        field({ key: 'pool', allowedValues: ['Yes', 'No'], value: 'Yes' }),
      ]);
      const select = screen.UNSAFE_getByProps({ 'data-testid': 'custom-fields-pool-select' });
      // The "select-none" value of the empty choice must arrive as null, not as that text.
      fireEvent(select, 'change', { currentTarget: { value: 'select-none' } });
      expect(lastList()[0].value).toBeNull();
    } finally {
      Platform.OS = platformOS;
    }
  });

  it('still makes a drop-down of an empty list of allowed values', () => {
    // The presence of the list decides, not its length: an empty array still gives a drop-down,
    // while null gives a free text input.
    renderSection([field({ key: 'tier', allowedValues: [] })]);
    expect(screen.getByTestId('custom-fields-tier-caption')).toHaveTextContent('Select...');
  });

  it('edits a free text in a full-width input', () => {
    const { lastList } = renderSection([field({ key: 'broker', value: 'Jo' })]);
    fireEvent.press(screen.getByTestId('custom-fields-broker'));
    fireEvent.changeText(screen.getByTestId('custom-fields-broker-expanded-input'), 'Jo Bloggs');
    expect(lastList()[0].value).toBe('Jo Bloggs');
  });

  it('stores a picked date as UTC ISO text, shows it as a date and clears it to null', () => {
    const { lastList } = renderSection([
      field({ key: 'expiry', fieldType: CustomFieldType.DATE, value: '2024-03-04T23:00:00.000Z' }),
    ]);
    // Dates show day first and in local time. 23:00 UTC on 4 March reads 4/3/2024 only where the
    // clock is less than an hour ahead of UTC, so this case depends on the zone Jest runs in.
    expect(screen.getByTestId('custom-fields-expiry-value')).toHaveTextContent('4/3/2024');
    fireEvent.press(screen.getByTestId('custom-fields-expiry'));
    expect(fakeDateTimePicker.props?.mode).toBe('date');
    fakeDateTimePicker.pick(new Date(Date.UTC(2024, 2, 5, 9, 0)));
    // The time of day is kept in the stored text, although the field shows only the date.
    expect(lastList()[0].value).toBe('2024-03-05T09:00:00.000Z');
    expect(screen.getByTestId('custom-fields-expiry-value')).toHaveTextContent('5/3/2024');
    fireEvent.press(screen.getByTestId('custom-fields-expiry'));
    fireEvent.press(screen.getByTestId('custom-fields-expiry-clear'));
    expect(lastList()[0].value).toBeNull();
  });

  it('keeps the HTML of each long text to its own entry, even for changes before the form redraws', async () => {
    // Rendered without the stateful form, so the section keeps receiving the same given list
    // whatever it hands back.
    const handleChange = jest.fn();
    const given = [
      field({
        key: 'brief',
        name: 'Brief',
        fieldType: CustomFieldType.LONG_TEXT,
        value: '<p>one</p>',
      }),
      field({
        key: 'motive',
        name: 'Brief',
        fieldType: CustomFieldType.LONG_TEXT,
        value: '<p>two</p>',
      }),
    ];
    renderWithProviders(<CustomFields customFields={given} handleChange={handleChange} />);
    await waitFor(() => expect(fakeWebViews).toHaveLength(2));
    const [first, second] = fakeWebViews;
    expect(
      screen
        .UNSAFE_getAllByType(RichTextEditor)
        .map((editor) => editor.props.initialValue as string),
    ).toEqual(['<p>one</p>', '<p>two</p>']);
    first.load();
    second.load();
    // Drops any calls made while the editors loaded, so that only the posted changes count.
    handleChange.mockClear();
    second.post({ content: '<p>two!</p>', height: 40 });
    expect(handleChange).toHaveBeenLastCalledWith([
      given[0],
      { ...given[1], value: '<p>two!</p>' },
    ]);
    // This form never redraws with the new list: the next change still keeps the first one.
    first.post({ content: '<p>one!</p>', height: 40 });
    // Built from the given list alone, this second change would bring back "two" for the other
    // entry. It has to start from the list handed back before.
    expect(handleChange).toHaveBeenLastCalledWith([
      { ...given[0], value: '<p>one!</p>' },
      { ...given[1], value: '<p>two!</p>' },
    ]);
  });

  // The key is the identity of an entry; captions may repeat.
  it('changes entries with the same caption but different keys independently', () => {
    const { lastList } = renderSection([
      field({ key: 'a', name: 'Notes', value: 'x' }),
      field({ key: 'b', name: 'Notes', value: 'y' }),
    ]);
    fireEvent.press(screen.getByTestId('custom-fields-b'));
    fireEvent.changeText(screen.getByTestId('custom-fields-b-expanded-input'), 'z');
    expect(lastList().map((entry) => entry.value)).toEqual(['x', 'z']);
  });
});

describe('withCustomFieldValue', () => {
  it.each([
    [
      'the first entry with the key',
      'a',
      [
        { key: 'a', value: 'new' },
        { key: 'a', value: '2' },
      ],
    ],
    [
      'nothing for an unknown key',
      'zz',
      [
        { key: 'a', value: '1' },
        { key: 'a', value: '2' },
      ],
    ],
  ])('replaces %s', (_case, key, expected) => {
    // Two entries share the key "a" so that the first match can be told from the second. The
    // unknown key "zz" finds nothing and leaves both values alone.
    const list = [field({ key: 'a', value: '1' }), field({ key: 'a', value: '2' })];
    const next = withCustomFieldValue(list, key, 'new');
    expect(next.map(({ key: k, value }) => ({ key: k, value }))).toEqual(expected);
    // Even when nothing matches, the result is a new array.
    expect(next).not.toBe(list);
  });
});

it('stores 5 March 2024 at 09:00 picked ten hours ahead of UTC as the previous day in UTC', () => {
  // Jest runs in one zone, so the phone's zone is played by a child process.
  const root = path.resolve(__dirname, '../../..');
  // The script's imports are relative to the project root, which is why the child runs there. Its
  // Date is built from local parts, with month 2 meaning March, so the child's zone decides the
  // instant.
  const probe = `
    import { toCustomFieldDate } from './src/kit/custom-fields/custom-field-date';
    import { formatDateTime } from './src/kit/ui/date-time/date-time-format';
    const stored = toCustomFieldDate(new Date(2024, 2, 5, 9, 0));
    console.log(JSON.stringify({ stored, shown: formatDateTime(stored, 'date') }));
  `;
  // Blocks until the child ends and throws if it fails. TZ comes after the copied environment, so
  // it wins over a zone already set.
  const output = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', probe], {
    cwd: root,
    env: { ...process.env, TZ: 'Australia/Brisbane' },
    encoding: 'utf8',
  });
  // 09:00 minus ten hours is 23:00 on 4 March in UTC, and formatting it in the same zone gives 5
  // March again.
  expect(JSON.parse(output)).toEqual({ stored: '2024-03-04T23:00:00.000Z', shown: '5/3/2024' });
});
