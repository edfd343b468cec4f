import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import { keepRecording, removeFile } from '@/platform/files';
import { logFailure } from '@/platform/log';
import { applyAudioMode } from '@/platform/player/audioSession';

import { makeRecorder } from './makeRecorder';
import type { RecordedClip, VoiceRecorder } from './types';

export type { RecordedClip, VoiceRecorder } from './types';

interface ClipFormat {
  extension: string;
  mimeType: string;
}

// What the back end has always been sent: MPEG-4 audio, under the names the phones gave it. A
// browser records WebM and says so.
const FORMATS: Record<'android' | 'ios' | 'web', ClipFormat> = {
  android: { extension: '.mp4', mimeType: 'application/mp4' },
  ios: { extension: '.m4a', mimeType: 'application/m4a' },
  web: { extension: '.webm', mimeType: 'audio/webm' },
};

export function clipFormat(os: string = Platform.OS): ClipFormat {
  return os === 'ios' ? FORMATS.ios : os === 'web' ? FORMATS.web : FORMATS.android;
}

/** The recording options of this platform, flattened as the native recorder takes them. */
function platformOptions(format: ClipFormat): Partial<RecordingOptions> {
  const { android, ios, web, ...common } = RecordingPresets.HIGH_QUALITY;
  const own = Platform.OS === 'ios' ? ios : Platform.OS === 'web' ? web : android;
  return {
    ...common,
    directory: 'document',
    ...own,
    extension: format.extension,
  } as Partial<RecordingOptions>;
}

/**
 * One recorder per screen, one clip at a time. A clip is recorded into the app's own storage and
 * named by the time it was started; the caller removes it once it is no longer needed.
 */
export function createVoiceRecorder(now: () => number = Date.now): VoiceRecorder {
  let state: 'idle' | 'starting' | 'recording' | 'stopping' = 'idle';
  let native: AudioRecorder | null = null;
  let startedMs = 0;
  let cancelWhenStarted = false;
  const format = clipFormat();

  async function finish(): Promise<string | null> {
    const recorder = native;
    native = null;
    if (!recorder) return null;
    try {
      await recorder.stop();
      return recorder.uri;
    } catch (error) {
      logFailure('device', 'the recording could not be stopped', error);
      return null;
    } finally {
      recorder.release();
      void applyAudioMode({ recording: false });
    }
  }

  return {
    isRecording: () => state === 'recording',

    async start() {
      if (state !== 'idle') return false;
      state = 'starting';
      cancelWhenStarted = false;
      try {
        const permission = await requestRecordingPermissionsAsync();
        if (!permission.granted) {
          state = 'idle';
          return false;
        }
        await applyAudioMode({ recording: true });
        native = makeRecorder(platformOptions(format));
        await native.prepareToRecordAsync();
        native.record();
        startedMs = now();
      } catch (error) {
        logFailure('device', 'the recording could not start', error);
        await finish();
        state = 'idle';
        return false;
      }
      if (cancelWhenStarted) {
        const uri = await finish();
        if (uri) await removeFile(uri);
        state = 'idle';
        return false;
      }
      state = 'recording';
      return true;
    },

    async stop(): Promise<RecordedClip | null> {
      if (state !== 'recording') return null;
      state = 'stopping';
      try {
        const uri = await finish();
        if (!uri) return null;
        try {
          const kept = await keepRecording(uri, startedMs, format.extension);
          return { uri: kept.uri, fileName: kept.fileName, mimeType: format.mimeType };
        } catch (error) {
          // A clip that cannot be kept cannot be sent either: nothing of it stays behind.
          logFailure('device', 'the recorded clip could not be kept', error);
          await removeFile(uri);
          return null;
        }
      } finally {
        state = 'idle';
      }
    },

    async cancel() {
      if (state === 'starting') {
        cancelWhenStarted = true;
        return;
      }
      if (state !== 'recording') return;
      state = 'stopping';
      const uri = await finish();
      if (uri) await removeFile(uri);
      state = 'idle';
    },
  };
}
