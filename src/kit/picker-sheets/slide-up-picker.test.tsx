/*
 * Drives the picker hooks, the sheet and the list together through two small fields, one for
 * several choices and one for a single choice, against a client that records its requests. Time is
 * faked, so a test steps past the settle delay and the slide with `wait`, then reads the screen
 * and what was sent. A field must be opened and its slide finished before its rows are used, as
 * the picker's opened and closed callbacks carry part of the behaviour. The back-button listeners
 * are shared state, emptied before each test.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { ChipsWrapper, PreviewChips } from '../ui/form/chips-wrapper';
import { ListItem } from '../ui/list-item/list-item';
import { CheckBox } from '../ui/primitives/check-box';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SingleChoicePreview } from '../ui/sheets/single-choice-preview';
import { SLIDE_DURATION_MS } from '../ui/sheets/slide-up';
import { usePickerSearch } from '../ui/sheets/use-picker-search';
import { PickerList } from './picker-list';
import { SlideUpPickerSheet } from './slide-up-picker-sheet';
import { usePickerQuery } from './use-picker-query';
import { saveLabel, useMultiChoicePicker, useSingleChoicePicker } from './use-slide-up-picker';

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

type AgentNode = { id: string; name: string };
type TestAgentsQuery = {
  agents: { edges: { node: AgentNode }[]; pageInfo: { endCursor: string | null } };
};
type TestAgentsVariables = { query?: string | null; cursor?: string | null; first?: number };

/**
 * The variable names `query` and `cursor` are fixed by `usePickerQuery`; only the mapping to the
 * field's own arguments, such as `after`, is free.
 */
const TEST_AGENTS_GQL: TypedDocumentNode<TestAgentsQuery, TestAgentsVariables> = gql`
  query TestAgents($query: String, $cursor: String, $first: Int) {
    agents(query: $query, after: $cursor, first: $first) {
      edges {
        node {
          id
          name
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * Kept outside the components because `usePickerQuery` memoizes its variables on this object's
 * identity. Three per page makes the counts below easy to follow: 3 rows, then 6 with the next
 * page.
 */
const PAGE = { first: 3 };

/** The test client; `sent` holds the variables of each request. */
function recordingClient() {
  const { client, variables, failNext } = createRecordingClient();
  return { client, sent: variables, failNext };
}

/**
 * Prints the committed value as text, so a test can tell it apart from the ticks, which live in
 * the picker's working copy until Save.
 */
function AgentsMultiPicker({ blurEditor = false }: { blurEditor?: boolean }) {
  // 202 is Jack Nguyen, who is on the first page, so one row is ticked from the start.
  const [value, setValue] = useState<string[]>(['202']);
  const search = usePickerSearch();
  const agents = usePickerQuery(TEST_AGENTS_GQL, {
    search,
    connection: (data) => data.agents,
    variables: PAGE,
  });
  const picker = useMultiChoicePicker({ value, handleChange: setValue, search, blurEditor });
  return (
    <>
      <ChipsWrapper onPress={picker.open} testID="agents-field">
        <PreviewChips labels={value} />
      </ChipsWrapper>
      <Text>{`value:${value.join(',')}`}</Text>
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Search agent..."
        saveLabel={saveLabel(picker.working.length, 'agent')}
        onSave={picker.save}
        testID="agents-sheet"
      >
        <PickerList
          source={agents}
          testID="agents-list"
          renderItem={(agent) => (
            <CheckBox
              value={{ label: agent.name, checked: picker.isChecked(agent.id) }}
              handleChange={() => picker.toggle(agent.id)}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}

/**
 * Holds no value of its own: the test watches `onChange` to see which id was chosen.
 */
function AgentSinglePicker({ onChange }: { onChange: (id: string) => void }) {
  const search = usePickerSearch();
  const agents = usePickerQuery(TEST_AGENTS_GQL, {
    search,
    connection: (data) => data.agents,
    variables: PAGE,
  });
  const picker = useSingleChoicePicker({ handleChange: onChange, search });
  return (
    <>
      <SingleChoicePreview caption="Choose agent" onPress={picker.open} testID="agent-field" />
      <SlideUpPickerSheet picker={picker} testID="agent-sheet">
        <PickerList
          source={agents}
          renderItem={(agent) => (
            <ListItem
              label1={agent.name}
              handlePress={() => picker.choose(agent.id)}
              testID={`agent-${agent.id}`}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}

/** Past the settle delay, the answer and the slide. */
const SETTLED = 300 + SLIDE_DURATION_MS;

/**
 * Waits out the slide as well, so that what the picker does once opened has happened when this
 * returns.
 */
async function openField(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await wait(SLIDE_DURATION_MS);
}

/**
 * Hidden elements are included because the query may otherwise pass over a backdrop kept from
 * accessibility.
 */
const backdrop = (sheet: string) =>
  screen.getByTestId(`${sheet}-backdrop`, { includeHiddenElements: true });

/**
 * Handlers in the order they were registered, so the newest is last.
 */
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  // Keeps the handlers in the list instead of registering them, which lets a test play the back
  // button. `remove` takes its handler out again, so a closed sheet's listener is not called
  // later.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The ref is module state that outlives a render, so a fake editor left in it would reach the
  // next test.
  RichTextEditorRef.current = null;
});

describe('the list routine', () => {
  it('asks once the field has shown and the text has settled, not for every keystroke, keeping the last rows meanwhile', async () => {
    const { client, sent } = recordingClient();
    renderWithProviders(<AgentsMultiPicker />, { client });
    // The field is mounted but never opened here: the query belongs to the field, and only the 300
    // ms settle delay holds it back. Nothing is sent at 299 ms, one request at 300.
    await wait(299);
    expect(sent).toHaveLength(0);
    await wait(1);
    expect(sent).toEqual([{ query: '', first: 3 }]);

    await openField('agents-field');
    const input = screen.getByPlaceholderText('Search agent...');
    // The second keystroke comes 100 ms after the first and restarts the delay. At 299 ms after
    // "Ol", which is 399 after "O", there is still only the first request; one millisecond later
    // "Ol" is sent, and "O" never is.
    fireEvent.changeText(input, 'O');
    await wait(100);
    fireEvent.changeText(input, 'Ol');
    // The settle delay is no loading: the last answer stays, with no spinner per keystroke.
    expect(screen.queryByTestId('agents-list-loading')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Jack Nguyen' })).toBeOnTheScreen();
    await wait(299);
    expect(sent).toHaveLength(1);
    await wait(1);
    expect(sent).toEqual([
      { query: '', first: 3 },
      { query: 'Ol', first: 3 },
    ]);
    expect(await screen.findByRole('checkbox', { name: 'Olivia Bennett' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Jack Nguyen' })).toBeNull();
  });

  it('shows "No results found." for an empty answer', async () => {
    const { client } = recordingClient();
    renderWithProviders(<AgentsMultiPicker />, { client });
    await openField('agents-field');
    fireEvent.changeText(screen.getByPlaceholderText('Search agent...'), 'zzz');
    await wait(SETTLED);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    expect(screen.queryByText('There was a problem')).toBeNull();
  });

  it('shows the error card, not an empty list, when the query fails, and retries', async () => {
    const { client, sent, failNext } = recordingClient();
    // Set before rendering, because the field sends its first request without being opened.
    failNext(1);
    renderWithProviders(<AgentsMultiPicker />, { client });
    await wait(SETTLED);
    await openField('agents-field');

    expect(screen.getByText('There was a problem')).toBeOnTheScreen();
    expect(screen.getByText('Network unreachable')).toBeOnTheScreen();
    expect(
      screen.getByText('Please contact our support team if the problem persists.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No results found.')).toBeNull();

    // The whole query failed, so the retry runs it again. The failed request was recorded too,
    // which makes two in `sent`.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('checkbox', { name: 'Olivia Bennett' })).toBeOnTheScreen();
    expect(screen.queryByText('There was a problem')).toBeNull();
    expect(sent).toHaveLength(2);
  });

  it('appends the next page at the end of the list, and keeps the rows when that page fails; only its retry asks again', async () => {
    const { client, sent, failNext } = recordingClient();
    renderWithProviders(<AgentsMultiPicker />, { client });
    await wait(SETTLED);
    await openField('agents-field');
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);

    // Set only now, with the first page already in, so the failure falls on the next page.
    failNext(1);
    fireEvent(screen.getByTestId('agents-list'), 'onEndReached');
    // Paging has no settle delay; letting pending work finish is enough.
    await wait(0);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByText('There was a problem')).toBeOnTheScreen();
    // With rows held, `PickerList` passes the failure on as a page error, so it appears below the
    // rows instead of replacing them.
    expect(screen.getByTestId('agents-list-page-error')).toBeOnTheScreen();
    // Counts the failed page request as well, so the checks below measure only what is sent after
    // it.
    const asked = sent.length;

    // Reaching the end again, by signal or by scrolling, does not ask for the failed page.
    fireEvent(screen.getByTestId('agents-list'), 'onEndReached');
    // The offset of 100 plus the visible 250 gives 350, past the content's 300, so this scroll is
    // at the end of the list.
    fireEvent.scroll(screen.getByTestId('agents-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 390, height: 300 },
        layoutMeasurement: { width: 390, height: 250 },
      },
    });
    await wait(0);
    expect(sent).toHaveLength(asked);

    // Only the page failed, so the retry asks for that page and not the whole query: one more
    // request, and 3 more rows make 6.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await wait(0);
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(screen.queryByText('There was a problem')).toBeNull();
    expect(sent).toHaveLength(asked + 1);
    // The cursor shows that this was a next-page request; its exact value does not matter.
    expect(sent.at(-1)).toEqual({ query: '', first: 3, cursor: expect.any(String) });
  });
});

describe('several choices', () => {
  // Both ways of closing bypass `save`. The back press calls the newest listener first and stops
  // at the first that returns true, as React Native does. It runs in `act` because the handlers
  // are called directly and may change state, and `void` keeps `act` from receiving a result.
  it.each([
    ['a tap beside the sheet', () => fireEvent.press(backdrop('agents-sheet'))],
    [
      'the phone back button',
      () => act(() => void [...backListeners].reverse().some((listener) => listener(BACK_PRESS))),
    ],
  ])('drops the ticks when closed by %s; the next opening shows the value', async (_, close) => {
    const { client } = recordingClient();
    renderWithProviders(<AgentsMultiPicker />, { client });
    await wait(SETTLED);
    await openField('agents-field');
    expect(screen.getByRole('checkbox', { name: 'Jack Nguyen', checked: true })).toBeOnTheScreen();

    // The working copy goes from [202] to [202, 201] and then to [201], hence "Save 1 agent"
    // although both rows were tapped.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Olivia Bennett' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jack Nguyen' }));
    expect(screen.getByRole('button', { name: 'Save 1 agent' })).toBeOnTheScreen();
    close();
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('agents-sheet')).toBeNull();
    expect(screen.getByText('value:202')).toBeOnTheScreen();

    // Opening copies the committed value again, so Jack is ticked and Olivia is not.
    await openField('agents-field');
    expect(screen.getByRole('checkbox', { name: 'Jack Nguyen', checked: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: 'Olivia Bennett', checked: false }),
    ).toBeOnTheScreen();
  });

  it('commits on Save, the new ticks after the committed ones in the order ticked', async () => {
    const { client } = recordingClient();
    renderWithProviders(<AgentsMultiPicker />, { client });
    await wait(SETTLED);
    await openField('agents-field');
    // A new tick is appended: [202] becomes [202, 203], then [202, 203, 201]. The result follows
    // the order of the taps, not of the rows.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Charlotte Wilson' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Olivia Bennett' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save 3 agents' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('agents-sheet')).toBeNull();
    expect(screen.getByText('value:202,203,201')).toBeOnTheScreen();
  });

  it('empties its search text when it closes, so the next opening starts afresh', async () => {
    const { client, sent } = recordingClient();
    renderWithProviders(<AgentsMultiPicker />, { client });
    await wait(SETTLED);
    await openField('agents-field');
    fireEvent.changeText(screen.getByPlaceholderText('Search agent...'), 'Jack');
    await wait(SETTLED);
    fireEvent.press(backdrop('agents-sheet'));
    // Long enough for the slide to end, which empties the text, and for the empty text to settle
    // in turn.
    await wait(SETTLED);
    await openField('agents-field');
    expect(screen.getByPlaceholderText('Search agent...')).toHaveDisplayValue('');
    await wait(SETTLED);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    // The empty text settles a second time, yet no third request goes out: its answer was already
    // received for the same variables.
    expect(sent.map((variables) => variables.query)).toEqual(['', 'Jack']);
  });

  it('blurs a rich-text editor once opened when asked, and copes with none', async () => {
    const injectJavaScript = jest.fn();
    // Only `injectJavaScript` is needed to observe the blur, so the rest of the editor is cast
    // away.
    RichTextEditorRef.current = { injectJavaScript } as unknown as typeof RichTextEditorRef.current;
    const { client } = recordingClient();
    const view = renderWithProviders(<AgentsMultiPicker blurEditor />, { client });
    await openField('agents-field');
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);

    // The first field is removed before the second is drawn, as both use the same test ids.
    view.unmount();
    RichTextEditorRef.current = null;
    renderWithProviders(<AgentsMultiPicker blurEditor />, { client });
    await openField('agents-field');
    expect(screen.getByTestId('agents-sheet')).toBeOnTheScreen();
  });
});

describe('one choice', () => {
  it('hands the tapped row on, closes the sheet and empties the search text', async () => {
    const onChange = jest.fn();
    const { client } = recordingClient();
    renderWithProviders(<AgentSinglePicker onChange={onChange} />, { client });
    await wait(SETTLED);
    await openField('agent-field');
    // Narrows the list first, so the test also covers choosing a row while a search text is set.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Jack');
    await wait(SETTLED);
    fireEvent.press(await screen.findByRole('button', { name: 'Jack Nguyen' }));
    await wait(SLIDE_DURATION_MS);
    expect(onChange).toHaveBeenCalledWith('202');
    expect(screen.queryByTestId('agent-sheet')).toBeNull();

    // A cleared box on reopening shows that the search for "Jack" did not outlive the choice.
    await openField('agent-field');
    expect(screen.getByPlaceholderText('Search...')).toHaveDisplayValue('');
  });
});
