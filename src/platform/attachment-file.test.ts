const mockFolders: { uri: string; created: boolean; deleted: boolean }[] = [];
const mockWritten: { uri: string; bytes: Uint8Array }[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
      mockFolders.push({ uri: this.uri, created: false, deleted: false });
    }
    private get entry() {
      return mockFolders.find((folder) => folder.uri === this.uri);
    }
    get exists() {
      return Boolean(this.entry?.created && !this.entry.deleted);
    }
    create() {
      if (this.entry) this.entry.created = true;
    }
    delete() {
      if (this.entry) this.entry.deleted = true;
    }
  }
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    write(bytes: Uint8Array) {
      mockWritten.push({ uri: this.uri, bytes });
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///documents' } } };
});

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

function answer(status: number, body = 'bytes') {
  return jest.fn(async () => new Response(status === 204 ? null : body, { status }));
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  mockFolders.length = 0;
  mockWritten.length = 0;
  jest.clearAllMocks();
});

describe('attachment files on a phone', () => {
  const { attachmentFiles } = jest.requireActual<typeof import('./attachment-file.native')>(
    './attachment-file.native',
  );
  const { shareAsync } = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');

  it('downloads into a folder of its own under a safe name, shares it, then removes the folder', async () => {
    global.fetch = answer(200, 'PDF');
    const result = await attachmentFiles.share('https://files.example/a', '../../private/key.pem');
    expect(result).toEqual({ status: 200 });
    const [folder] = mockFolders;
    expect(folder.uri).toMatch(/^file:\/\/\/documents\/attachments\/[\w-]+$/);
    expect(mockWritten.map((file) => file.uri)).toEqual([`${folder.uri}/key.pem`]);
    expect(shareAsync).toHaveBeenCalledWith(`${folder.uri}/key.pem`);
    expect(folder.deleted).toBe(true);
  });

  it('removes the folder even when the share sheet fails', async () => {
    global.fetch = answer(200);
    shareAsync.mockRejectedValueOnce(new Error('No share sheet'));
    await expect(attachmentFiles.share('https://files.example/a', 'a.pdf')).rejects.toThrow(
      'No share sheet',
    );
    expect(mockFolders[0].deleted).toBe(true);
  });

  it.each([404, 500, 204])('hands nothing on for status %s', async (status) => {
    global.fetch = answer(status);
    expect(await attachmentFiles.share('https://files.example/a', 'a.pdf')).toEqual({ status });
    expect(mockWritten).toEqual([]);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('refuses an address that is not a web address', async () => {
    global.fetch = answer(200);
    await expect(attachmentFiles.share('file:///etc/passwd', 'passwd')).rejects.toThrow();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('attachment files in a browser', () => {
  // Jest resolves the phone's module by default; the browser's is named in full.
  const { attachmentFiles: webFiles } =
    jest.requireActual<typeof import('./attachment-file')>('./attachment-file.ts');
  type FakeLink = {
    href: string;
    download: string;
    rel: string;
    click: jest.Mock;
    remove: jest.Mock;
  };
  let links: FakeLink[];
  const globals = globalThis as unknown as { document?: unknown };

  beforeEach(() => {
    links = [];
    globals.document = {
      createElement: () => {
        const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    };
    URL.createObjectURL = jest.fn(() => 'blob:file-1');
    URL.revokeObjectURL = jest.fn();
  });

  afterEach(() => {
    delete globals.document;
  });

  it('downloads the file under its safe name', async () => {
    global.fetch = answer(200);
    expect(await webFiles.share('https://files.example/a', '../x/plan.png')).toEqual({
      status: 200,
    });
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:file-1', download: 'plan.png' });
    expect(links[0].click).toHaveBeenCalled();
  });

  it('downloads nothing for a 404', async () => {
    global.fetch = answer(404);
    expect(await webFiles.share('https://files.example/a', 'a.pdf')).toEqual({ status: 404 });
    expect(links).toEqual([]);
  });
});
