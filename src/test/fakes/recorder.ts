import type { RecordedClip, VoiceRecorder } from '@/platform/recorder/types';

import { fakeFiles, keepRecording } from './files';

/**
 * A recorder in memory. Tests say whether the microphone is allowed; each clip becomes a file of
 * the fake recordings folder, named like the real ones.
 */
export const fakeRecorder = {
  allowed: true,
  /** What the recorders were asked, in order. */
  calls: [] as string[],
  clock: 1_767_000_000_000,
  reset() {
    fakeRecorder.allowed = true;
    fakeRecorder.calls.length = 0;
    fakeRecorder.clock = 1_767_000_000_000;
  },
};

export function clipFormat() {
  return { extension: '.m4a', mimeType: 'application/m4a' };
}

export function createVoiceRecorder(): VoiceRecorder {
  let clip: string | null = null;
  let started = 0;
  return {
    isRecording: () => clip !== null,
    async start() {
      fakeRecorder.calls.push('start');
      if (!fakeRecorder.allowed || clip) return false;
      started = fakeRecorder.clock;
      clip = `file:///cache/recording-${started}.m4a`;
      fakeFiles.stored.add(clip);
      return true;
    },
    async stop(): Promise<RecordedClip | null> {
      fakeRecorder.calls.push('stop');
      if (!clip) return null;
      const source = clip;
      clip = null;
      const kept = await keepRecording(source, started, '.m4a');
      return { ...kept, mimeType: 'application/m4a' };
    },
    async cancel() {
      fakeRecorder.calls.push('cancel');
      if (!clip) return;
      fakeFiles.stored.delete(clip);
      fakeFiles.removed.push(clip);
      clip = null;
    },
  };
}
