import { setAudioModeAsync } from 'expo-audio';

import { logFailure } from '@/platform/log';

// One audio session serves the players and the recorder; each change states the whole mode, so
// that the recorder's switch does not undo the players' background playback or the other way round.
let recording = false;

export async function applyAudioMode(options: { recording?: boolean } = {}): Promise<void> {
  if (options.recording !== undefined) recording = options.recording;
  try {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      allowsRecording: recording,
      interruptionMode: 'mixWithOthers',
    });
  } catch (error) {
    // The session keeps its previous mode; playing and recording still work in the foreground.
    logFailure('device', 'the audio mode could not be set', error);
  }
}
