import { AudioModule, type AudioRecorder, type RecordingOptions } from 'expo-audio';

// The native module's recorder class, made without the hook that screens would otherwise need.
const native: { AudioRecorder: new (options: Partial<RecordingOptions>) => AudioRecorder } = AudioModule;

export function makeRecorder(options: Partial<RecordingOptions>): AudioRecorder {
  return new native.AudioRecorder(options);
}
