/*
 * Checks over real HTTP that the download links of a note's attachments work by themselves. One
 * server is started before the tests and closed after them. A test picks a note straight from the
 * server's store, asks GraphQL for its attachment links, then fetches those links with plain
 * requests that carry no token.
 */
import { postGraphql, type StartedServer, startStandIn } from './testing';

let server: StartedServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(async () => {
  await server.close();
});

type NoteReply = {
  data: { note: { attachments: { filename: string; downloadUrl: string }[] } };
};

async function showcaseAttachments() {
  // Both tests get the same note: the first one in the store's order with at least three
  // attachments.
  const note = [...server.store.notes.values()].find((item) => item.attachments.length > 2);
  if (!note) throw new Error('No note with several attachments seeded');
  const reply = await postGraphql(
    server.url,
    'query GetNote($id: ID!) { note(id: $id) { attachments { filename downloadUrl } } }',
    { id: note.id },
  );
  return (reply.body as NoteReply).data.note.attachments;
}

describe('note attachments', () => {
  it('are linked on the host the request reached and served without a token', async () => {
    const [first] = await showcaseAttachments();
    expect(first.downloadUrl.startsWith(`${server.url}/files/attachments/`)).toBe(true);
    const response = await fetch(first.downloadUrl);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect((await response.text()).startsWith('%PDF')).toBe(true);
  });

  it('answer 404 for a file that has gone and for an unknown id', async () => {
    const files = await showcaseAttachments();
    // GraphQL still lists this attachment although its file answers 404, so a listed link is no
    // promise that the file exists.
    const gone = files.find((file) => file.filename === 'old-brochure.pdf');
    expect((await fetch(gone?.downloadUrl ?? '')).status).toBe(404);
    expect((await fetch(`${server.url}/files/attachments/999/x.pdf`)).status).toBe(404);
  });
});
