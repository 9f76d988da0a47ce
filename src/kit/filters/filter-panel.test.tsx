/*
 * Drives the filter panel and its dropdown as a user would, by presses, and checks what reaches
 * the owner, the store and the rows. The panel tests run against the key-value store under one
 * key: a test may put text there first, then renders the panel inside a small owner and waits for
 * the asynchronous read before checking. The key is removed after each panel test, since text left
 * behind would be handed over at the next start. The dropdown tests need no store and render the
 * component alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getFilterStorageKey } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';
import { renderWithProviders } from '@/test/render-with-providers';

import { FilterDropdown } from './filter-dropdown';
import { FilterPanel } from './filter-panel';
import type { FilterDefinition, FilterState } from './filter-types';

/**
 * Whole conditions rather than bare ids, because the dropdown matches a choice by the JSON text of
 * all its fields.
 */
const anna = { type: 'USER', strategy: 'IS', value: '11', displayValue: 'Anna Lee' };
const ben = { type: 'USER', strategy: 'IS', value: '12', displayValue: 'Ben Cho' };

/**
 * Each first item carries null, so it is what a row shows both for no choice and for a choice that
 * no item matches.
 */
const FILTERS: FilterDefinition[] = [
  {
    label: 'Status',
    value: 'status',
    items: [
      { label: 'All Statuses', value: null },
      { label: 'Current', value: ['CURRENT'] },
    ],
  },
  {
    label: 'User',
    value: 'user',
    header: 'Choose a user',
    items: [
      { label: 'All Users', value: null },
      { label: 'Anna Lee', value: anna },
      { label: 'Ben Cho', value: ben },
    ],
  },
];

/**
 * Built with the same function as the panel's own storage code, so the tests read and write the
 * very entry the panel uses.
 */
const KEY = getFilterStorageKey('properties');

/**
 * Lets pending storage promises and the state updates they cause finish inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Holds `open` as a list screen would. The toggle's text tells whether the panel has closed
 * itself, and pressing it closes the panel without saving or clearing.
 */
function Owner({ onSave }: { onSave: (state: FilterState | null) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen((value) => !value)}>
        <Text>{open ? 'close panel' : 'open panel'}</Text>
      </Pressable>
      <FilterPanel
        open={open}
        setOpen={setOpen}
        filters={FILTERS}
        value="properties"
        onSave={onSave}
      />
    </>
  );
}

async function renderPanel() {
  const onSave = jest.fn<void, [FilterState | null]>();
  const view = renderWithProviders(<Owner onSave={onSave} />);
  await settle();
  return { ...view, onSave };
}

/**
 * Reads the row's accessibility label, such as "User: Anna Lee". A closed panel is hidden from
 * accessibility, so hidden elements have to be included.
 */
const shownChoice = (name: string) =>
  screen.getByTestId(`filter-panel-${name}`, { includeHiddenElements: true }).props
    .accessibilityLabel as string;

/**
 * Needs the panel open, as a closed one takes no touches. The label must not be the one the row
 * already shows, because `getByText` throws on two matches.
 */
async function choose(name: string, label: string) {
  fireEvent.press(screen.getByTestId(`filter-panel-${name}`));
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
}

const stored = () => keyValueStore.getItem(KEY);

describe('FilterPanel', () => {
  // Spies are undone first, so that the removal runs on the real store.
  afterEach(async () => {
    jest.restoreAllMocks();
    await keyValueStore.removeItem(KEY);
  });

  it('with nothing saved does not call the owner and shows every first item', async () => {
    const { onSave } = await renderPanel();
    expect(onSave).not.toHaveBeenCalled();
    expect(shownChoice('status')).toBe('Status: All Statuses');
    expect(shownChoice('user')).toBe('User: All Users');
  });

  // "{}" is a record like any other, so it is handed over, whereas a missing key is not.
  it.each([
    ['a saved choice', JSON.stringify({ user: anna }), { user: anna }],
    ['a cleared filter', '{}', {}],
  ])('hands %s to the owner at first show', async (_, text, state) => {
    await keyValueStore.setItem(KEY, text);
    const { onSave } = await renderPanel();
    // Comparing the whole list of calls also proves that there was just one.
    expect(onSave.mock.calls).toEqual([[state]]);
  });

  // The three texts fail at different steps: "user=11" makes `JSON.parse` throw, "[1,2]" parses to
  // an array, and "null" parses to null.
  it.each([
    ['text that is not JSON', 'user=11'],
    ['JSON that is not a record', '[1,2]'],
    ['JSON null', 'null'],
  ])('counts %s as nothing saved', async (_, text) => {
    await keyValueStore.setItem(KEY, text);
    const { onSave } = await renderPanel();
    expect(onSave).not.toHaveBeenCalled();
    expect(shownChoice('user')).toBe('User: All Users');
  });

  it('counts an unreadable store as nothing saved', async () => {
    // The rejection is caught while reading, so the panel sees the same null as for a missing key.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk gone'));
    const { onSave } = await renderPanel();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('stores the choices on "SAVE FILTER", closes, and hands them over', async () => {
    const { onSave } = await renderPanel();
    fireEvent.press(screen.getByText('open panel'));
    await choose('user', 'Ben Cho');
    await choose('status', 'Current');
    // Until the save, choices change only the panel's own state.
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('SAVE FILTER'));
    await settle();
    const state = { user: ben, status: ['CURRENT'] };
    expect(onSave.mock.calls).toEqual([[state]]);
    // A missing entry would parse to null here and fail the comparison.
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(state);
    expect(screen.getByText('open panel')).toBeTruthy();
    // Closing reads the store again, so the row keeps Ben only because the write was issued before
    // that read.
    expect(shownChoice('user')).toBe('User: Ben Cho');
  });

  it('removes the key on "SAVE FILTER" with nothing saved or chosen, handing over nothing', async () => {
    // The spy only records; calls still go through to the real method.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const { onSave } = await renderPanel();
    fireEvent.press(screen.getByText('open panel'));
    fireEvent.press(screen.getByText('SAVE FILTER'));
    await settle();
    // With nothing chosen the state is still null, which removes the key instead of writing a
    // text.
    expect(onSave.mock.calls).toEqual([[null]]);
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  it('stores "{}" on "CLEAR" and hands over nothing; the next start hands over an empty record', async () => {
    await keyValueStore.setItem(KEY, JSON.stringify({ user: anna }));
    const { onSave, unmount } = await renderPanel();
    fireEvent.press(screen.getByText('open panel'));
    fireEvent.press(screen.getByText('CLEAR'));
    await settle();
    // The first call is the saved filter handed over at start, the second comes from "CLEAR".
    expect(onSave.mock.calls).toEqual([[{ user: anna }], [null]]);
    // An empty record, not a removed key, is what lets the next start tell a cleared filter from
    // one never saved.
    expect(await stored()).toBe('{}');
    expect(shownChoice('user')).toBe('User: All Users');
    // Unmounting and rendering anew stands for a restart: the panel's state is gone, the stored
    // text remains.
    unmount();

    const next = await renderPanel();
    expect(next.onSave.mock.calls).toEqual([[{}]]);
  });

  it('drops choices that were not saved when the panel closes', async () => {
    await keyValueStore.setItem(KEY, JSON.stringify({ user: anna }));
    const { onSave } = await renderPanel();
    fireEvent.press(screen.getByText('open panel'));
    await choose('user', 'Ben Cho');
    expect(shownChoice('user')).toBe('User: Ben Cho');

    // The owner closes the panel here, so neither save nor clear runs; the change of `open` alone
    // makes the panel read the saved choice back.
    fireEvent.press(screen.getByText('close panel'));
    await settle();
    fireEvent.press(screen.getByText('open panel'));
    expect(shownChoice('user')).toBe('User: Anna Lee');
    // The one call is from the start. The read after closing sets the rows without calling the
    // owner.
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('filters by a saved value that no item carries any more while showing the first item', async () => {
    // Only `displayValue` differs from Anna's item, yet that is enough to make the JSON texts
    // unequal.
    const renamed = { ...anna, displayValue: 'Anna Lee-Park' };
    await keyValueStore.setItem(KEY, JSON.stringify({ user: renamed }));
    const { onSave } = await renderPanel();
    expect(onSave.mock.calls).toEqual([[{ user: renamed }]]);
    expect(shownChoice('user')).toBe('User: All Users');
  });
});

describe('FilterDropdown', () => {
  it('titles its choices with the header, else the label, and shows the empty state for no items', async () => {
    const { rerender } = renderWithProviders(
      <FilterDropdown label="Team" header="Choose a team" items={[]} handleChange={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('filter-dropdown'));
    await settle();
    expect(screen.getByText('Choose a team')).toBeTruthy();
    expect(screen.getByText('No results found.')).toBeTruthy();

    // The modal stays open across this render, as `open` lives in the dropdown's own state.
    rerender(<FilterDropdown label="Team" items={[]} handleChange={jest.fn()} />);
    await settle();
    // Without a header the title repeats the row's caption, hence more than one match.
    expect(screen.getAllByText('Team').length).toBeGreaterThan(1);
  });

  it('hands the tapped value over, closes, and pages and refreshes its items', async () => {
    const handleChange = jest.fn();
    const pagination = { loading: false, loadMore: jest.fn(), refetch: jest.fn() };
    renderWithProviders(
      <FilterDropdown
        label="User"
        items={FILTERS[1].items}
        handleChange={handleChange}
        requiresPagination={pagination}
      />,
    );
    fireEvent.press(screen.getByTestId('filter-dropdown'));
    await settle();
    // The list has no test id of its own, so it is found by component type under the modal.
    const list = screen
      .getByTestId('filter-dropdown-modal')
      .findByType(jest.requireActual<typeof import('react-native')>('react-native').FlatList);
    // `fireEvent` accepts a handler's name with or without its "on".
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'refresh');
    expect(pagination.loadMore).toHaveBeenCalledTimes(1);
    expect(pagination.refetch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Anna Lee'));
    // Waits longer than `settle`, because the last check needs the modal gone from the tree and
    // not merely told to close.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(handleChange).toHaveBeenCalledWith(anna);
    expect(screen.queryByTestId('filter-dropdown-modal')).toBeNull();
  });
});
