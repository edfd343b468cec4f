import type { FilePart, KeptRecording } from './types';

export type { FilePart, KeptRecording } from './types';

// A browser records into memory: the clip is a blob address that lives as long as the page.

export async function keepRecording(
  source: string,
  startedMs: number,
  extension: string,
): Promise<KeptRecording> {
  return { uri: source, fileName: `${Math.floor(startedMs / 1000) * 1000}${extension}` };
}

export async function removeFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/** A browser's FormData takes the bytes themselves, under the part's file name. */
export async function formFilePart(file: FilePart): Promise<Blob> {
  const blob = await (await fetch(file.uri)).blob();
  return new globalThis.File([blob], file.name, { type: file.type });
}
