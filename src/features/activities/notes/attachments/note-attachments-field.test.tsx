/*
 * Drives the attachments row and its sheet through the real components, with only the file picker
 * and the storage PUT replaced in this file. A small holder plays the form: it owns the two lists
 * and copies them to a module variable, where the tests read what Save handed over. Each sheet
 * test opens the sheet first and waits for its content, since the list is filled only once the
 * sheet reports that it has opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { documentPicker, type PickedDocument } from '@/platform/document-picker';
import { putFile } from '@/platform/upload-file';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import type { AddedAttachment, SavedAttachment } from '../form/note-form-values';
import { NoteAttachmentsField } from './note-attachments-field';
import { FILE_EMPTY, FILE_TOO_LARGE } from './use-attachment-upload';

// Jest hoists these calls above the imports, so the upload hook receives the fakes when it loads.
jest.mock('@/platform/document-picker', () => ({ documentPicker: { pick: jest.fn() } }));
jest.mock('@/platform/upload-file', () => ({ putFile: jest.fn() }));

/**
 * Ids count up from 25001, which lets the tests name a file by its position: the first is '25001',
 * the third '25003'.
 */
const saved = (count: number): SavedAttachment[] =>
  Array.from({ length: count }, (_, index) => ({
    id: String(25001 + index),
    filename: `file-${index}.pdf`,
    downloadUrl: `http://127.0.0.1:4000/files/attachments/${25001 + index}/file-${index}.pdf`,
  }));

/**
 * `size` is what the hook judges; the blob's real length plays no part, so a few bytes can stand
 * for a file of 9,999,999.
 */
const picked = (name: string, size: number | null): PickedDocument => ({
  name,
  size,
  mimeType: 'application/pdf',
  read: () => Promise.resolve(new Blob(['%PDF'])),
});

/**
 * Shared by all tests and not reset in `beforeEach`. The holder's effect overwrites it on mount,
 * so each render starts it afresh.
 */
const latest: { add: AddedAttachment[]; remove: string[] } = { add: [], remove: [] };

/**
 * Stands in for the form: it keeps the lists in state, so the chips re-render after Save as they
 * do in the app.
 */
function Holder({
  previous,
  removeIds = [],
}: {
  previous: SavedAttachment[];
  removeIds?: string[];
}) {
  const [add, setAdd] = useState<AddedAttachment[]>([]);
  const [remove, setRemove] = useState<string[]>(removeIds);
  // Copies after commit, so `latest` can lag behind a press; tests that expect a change wait for
  // it.
  useEffect(() => {
    latest.add = add;
    latest.remove = remove;
  }, [add, remove]);
  return (
    <NoteAttachmentsField
      previousAttachments={previous}
      removeAttachmentIds={remove}
      setRemoveAttachmentIds={setRemove}
      addAttachments={add}
      setAddAttachments={setAdd}
    />
  );
}

const api = () => createRecordingClient();

/**
 * Either the list or the empty hint proves that the sheet has left its loading state. Pressing Add
 * before that would race with the opening, which replaces the working copy.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('note-form-attachments'));
  await until(
    () =>
      screen.queryByTestId('attachments-list') !== null ||
      screen.queryByTestId('empty-picker-hint') !== null,
  );
}

// `mockReset` drops queued answers as well as recorded calls, so an unused pick from one test
// cannot reach the next.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  jest.mocked(documentPicker.pick).mockReset();
  jest.mocked(putFile).mockReset();
});

describe('the chips', () => {
  // Seven files give four chips and 7 - 4 = 3 in the pill. Six less three removed leaves three
  // chips and no pill.
  it.each([
    ['seven saved files', 7, [], 4, '+ 3'],
    ['six saved files, three removed', 6, ['25001', '25002', '25003'], 3, null],
  ])('%s', (_case, count, removeIds, chips, pill) => {
    renderWithProviders(<Holder previous={saved(count)} removeIds={removeIds} />, {
      client: api().client,
    });
    // The closed sheet shows its loading indicator and no rows, so the chips alone match this
    // pattern.
    expect(screen.getAllByText(/^file-\d\.pdf$/)).toHaveLength(chips);
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else expect(screen.queryByText(/^\+ /)).toBeNull();
  });
});

describe('the sheet', () => {
  it('uploads a picked file under 10 MB and adds it on Save; removing a saved one removes it', async () => {
    const recording = api();
    // One byte under the limit, the largest size that is accepted.
    jest.mocked(documentPicker.pick).mockResolvedValueOnce(picked('plan.pdf', 9_999_999));
    jest.mocked(putFile).mockResolvedValueOnce(200);
    renderWithProviders(<Holder previous={saved(2)} />, { client: recording.client });
    await openSheet();

    fireEvent.press(screen.getByTestId('attachments-add'));
    await until(() => screen.queryByText('plan.pdf') !== null);
    // The file goes to the signed link, whose query is still in place here; only the address
    // stored with the note loses it.
    const [url, , type] = jest.mocked(putFile).mock.calls[0];
    expect(url).toMatch(/\/files\/uploads\/[^/]+\/plan\.pdf\?signature=/);
    expect(type).toBe('application/pdf');
    // Row 0 is the first saved file, 25001. The upload was appended at the end and does not shift
    // it.
    fireEvent.press(screen.getByTestId('attachments-row-0-remove'));
    fireEvent.press(screen.getByTestId('attachments-save'));

    await until(() => latest.add.length === 1);
    // One Save carries both changes: the upload as a name and an address cut at the '?', the
    // removal as an id.
    expect(latest).toEqual({
      add: [{ filename: 'plan.pdf', downloadUrl: url.slice(0, url.indexOf('?')) }],
      remove: ['25001'],
    });
  });

  it('closed without Save, leaves the lists as they were', async () => {
    renderWithProviders(<Holder previous={saved(2)} />, { client: api().client });
    await openSheet();
    fireEvent.press(screen.getByTestId('attachments-row-0-remove'));
    // The backdrop is hidden from accessibility queries, so it is found only with this option.
    fireEvent.press(
      screen.getByTestId('attachments-sheet-backdrop', { includeHiddenElements: true }),
    );
    // Gives the closing sheet real time to finish, so a late write to the lists would be caught by
    // the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(latest).toEqual({ add: [], remove: [] });
    expect(screen.getAllByText(/^file-\d\.pdf$/)).toHaveLength(2);
  });

  // An unknown size gets the same message as one over the limit; zero bytes has its own.
  it.each([
    ['of exactly 10,000,000 bytes', 10_000_000, FILE_TOO_LARGE],
    ['of no known size', null, FILE_TOO_LARGE],
    ['of no bytes', 0, FILE_EMPTY],
  ])('refuses a file %s and uploads nothing', async (_case, size, message) => {
    jest.mocked(documentPicker.pick).mockResolvedValueOnce(picked('big.mov', size));
    renderWithProviders(<Holder previous={[]} />, { client: api().client });
    await openSheet();
    fireEvent.press(screen.getByTestId('attachments-add'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Error', message);
    expect(jest.mocked(putFile)).not.toHaveBeenCalled();
  });

  it('does not add a file that storage refused, and takes no second pick while one uploads', async () => {
    // Holds the resolver of the pending PUT, so the test decides when storage answers and can act
    // while the upload is still running.
    let answer: (status: number) => void = () => undefined;
    // Answers every pick, not just one, so a second pick would go through and be counted.
    jest.mocked(documentPicker.pick).mockResolvedValue(picked('plan.pdf', 100));
    jest
      .mocked(putFile)
      .mockImplementation(() => new Promise<number>((resolve) => (answer = resolve)));
    renderWithProviders(<Holder previous={[]} />, { client: api().client });
    await openSheet();
    fireEvent.press(screen.getByTestId('attachments-add'));
    await until(() => jest.mocked(putFile).mock.calls.length === 1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachments-add'));
    // A short wait lets an unwanted second pick show itself before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(jest.mocked(documentPicker.pick)).toHaveBeenCalledTimes(1);

    // A 403 resolves the promise and does not reject it, so this exercises the status check and
    // not the catch branch.
    await act(async () => answer(403));
    await until(() => screen.queryByText('Loading...') === null);
    expect(screen.queryByText('plan.pdf')).toBeNull();
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Error',
      'The file could not be uploaded (status 403).',
    );
  });
});
