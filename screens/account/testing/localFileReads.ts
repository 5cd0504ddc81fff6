import { testFileSystem } from '../../../platform/fileSystem/testFileSystem';

/**
 * Reads of local files as the phone answers them: a picked file's data: address, or a file:// path
 * of the file-system double; every other request goes on to the stand-in servers. Call in a suite.
 */
export function localFileReads(): void {
  beforeEach(() => {
    const serverFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const address = String(input instanceof Request ? input.url : input);
      let base64: string | undefined;
      if (address.startsWith('data:')) base64 = address.split(',')[1];
      else if (address.startsWith('file://')) base64 = testFileSystem.files().get(address.slice('file://'.length));
      else return serverFetch(input, init);
      if (base64 === undefined) throw new TypeError('Network request failed');
      // The bytes as the storage takes them (a Blob's reading would wait on the suite's fake clock).
      const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
      return { ok: true, status: 200, blob: async () => bytes } as unknown as Response;
    });
  });
  afterEach(() => jest.mocked(global.fetch).mockRestore());
}
