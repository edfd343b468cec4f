/** A finished voice clip, ready to be sent as a file part. */
export interface RecordedClip {
  uri: string;
  fileName: string;
  mimeType: string;
}

export interface VoiceRecorder {
  /** Asks for the microphone and starts a new clip; false when it was refused or failed. */
  start(): Promise<boolean>;
  /** Ends the recording and keeps the clip; null when there was none or it could not be kept. */
  stop(): Promise<RecordedClip | null>;
  /** Ends the recording, or one still starting, and throws the clip away. */
  cancel(): Promise<void>;
  isRecording(): boolean;
}
