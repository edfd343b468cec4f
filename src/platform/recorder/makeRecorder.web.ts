import { AudioModule, type AudioRecorder, type RecordingOptions } from 'expo-audio';

// In a browser the module's recorder (over MediaRecorder) has a name of its own.
const web = AudioModule as unknown as {
  AudioRecorderWeb: new (options: Partial<RecordingOptions>) => AudioRecorder;
};

export function makeRecorder(options: Partial<RecordingOptions>): AudioRecorder {
  return new web.AudioRecorderWeb(options);
}
