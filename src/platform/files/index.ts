import { Directory, File, Paths } from 'expo-file-system';

import type { FilePart, KeptRecording } from './types';

export type { FilePart, KeptRecording } from './types';

// Inside the app's own documents: no storage permission, and the system does not purge it.
const RECORDINGS = ['Ravotirsel', 'Audio'] as const;

export function recordingsFolder(): Directory {
  const folder = new Directory(Paths.document, ...RECORDINGS);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/**
 * Moves a finished recording into the recordings folder under the time it was started
 * ("1767000000000.m4a"); a clip started in the same second as a kept one takes the next second.
 */
export async function keepRecording(
  source: string,
  startedMs: number,
  extension: string,
): Promise<KeptRecording> {
  const folder = recordingsFolder();
  let ms = Math.floor(startedMs / 1000) * 1000;
  let target = new File(folder, `${ms}${extension}`);
  while (target.exists) {
    ms += 1000;
    target = new File(folder, `${ms}${extension}`);
  }
  new File(source).moveSync(target);
  return { uri: target.uri, fileName: `${ms}${extension}` };
}

/** Deletes a file; one that is already gone is no error. */
export async function removeFile(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Nothing to undo: a file that cannot be deleted stays where it is.
  }
}

/** React Native's FormData reads a file part from its device path itself. */
export async function formFilePart(file: FilePart): Promise<Blob> {
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}
