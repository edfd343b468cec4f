/*
 * Imitates keeping, removing and packing recordings with a set of URIs in place of a disk, so
 * tests can see where a clip ended up.
 */
import type { FilePart, KeptRecording } from '@/platform/files/types';

/** The recordings folder in memory: which clips lie there, and what was removed. */
export const fakeFiles = {
  stored: new Set<string>(),
  removed: [] as string[],
  reset() {
    fakeFiles.stored.clear();
    fakeFiles.removed.length = 0;
  },
};

export async function keepRecording(
  source: string,
  startedMs: number,
  extension: string,
): Promise<KeptRecording> {
  // The name is the start time cut to whole seconds, moved on a second while taken: 5400 gives
  // 5000, or 6000 if 5000 is already stored.
  let ms = Math.floor(startedMs / 1000) * 1000;
  while (fakeFiles.stored.has(`file:///recordings/${ms}${extension}`)) ms += 1000;
  const uri = `file:///recordings/${ms}${extension}`;
  fakeFiles.stored.delete(source);
  fakeFiles.stored.add(uri);
  return { uri, fileName: `${ms}${extension}` };
}

export async function removeFile(uri: string): Promise<void> {
  fakeFiles.removed.push(uri);
  fakeFiles.stored.delete(uri);
}

export async function formFilePart(file: FilePart): Promise<Blob> {
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}
