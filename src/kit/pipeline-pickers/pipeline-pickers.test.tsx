/*
 * Drives the pipeline, stage and free-text pickers through rendered screens, and checks getItems
 * on its own with a table of cases. The pipeline screens get their data from a test Apollo client.
 * Timers are fake, so steps that start a slide or a server search are followed by a wait before
 * their result is checked. DealForm joins the two pipeline pickers as a form would, while Board
 * holds the search sheet alone.
 */
import { createStore } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { lightPalette } from '@/kit/ui/theme';
import { createTestClient } from '@/test/apollo';
import { iconFills, nativeColour } from '@/test/icon-colours';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { InputCell } from '../ui/form/input-cell';
import { SLIDE_DURATION_MS, type SlideUpHandle } from '../ui/sheets';
import { getItems } from './get-items';
import { PickerWithFreeText } from './picker-with-free-text';
import { PipelinePicker } from './pipeline-picker';
import type { Pipeline, PipelineStage } from './pipeline-queries';
import { PipelineSearchSheet } from './pipeline-search-sheet';
import { PipelineStagePicker } from './pipeline-stage-picker';

// Seeded pipelines, most recently updated first: 50001 Sales pipeline (stages Lead, Appraisal
// booked, Listing signed, Under contract, Settled) and 50002 Leasing pipeline (Enquiry,
// Application, Lease signed).

function DealForm({ onPipeline }: { onPipeline?: (pipeline: Pipeline | null) => void }) {
  // The pipeline and its stage are held apart; the stage picker is given just the pipeline's id.
  const [pipeline, setPipeline] = useState<Pipeline | null>(null);
  const [stage, setStage] = useState<PipelineStage | null>(null);
  return (
    <>
      <InputCell label="Pipeline">
        <PipelinePicker
          value={pipeline}
          handleChange={(next) => {
            onPipeline?.(next);
            setPipeline(next);
            // A stage belongs to one pipeline, so each change of pipeline, removal included,
            // clears it. Otherwise a stage of the old pipeline would stay selected under the new
            // one.
            setStage(null);
          }}
        />
      </InputCell>
      <InputCell label="Stage">
        <PipelineStagePicker
          pipelineId={pipeline?.id}
          value={stage}
          handleChange={setStage}
          error={pipeline && !stage ? 'Choose a stage' : undefined}
        />
      </InputCell>
      <Text>{`stage:${stage?.id ?? 'none'}`}</Text>
    </>
  );
}

/**
 * Outlasts one slide of the sheet by 300 ms, so the same wait also serves steps that need a search
 * or a request to finish.
 */
const SETTLED = 300 + SLIDE_DURATION_MS;

/**
 * Finds the button by its accessible name, which works for fields labelled by InputCell and for
 * sheet rows alike, then waits for what the tap set off. getByRole throws unless exactly one
 * button matches.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await wait(SETTLED);
}

/**
 * Relies on the "-chevron" test ID that FieldCaption builds; the tests compare the first fill.
 */
const chevron = (testID: string) => iconFills(screen.getByTestId(`${testID}-chevron`));

// Installed before each render, so the timers started by slides and searches in a test are fake
// ones too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pipelinePicker', () => {
  it('lists the pipelines newest first and hands back the chosen one with its stages', async () => {
    const onPipeline = jest.fn();
    renderWithProviders(<DealForm onPipeline={onPipeline} />);
    // The search sheet asks for the pipelines as soon as its holder shows, so this wait lets the
    // list arrive before the sheet is opened.
    await wait(SETTLED);
    await press('Pipeline');
    expect(screen.getByPlaceholderText('Search pipeline...')).toBeOnTheScreen();
    // The pattern is anchored at both ends, which keeps out IDs such as "pipeline-picker" and
    // "pipeline-stage-50101". Comparing the whole array checks the order as well as the rows.
    expect(screen.getAllByTestId(/^pipeline-\d+$/).map((row) => String(row.props.testID))).toEqual([
      'pipeline-50001',
      'pipeline-50002',
    ]);

    await press('Leasing pipeline');
    expect(screen.queryByTestId('pipeline-picker-sheet')).toBeNull();
    // The stages must come along with the pipeline. objectContaining leaves room for further
    // fields, such as the __typename that Apollo Client adds by default.
    expect(onPipeline).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: '50002',
        name: 'Leasing pipeline',
        pipelineStages: [
          expect.objectContaining({ id: '50106', name: 'Enquiry' }),
          expect.objectContaining({ id: '50107', name: 'Application' }),
          expect.objectContaining({ id: '50108', name: 'Lease signed' }),
        ],
      }),
    );
    expect(screen.getByText('Leasing pipeline')).toBeOnTheScreen();

    // Removal calls handleChange without going through the sheet, so there is no slide to wait
    // for.
    fireEvent.press(screen.getByTestId('pipeline-picker-remove'));
    expect(onPipeline).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText('Leasing pipeline')).toBeNull();
  });

  it('shows the error card in place of the search box and the list when the list fails', async () => {
    // The server does not know this token, so the request fails and the sheet has an error and no
    // pipelines, the two things its error card depends on.
    renderWithProviders(<DealForm />, { client: createTestClient({ token: 'unknown' }) });
    await wait(SETTLED);
    await press('Pipeline');
    expect(screen.getByText('You need to sign in first')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search pipeline...')).toBeNull();
  });

  it('searches the pipelines and shows "No results found." when none matches', async () => {
    renderWithProviders(<DealForm />);
    await wait(SETTLED);
    await press('Pipeline');
    // Of the two seeded names only "Leasing pipeline" contains "leas", so one row is left.
    fireEvent.changeText(screen.getByPlaceholderText('Search pipeline...'), 'leas');
    await wait(SETTLED);
    expect(screen.getAllByTestId(/^pipeline-\d+$/)).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('Search pipeline...'), 'zzz');
    await wait(SETTLED);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });
});

describe('PipelineSearchSheet', () => {
  function Board({ onChange }: { onChange: (pipeline: Pipeline) => void }) {
    // Board is the holder here: it opens the sheet through this ref and never closes it, which
    // shows what the sheet does by itself on a tap.
    const ref = useRef<SlideUpHandle>(null);
    return (
      <>
        <Text onPress={() => ref.current?.open()}>Switch pipeline</Text>
        <PipelineSearchSheet slideUpRef={ref} handleChange={onChange} />
      </>
    );
  }

  it('is opened by its holder and leaves closing to it', async () => {
    const onChange = jest.fn();
    renderWithProviders(<Board onChange={onChange} />);
    await wait(SETTLED);
    fireEvent.press(screen.getByText('Switch pipeline'));
    await wait(SLIDE_DURATION_MS);
    fireEvent.changeText(screen.getByPlaceholderText('Search pipeline...'), 'sales');
    await wait(SETTLED);
    await press('Sales pipeline');
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: '50001' }));
    // The sheet is still open because Board did not close it, yet its search box is already blank:
    // the query is cleared on the tap as well as on closing.
    expect(screen.getByTestId('pipeline-sheet')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search pipeline...')).toHaveDisplayValue('');
  });
});

describe('pipelineStagePicker', () => {
  it('cannot open without a pipeline, and opens on the chosen pipeline’s stages', async () => {
    renderWithProviders(<DealForm />);
    await wait(SETTLED);
    expect(screen.getByRole('button', { name: 'Stage' })).toBeDisabled();
    expect(chevron('pipeline-stage-picker')[0]).toBe(nativeColour(lightPalette.deEmphasisedButton));
    // Pressed although it is disabled, to show that the sheet stays shut.
    await press('Stage');
    expect(screen.queryByTestId('pipeline-stage-picker-sheet')).toBeNull();

    await press('Pipeline');
    await press('Sales pipeline');
    // A pipeline without a stage makes DealForm pass an error, which turns the chevron from the
    // de-emphasised colour to the caution one.
    expect(screen.getByText('Choose a stage')).toBeOnTheScreen();
    expect(chevron('pipeline-stage-picker')[0]).toBe(nativeColour(lightPalette.caution));

    await press('Stage');
    expect(screen.getByPlaceholderText('Search pipeline stages...')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^pipeline-stage-\d+$/)).toHaveLength(5);
    // Among the five stages only "Listing signed" contains "sign".
    fireEvent.changeText(screen.getByPlaceholderText('Search pipeline stages...'), 'sign');
    await wait(SETTLED);
    expect(screen.getAllByTestId(/^pipeline-stage-\d+$/)).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('Search pipeline stages...'), 'zzz');
    await wait(SETTLED);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    // After "zzz" there is no row to press, so the search has to match "Lead" again first.
    fireEvent.changeText(screen.getByPlaceholderText('Search pipeline stages...'), 'lead');
    await wait(SETTLED);
    await press('Lead');
    expect(screen.queryByTestId('pipeline-stage-picker-sheet')).toBeNull();
    expect(screen.getByText('stage:50101')).toBeOnTheScreen();
    expect(screen.getByText('Lead')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pipeline-stage-picker-remove'));
    expect(screen.getByText('stage:none')).toBeOnTheScreen();
  });

  it('says so when the pipeline has no stages', async () => {
    // The seeded pipelines all have stages, so this test puts one without any into a store of its
    // own.
    const store = createStore();
    store.pipelines.set('59999', {
      id: '59999',
      name: 'Empty pipeline',
      createdAt: '2020-01-01T00:00:00.000Z',
      updatedAt: '2020-01-01T00:00:00.000Z',
    });
    renderWithProviders(
      <PipelineStagePicker pipelineId="59999" value={null} handleChange={jest.fn()} />,
      { client: createTestClient({ store }) },
    );
    await wait(SETTLED);
    // The picker stands outside an InputCell and has no label here, so it is found by its test ID
    // and not by name.
    fireEvent.press(screen.getByTestId('pipeline-stage-picker'));
    await wait(SETTLED);
    // This message needs a blank search box; with text in it the list says "No results found."
    // instead.
    expect(screen.getByText('This pipeline has no stages.')).toBeOnTheScreen();
  });

  it('shows the loading indicator, then the error card under the search box when it fails', async () => {
    renderWithProviders(
      <PipelineStagePicker pipelineId="50001" value={null} handleChange={jest.fn()} />,
      { client: createTestClient({ token: 'unknown' }) },
    );
    // The press follows the render without a settling wait, so that the stages are still loading
    // when the slide ends.
    fireEvent.press(screen.getByTestId('pipeline-stage-picker'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('pipeline-stage-picker-sheet-list-loading')).toBeOnTheScreen();
    await wait(SETTLED);
    expect(screen.getByText('You need to sign in first')).toBeOnTheScreen();
    // The stage picker passes its search on even after a failure, so the box stays, unlike in the
    // pipeline sheet.
    expect(screen.getByPlaceholderText('Search pipeline stages...')).toBeOnTheScreen();
  });
});

describe('pickerWithFreeText', () => {
  const SOURCES = ['Website', 'Referral', 'Walk-in'];

  function ContactSource() {
    const [value, setValue] = useState<string | null>(null);
    return (
      <>
        <InputCell label="Source">
          <PickerWithFreeText value={value} handleChange={setValue} items={SOURCES} />
        </InputCell>
        <Text>{`value:${value ?? 'none'}`}</Text>
      </>
    );
  }

  // Gives the row labels in the order shown. getAllByTestId throws when nothing matches, so this
  // serves only lists with at least one row.
  const listed = () =>
    screen
      .getAllByTestId(/^free-text-picker-item-\d+-body$/)
      .map((row) => String(row.props.accessibilityLabel));

  it('filters the texts as typed, and takes a new text as the value', async () => {
    renderWithProviders(<ContactSource />);
    expect(screen.getByText('Select...')).toBeOnTheScreen();
    await press('Source');
    expect(listed()).toEqual(SOURCES);

    fireEvent.changeText(screen.getByPlaceholderText('Search or add a new one...'), 'ref');
    expect(listed()).toEqual(['Referral']);

    // Typed with a blank on each side: both the offered row and the stored value must show the
    // trimmed text.
    fireEvent.changeText(screen.getByPlaceholderText('Search or add a new one...'), ' Open home ');
    await press('Open home (new source)');
    expect(screen.queryByTestId('free-text-picker-sheet')).toBeNull();
    expect(screen.getByText('value:Open home')).toBeOnTheScreen();

    await press('Source');
    expect(screen.getByPlaceholderText('Search or add a new one...')).toHaveDisplayValue('');
    // The query is blank again after reopening, so all the texts are back, and the field's own
    // value follows them because it is not one of SOURCES.
    expect(listed()).toEqual([...SOURCES, 'Open home']);
    await press('Referral');
    expect(screen.getByText('value:Referral')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('free-text-picker-remove'));
    expect(screen.getByText('value:none')).toBeOnTheScreen();
    expect(screen.getByText('Select...')).toBeOnTheScreen();
  });

  it('offers no new text while the search is blank', async () => {
    renderWithProviders(<PickerWithFreeText value={null} handleChange={jest.fn()} items={[]} />);
    fireEvent.press(screen.getByTestId('free-text-picker'));
    await wait(SLIDE_DURATION_MS);
    // Blanks match no item in the empty list and trim to nothing, so the picker falls through to
    // its empty state.
    fireEvent.changeText(screen.getByPlaceholderText('Search or add a new one...'), '   ');
    expect(screen.queryByText(/new source/)).toBeNull();
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });
});

// The cases cover no value, a value of the field's own put last, an offered value not repeated,
// and a search that ignores case: "E" is found in "Website", "Referral" and "Open home" alike.
describe('getItems', () => {
  it.each([
    [['A', 'B'], null, '', ['A', 'B']],
    [['A', 'B'], 'C', '', ['A', 'B', 'C']],
    [['A', 'B'], 'B', '', ['A', 'B']],
    [['Website', 'Referral'], 'Open home', 'E', ['Website', 'Referral', 'Open home']],
    [['Website', 'Referral'], 'Open home', 'ref', ['Referral']],
  ])('lists %p with the value %p for %p', (items, value, query, expected) => {
    expect(getItems({ items, value, query })).toEqual(expected);
  });
});
