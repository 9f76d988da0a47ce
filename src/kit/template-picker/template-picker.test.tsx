/*
 * Drives the template picker through a small stateful holder, with a test client answering the
 * queries and, where the number of requests matters, recording them. Each case follows the same
 * path: render, let the first answer arrive, open the sheet, act on its list, then look at the
 * caption, the callback or the requests sent. Timers are fake throughout, so the sheet's slide and
 * the replies move on only when a test waits.
 */
import { ApolloLink } from '@apollo/client';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { createRecordingClient, createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { InputCell } from '../ui/form/input-cell';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SLIDE_DURATION_MS } from '../ui/sheets';
import { TemplatePicker } from './template-picker';
import type { TemplateKind, TemplateValue } from './template-queries';

/** A real test client whose requests are recorded. */
const recordingClient = (token?: string | null) => createRecordingClient({ token });

/**
 * Holds the chosen value in state as a real form would, because the picker keeps none itself. The
 * text under the cell prints the current id, so a test can tell a stored choice from one that was
 * merely reported.
 */
function Composer({
  type,
  initial = null,
  onChange,
}: {
  type: TemplateKind;
  initial?: TemplateValue | null;
  onChange?: (value: TemplateValue | null) => void;
}) {
  const [value, setValue] = useState<TemplateValue | null>(initial);
  return (
    <>
      <InputCell label="Template:">
        <TemplatePicker
          type={type}
          value={value}
          handleChange={(next) => {
            onChange?.(next);
            setValue(next);
          }}
        />
      </InputCell>
      <Text>{`template:${value?.id ?? 'none'}`}</Text>
    </>
  );
}

/**
 * The preview button has no label of its own here and is found by the caption of the input cell
 * around it. Waiting for the whole slide leaves the sheet settled before a test touches its rows.
 */
async function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Template:' }));
  await wait(SLIDE_DURATION_MS);
}

/**
 * The pattern takes digits only, so the picker's own ids, such as template-picker-sheet, do not
 * match. Rows come back in drawn order, which lets the tests check sorting.
 */
const listed = () =>
  screen.getAllByTestId(/^template-\d+-body$/).map((row) => String(row.props.accessibilityLabel));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The ref is shared by the whole module, so an editor stub left in it would still be there for
  // the next test.
  RichTextEditorRef.current = null;
});

describe('templatePicker', () => {
  it('lists e-mail templates by name and hands back the record with its attachments', async () => {
    const { client, sent } = recordingClient();
    const onChange = jest.fn();
    renderWithProviders(<Composer type="EMAIL" onChange={onChange} />, { client });
    await wait(0);
    await openPicker();
    expect(listed()).toEqual([
      'Appraisal summary',
      'Birthday wishes',
      'Inspection report for owners',
      'New listing alert',
      'Open home follow-up',
      'Send documents',
    ]);
    // The sheet offers no search field.
    expect(screen.queryByRole('search')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Appraisal summary' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('template-picker-sheet')).toBeNull();
    // The whole listed record is handed over, attachments included, so a composer needs no second
    // request to know which files come with the template.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: '70002',
        name: 'Appraisal summary',
        emailTemplateAttachements: [
          expect.objectContaining({ id: '70101' }),
          expect.objectContaining({ id: '70102' }),
        ],
      }),
    );
    expect(screen.getByText('Appraisal summary')).toBeOnTheScreen();

    // Removing goes straight to the callback with null; the sheet is not opened for it.
    fireEvent.press(screen.getByTestId('template-picker-remove'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('template:none')).toBeOnTheScreen();
    // One request in all: the SMS query was skipped, and neither choosing nor removing asked
    // again.
    expect(sent.map((request) => request.name)).toEqual(['EmailTemplates']);
  });

  it('lists SMS templates newest first, asking only for those', async () => {
    const { client, sent } = recordingClient();
    renderWithProviders(<Composer type="SMS" />, { client });
    await wait(0);
    await openPicker();
    // Not alphabetical: the order is the one the server gave, since the picker does not sort.
    expect(listed()).toEqual([
      'Thanks for attending',
      'Price update',
      'Inspection reminder',
      'Call me back',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Price update' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('template:71003')).toBeOnTheScreen();
    expect(sent.map((request) => request.name)).toEqual(['SmsTemplates']);
  });

  it('shows an id-only value as an empty caption with the chevron, not the remove button', async () => {
    renderWithProviders(<Composer type="SMS" initial={{ id: '71001' }} />);
    await wait(0);
    // With only an id there is no name to show, and the remove button depends on the name. The
    // picker does not look the name up in the loaded list either, so the caption stays empty.
    expect(screen.queryByTestId('template-picker-remove')).toBeNull();
    expect(screen.queryByText('Inspection reminder')).toBeNull();
  });

  it('closes the keyboard and takes the focus from a rich-text editor when it opens', async () => {
    const injectJavaScript = jest.fn();
    // The stub has just the one method that the blur needs, hence the cast through unknown.
    RichTextEditorRef.current = { injectJavaScript } as unknown as typeof RichTextEditorRef.current;
    renderWithProviders(<Composer type="EMAIL" />);
    await openPicker();
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
  });

  it('asks for the next page at the end of the list, and again when pulled', async () => {
    const { client, sent } = recordingClient();
    renderWithProviders(<Composer type="EMAIL" />, { client });
    await wait(0);
    await openPicker();
    fireEvent(screen.getByTestId('template-picker-sheet-list'), 'onEndReached');
    await wait(0);
    // A cursor in the variables shows that this was a request for a further page and not a repeat
    // of the first.
    expect(sent.at(-1)).toEqual({
      name: 'EmailTemplates',
      variables: { cursor: expect.any(String) },
    });
    // The further page adds no rows, so the list must still hold the six of the first one, neither
    // lost nor doubled.
    expect(listed()).toHaveLength(6);

    fireEvent(screen.getByTestId('template-picker-sheet-list'), 'onRefresh');
    await wait(0);
    // Three requests: the first load, the next page and the pull to refresh.
    expect(sent.map((request) => request.name)).toEqual([
      'EmailTemplates',
      'EmailTemplates',
      'EmailTemplates',
    ]);
  });

  it('shows the loading indicator, then the error card with a retry when the list fails', async () => {
    // The client carries a token that the test server does not know, so the query fails with the
    // sign-in error.
    renderWithProviders(<Composer type="EMAIL" />, {
      client: createTestClient({ token: 'unknown' }),
    });
    // Pressed without a wait after rendering, so the query is still under way and the loading
    // indicator can be seen. Calling openPicker here would wait past it.
    fireEvent.press(screen.getByRole('button', { name: 'Template:' }));
    expect(screen.getByTestId('template-picker-sheet-list-loading')).toBeOnTheScreen();
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('You need to sign in first')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('shows "No results found..." when the account has no templates of the kind', async () => {
    // Answers the query with a connection that has no edges, so the list ends up loaded, without
    // an error and empty, which is the one state that shows the message.
    const empty = new ApolloLink(() =>
      of({
        data: {
          smsTemplates: {
            __typename: 'SmsTemplateConnection',
            edges: [],
            pageInfo: { __typename: 'PageInfo', endCursor: null },
          },
        },
      }),
    );
    const client = createTestClient({ link: empty });
    renderWithProviders(<Composer type="SMS" />, { client });
    await openPicker();
    expect(screen.getByText('No results found...')).toBeOnTheScreen();
  });
});
