/*
 * Drives uploadListingImage through its whole sequence, from reading the bytes to the link, the
 * PUT, the record and the refetch, with a scripted Apollo link in place of the API and a mocked
 * putFile in place of storage. Setup builds a fresh context for each test and keeps what was sent
 * and how the banner's list changed. The refusal tests then check both the alert shown and that
 * the later steps never ran. The wording of the alert title tells which stage failed, since link,
 * PUT and record each have their own.
 */
import { ApolloLink } from '@apollo/client';
import { of, throwError } from 'rxjs';

import { showAlert } from '@/platform/alert';
import { putFile } from '@/platform/upload-file';
import { createRecordingClient } from '@/test/apollo';
import { until } from '@/test/wait';

import type { CreatePictureMutation, UploadLinkMutation } from './listing-images-documents';
import { type UploadContext, uploadListingImage } from './upload-listing-image';
import type { UploadingDocument } from './uploading-banner';

// Jest hoists this call above the imports, so the upload code receives the mock too and no test
// reaches the network.
jest.mock('@/platform/upload-file', () => ({ putFile: jest.fn() }));

/**
 * The query matters: the PUT must get this link whole, while the record must hold only the part
 * before the question mark.
 */
const LINK = 'https://storage.example/uploads/k1/plan.png?signature=abc&expires=1';

/**
 * The client is left out because setup always builds its own; any other context field can be
 * replaced by a test.
 */
type Overrides = Partial<Omit<UploadContext, 'client'>> & {
  linkReply?: UploadLinkMutation['imageUploadQuery'];
  /**
   * Null and undefined differ here: undefined gives the default success, null an answer whose
   * payload is missing.
   */
  createReply?: CreatePictureMutation['createImage'];
  /** The link request fails with this instead of an answer. */
  linkFailure?: Error;
};

/**
 * An upload's collaborators: an API that answers the link and record mutations as told, and the
 * banner's list recorded each time it changes.
 */
function setup({ linkReply, createReply, linkFailure, ...overrides }: Overrides = {}) {
  // Stands in for React state: the list lives here, and each update replaces it.
  let uploads: UploadingDocument[] = [];
  const history: UploadingDocument[][] = [];
  const api = createRecordingClient({
    link: new ApolloLink((operation) => {
      // Both link requests, for photos and for floorplans, end in this suffix; any other operation
      // is answered below as a record mutation.
      if (operation.operationName?.endsWith('UploadUrl')) {
        if (linkFailure) return throwError(() => linkFailure);
        const reply = linkReply ?? { errors: [], url: LINK };
        return of({
          data: { imageUploadQuery: { __typename: 'ImageUploadQueryPayload', ...reply } },
        });
      }
      // Compared with undefined rather than defaulted with ??, which would turn a deliberate null
      // into a success.
      const reply = createReply === undefined ? { errors: [] } : createReply;
      // The answer has to carry the field that the mutation selects, which differs between the two
      // kinds.
      const picture = operation.operationName === 'CreateFloorplan' ? 'floorplan' : 'image';
      // A null reply passes straight through the && and becomes createImage: null. The reply is
      // spread last so that it can override the null picture.
      const payload = reply && { __typename: 'CreateImagePayload', [picture]: null, ...reply };
      return of({ data: { createImage: payload } });
    }),
  });
  const context: UploadContext = {
    client: api.client,
    // Accepts both forms a React setter takes. The upload uses the function form, so each change
    // is computed from the list as it stands, which the test of two parallel uploads depends on.
    setCurrentlyUploadingDocuments: (update) => {
      uploads = typeof update === 'function' ? update(uploads) : update;
      history.push(uploads);
    },
    uploadType: 'photo',
    id: 'p1',
    refetch: jest.fn(async () => undefined),
    ...overrides,
  };
  // Functions rather than values, because the requests must be read after the upload has run, not
  // when setup returns.
  const link = () => api.sent.filter((entry) => entry.name.endsWith('UploadUrl'));
  const create = () => api.sent.filter((entry) => entry.name.startsWith('Create'));
  return { context, history, api, link, create, uploads: () => uploads };
}

/**
 * Content that the byte check reports as image/png, whatever label the file carries.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Passing null as the type keeps it null, since defaults apply only to undefined; that is how a
 * test gets a file without a type.
 */
const file = (
  mimeType: string | null = 'image/png',
  name = 'plan.png',
  bytes: BlobPart = PNG_BYTES,
) => ({
  name,
  mimeType,
  read: jest.fn(async () => new Blob([bytes])),
});

/**
 * Keeps the title and message of each alert and drops further arguments, so the assertions do not
 * depend on them.
 */
const alertText = () => jest.mocked(showAlert).mock.calls.map((call) => call.slice(0, 2));

// A reset, not just a clear: it also removes implementations and one-time answers left by an
// earlier test, such as the PUT that stays pending. Storage then accepts by default with 200.
beforeEach(() => {
  jest.mocked(putFile).mockReset().mockResolvedValue(200);
  jest.mocked(showAlert).mockReset();
});

describe('uploadListingImage', () => {
  // All three carry the label image/png, so only the content can cause the refusal. The empty file
  // has its own message because its size is checked before its type.
  it.each<[string, BlobPart, string]>([
    [
      'a text file labelled a PNG',
      'hello, not a picture',
      'evil.png is not a picture the app can upload',
    ],
    [
      'an SVG carrying script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'evil.png is not a picture the app can upload',
    ],
    ['an empty file', '', 'evil.png is empty'],
  ])('refuses %s and sends nothing', async (_name, bytes, message) => {
    const { context, link, create } = setup();
    await uploadListingImage(file('image/png', 'evil.png', bytes), context);
    expect(alertText()).toEqual([['Error', `Error uploading photo: ${message}`]]);
    // Not even a link is requested, which pins the content check ahead of the first request.
    expect(link()).toEqual([]);
    expect(jest.mocked(putFile)).not.toHaveBeenCalled();
    expect(create()).toEqual([]);
  });

  // The label says JPEG while the bytes are PNG, so the expected type can only have come from the
  // bytes.
  it('puts a picture with the type its bytes show, not its label', async () => {
    const { context } = setup();
    await uploadListingImage(file('image/jpeg', 'plan.jpg'), context);
    expect(jest.mocked(putFile)).toHaveBeenCalledWith(LINK, expect.any(Blob), 'image/png');
  });

  it('puts the bytes with their type, records the link without its query and refreshes', async () => {
    const { context, history, link, create } = setup();
    await uploadListingImage(file('image/png'), context);
    expect(link()).toEqual([
      {
        name: 'GetPropertyImageUploadUrl',
        variables: { input: { filename: 'plan.png', propertyId: 'p1' } },
      },
    ]);
    expect(jest.mocked(putFile)).toHaveBeenCalledWith(LINK, expect.any(Blob), 'image/png');
    // The recorded address is LINK cut at its question mark, so the signature and expiry are not
    // stored with the picture.
    expect(create()).toEqual([
      {
        name: 'CreateImage',
        variables: {
          input: {
            attributes: { propertyId: 'p1', url: 'https://storage.example/uploads/k1/plan.png' },
          },
        },
      },
    ]);
    expect(context.refetch).toHaveBeenCalledTimes(1);
    // The first entry in the history is the list just after the card was added; the last, below,
    // is the list after its removal.
    expect(history[0]).toEqual([
      { id: expect.stringMatching(/^[0-9a-f-]{36}$/), fileName: 'plan.png' },
    ]);
    expect(history.at(-1)).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks the floorplan link and records a floorplan for that kind', async () => {
    const { context, api } = setup({ uploadType: 'floorplan' });
    await uploadListingImage(file(), context);
    // Comparing the full list of names also fixes the order, link before record, and rules out
    // extra requests.
    expect(api.sent.map((entry) => entry.name)).toEqual([
      'GetFloorplanImageUploadUrl',
      'CreateFloorplan',
    ]);
  });

  // Three separate paths to the same stage: errors in the payload, a clean payload with a null
  // url, and a request that fails outright.
  it.each([
    {
      what: 'the link is refused',
      overrides: {
        linkReply: { errors: ['Filename is not valid'], url: null },
      },
      alert: 'Error uploading photo: Filename is not valid',
    },
    {
      what: 'the link reply has no url',
      overrides: { linkReply: { errors: [], url: null } },
      alert: 'Error uploading photo: The server gave no upload link',
    },
    {
      what: 'the link cannot be asked',
      overrides: { linkFailure: new Error('offline') },
      alert: 'Error uploading photo: offline',
    },
  ])('stops before the PUT when $what', async ({ overrides, alert }) => {
    const { context, history, create } = setup(overrides);
    await uploadListingImage(file(), context);
    expect(alertText()).toEqual([['Error', alert]]);
    expect(putFile).not.toHaveBeenCalled();
    expect(create()).toEqual([]);
    // The card is removed in a finally block, so an early return must still leave the list empty.
    expect(history.at(-1)).toEqual([]);
  });

  // With no type the upload stops before the file is read, although these bytes would pass as a
  // picture.
  it('says so, and asks no link, for a file without a type', async () => {
    const { context, link } = setup();
    await uploadListingImage(file(null, 'scan'), context);
    expect(alertText()).toEqual([
      ['Error', 'Error uploading photo: scan is not a picture the app can upload'],
    ]);
    expect(link()).toEqual([]);
  });

  // Any status outside 200 to 299 counts as a refusal, even though putFile itself resolved
  // normally.
  it.each([
    [403, 'Error uploading the image photo: Storage refused the file (status 403)'],
    [500, 'Error uploading the image photo: Storage refused the file (status 500)'],
  ])('records nothing when storage answers %s', async (status, alert) => {
    jest.mocked(putFile).mockResolvedValueOnce(status);
    const { context, create, history } = setup();
    await uploadListingImage(file(), context);
    expect(alertText()).toEqual([['Error', alert]]);
    expect(create()).toEqual([]);
    expect(history.at(-1)).toEqual([]);
  });

  it('records nothing when the PUT gets no answer', async () => {
    // A rejection takes the catch branch instead of the status check, but keeps the same alert
    // title.
    jest.mocked(putFile).mockRejectedValueOnce(new Error('Network request failed'));
    const { context, create } = setup();
    await uploadListingImage(file(), context);
    expect(alertText()).toEqual([
      ['Error', 'Error uploading the image photo: Network request failed'],
    ]);
    expect(create()).toEqual([]);
  });

  // By this point storage has the bytes; only the record failed, so there is nothing new for a
  // refetch to show.
  it.each([
    ['refused', { errors: ['not an image'] }, 'Error uploading the photo: not an image'],
    ['answered with no payload', null, 'Error uploading the photo: No answer from the server'],
  ])('says so and does not refresh when the record is %s', async (_, createReply, alert) => {
    const { context, history } = setup({ createReply });
    await uploadListingImage(file(), context);
    expect(alertText()).toEqual([['Error', alert]]);
    expect(context.refetch).not.toHaveBeenCalled();
    expect(history.at(-1)).toEqual([]);
  });

  it('gives two uploads of one name a card each, each gone when its own upload ends', async () => {
    // Each PUT stays pending until the test calls its resolver, so both uploads can be held open
    // together.
    const finish: ((status: number) => void)[] = [];
    jest.mocked(putFile).mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
    const { context, uploads } = setup();
    const first = uploadListingImage(file(), context);
    const second = uploadListingImage(file(), context);
    // Several awaits come before the PUT, so the test waits for both uploads to reach it. The
    // resolvers are taken to be in starting order.
    await until(() => finish.length === 2);
    expect(uploads()).toHaveLength(2);
    expect(new Set(uploads().map((upload) => upload.id)).size).toBe(2);
    // The later upload ends first. Removing a card by file name would clear both here, leaving
    // zero instead of one.
    finish[1](200);
    await second;
    expect(uploads()).toHaveLength(1);
    finish[0](200);
    await first;
    expect(uploads()).toEqual([]);
  });
});
