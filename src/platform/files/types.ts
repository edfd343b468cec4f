/** A finished recording in the app's own recordings folder. */
export interface KeptRecording {
  uri: string;
  /** The time the clip was started, in milliseconds to the whole second, and its extension. */
  fileName: string;
}

/** A file to send as a part of a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}
