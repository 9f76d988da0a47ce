/*
 * Starts one server for the whole suite and checks over HTTP that an address's documents can be
 * listed and downloaded, and that the letter setting names its template.
 */
import { postGraphql, type StartedServer, startStandIn } from './testing';

let server: StartedServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(async () => {
  await server.close();
});

type DocumentsReply = { data: { address: { documents: { filename: string; url: string }[] } } };

describe('record documents', () => {
  it('are linked on the host the request reached and served without a token', async () => {
    // The address id comes from a stored listing, so the query asks for a record that exists.
    const [listing] = server.store.properties.values();
    const reply = await postGraphql(
      server.url,
      'query GetAddressDocuments($id: ID!) { address(id: $id) { documents { filename url } } }',
      { id: listing.addressId },
    );
    const [first] = (reply.body as DocumentsReply).data.address.documents;
    // The link must begin with the address the server was reached on, or the fetch below could go
    // to another host. That fetch sends no headers of its own, hence no token.
    expect(first.url.startsWith(`${server.url}/files/documents/`)).toBe(true);
    const response = await fetch(first.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect((await fetch(`${server.url}/files/documents/999/x.pdf`)).status).toBe(404);
  });

  it("name the account's send-documents template", async () => {
    const reply = await postGraphql(
      server.url,
      'query GetSendDocumentsTemplate { letterSetting { sendDocumentsEmailTemplate } }',
      {},
    );
    expect(reply.body).toEqual({
      data: { letterSetting: { sendDocumentsEmailTemplate: '70003' } },
    });
  });
});
