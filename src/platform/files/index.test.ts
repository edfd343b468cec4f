import { keepRecording, removeFile } from './index';

jest.unmock('@/platform/files');

const mockDisk = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    moveSync(target: File) {
      mockDisk.delete(this.uri);
      mockDisk.add(target.uri);
    }
    /**
     * `Set.delete` returns false for an address it does not hold, so deleting a missing file
     * throws here.
     */
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') } };
});

beforeEach(() => mockDisk.clear());

describe('the recordings folder', () => {
  it('moves a clip in under its second, stepping past a clip of the same second', async () => {
    mockDisk.add('file:///cache/a.m4a');
    mockDisk.add('file:///documents/Ravotirsel/Audio/1767000000000.m4a');
    // The start time is cut to its second, 1767000000000, which the seeded clip already holds, so
    // the name steps on by 1000 to 1767000001000.
    const kept = await keepRecording('file:///cache/a.m4a', 1_767_000_000_999, '.m4a');
    expect(kept).toEqual({
      uri: 'file:///documents/Ravotirsel/Audio/1767000001000.m4a',
      fileName: '1767000001000.m4a',
    });
    expect(mockDisk.has('file:///cache/a.m4a')).toBe(false);
  });

  it('removes a file, and takes one that is already gone calmly', async () => {
    mockDisk.add('file:///documents/Ravotirsel/Audio/1.m4a');
    await removeFile('file:///documents/Ravotirsel/Audio/1.m4a');
    expect(mockDisk.size).toBe(0);
    await expect(removeFile('file:///documents/Ravotirsel/Audio/1.m4a')).resolves.toBeUndefined();
  });
});
