import { Asset } from 'expo-media-library';

import { saveImage } from './saveImage';
import type { SaveImageOptions } from './saveImage.types';

// A small in-memory file system: entries exist once created, downloads write their target.
const mockFiles = new Set<string>();
/**
 * "write" stores the target file, "paused" makes the download return null, and an Error is thrown
 * as it is. The progress pairs are bytes written and total bytes. Jest lets a hoisted mock factory
 * refer to outer variables when their names start with "mock".
 */
const mockDownload: { result: 'write' | 'paused' | Error; progress: [number, number][] } = { result: 'write', progress: [] };
const mockDocument: { uri: string | null } = { uri: 'file:///data/docs' };

jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Entry {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    /**
     * A getter, so existence follows the set even for an entry built before a file was added or
     * deleted.
     */
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory extends Entry {
    create() {
      mockFiles.add(this.uri);
    }
  }
  class File extends Entry {}
  class DownloadTask {
    target: File;
    options: { onProgress?: (data: { bytesWritten: number; totalBytes: number }) => void };
    constructor(_address: string, target: File, options: DownloadTask['options']) {
      this.target = target;
      this.options = options;
    }
    async downloadAsync() {
      // Progress is replayed before the outcome is decided, so a download that fails can still
      // have reported some.
      for (const [bytesWritten, totalBytes] of mockDownload.progress) this.options.onProgress?.({ bytesWritten, totalBytes });
      if (mockDownload.result instanceof Error) throw mockDownload.result;
      if (mockDownload.result === 'paused') return null;
      // Refuses to overwrite, so the replacement test passes only if saveImage deletes the old
      // file first.
      if (mockFiles.has(this.target.uri)) throw new Error('DestinationAlreadyExists');
      mockFiles.add(this.target.uri);
      return this.target;
    }
  }
  // The document folder is a getter too: a test that sets the uri to null makes it null for the
  // next read.
  return { Directory, File, DownloadTask, Paths: { get document() { return mockDocument.uri ? { uri: mockDocument.uri } : null; } } };
});
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn(async (uri: string) => ({ uri })) } }));

/**
 * Builds the options for one call and collects each reported fraction in order; passing false
 * stands for a refused permission.
 */
function options(granted = true) {
  const progress: number[] = [];
  const given: SaveImageOptions = { onProgress: (fraction) => progress.push(fraction), ensurePermission: jest.fn(async () => granted) };
  return { given, progress };
}

// Clearing the mocks forgets their calls but keeps their implementations, so Asset.create still
// resolves in the next test.
beforeEach(() => {
  mockFiles.clear();
  mockDownload.result = 'write';
  mockDownload.progress = [];
  mockDocument.uri = 'file:///data/docs';
  jest.clearAllMocks();
});

describe('saveImage on the phone', () => {
  it('downloads into the documents folder under a safe name and saves the file to the library', async () => {
    mockDownload.progress = [
      [50, 100],
      [100, 100],
    ];
    const { given, progress } = options();
    // The encoded part decodes to "cat/../dog.png", so only "dog.png" is used, and the query is
    // dropped. The progress of 50 of 100 gives 0.5, while 100 of 100 is capped at 0.99.
    await expect(saveImage('https://cdn.example/pics/cat%2F..%2Fdog.png?sig=1', given)).resolves.toBe('saved');
    expect(Asset.create).toHaveBeenCalledWith('file:///data/docs/image-download/dog.png');
    expect(mockFiles.has('file:///data/docs/image-download')).toBe(true);
    // 1 stands for "saved", which only the viewer sets once this resolves.
    expect(progress).toEqual([0.5, 0.99]);
  });

  it('replaces an earlier download of the same name', async () => {
    mockFiles.add('file:///data/docs/image-download');
    mockFiles.add('file:///data/docs/image-download/a.png');
    await expect(saveImage('https://cdn.example/a.png', options().given)).resolves.toBe('saved');
    expect(Asset.create).toHaveBeenCalledTimes(1);
  });

  it('reports a refused permission without downloading', async () => {
    // The refusal resolves instead of rejecting, which lets the caller tell it from a failure.
    await expect(saveImage('https://cdn.example/a.png', options(false).given)).resolves.toBe('permissionDenied');
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no documents folder', () => (mockDocument.uri = null), 'https://cdn.example/a.png', 'documentDirectory is null'],
    ['the address ends in a slash', () => undefined, 'https://cdn.example/pics/', 'filename is null'],
    ['the download returns nothing', () => (mockDownload.result = 'paused'), 'https://cdn.example/a.png', 'downloadResumable.downloadAsync() returned null'],
  ])('fails by name when %s', async (_case, arrange, address, message) => {
    // Runs before the call because the document folder and the download result are read during it.
    arrange();
    await expect(saveImage(address, options().given)).rejects.toMatchObject({ name: 'ImageSaveError', message });
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it('passes a failed download on and keeps a download without a known size inside the running range', async () => {
    // A total of -1 gives no fraction, so the lowest running value, 0.01, is reported.
    mockDownload.progress = [[10, -1]];
    mockDownload.result = new Error('network lost');
    const { given, progress } = options();
    // The original error comes through unwrapped, unlike the named failures above.
    await expect(saveImage('https://cdn.example/a.png', given)).rejects.toThrow('network lost');
    expect(progress).toEqual([0.01]);
  });
});
