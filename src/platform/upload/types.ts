/** A JSON body with one long base64 text in it, kept outside the script's memory until it is sent. */
export interface PreparedBody {
  /** Bytes the request will send. */
  readonly size: number;
  /** Drops what was written for the body; safe to call more than once. */
  release(): void;
}

/** The text of the body on both sides of the base64 value, which is written between them. */
export interface BodyParts {
  head: string;
  tail: string;
}

export interface SendOptions {
  url: string;
  headers?: Record<string, string>;
  /** Bytes of the body sent so far, and the body's size. */
  onProgress?: (sent: number, total: number) => void;
  /** The whole request gives up after this long. */
  timeoutMs: number;
  /** ...and so does one that has sent nothing for this long, so a stalled upload always ends. */
  idleTimeoutMs: number;
  /** After the last byte, how long the server's reply may take; the whole time limit by default. */
  replyTimeoutMs?: number;
}

export interface UploadReply {
  status: number;
  text: string;
}

/** The picked file could not be opened or read: nothing was sent. */
export class SourceUnreadableError extends Error {
  constructor() {
    super('the file to upload cannot be read');
    this.name = 'SourceUnreadableError';
  }
}

/** The request got no reply (no connection, cancelled, or a time limit ran out). */
export class NoReplyError extends Error {
  constructor(readonly timedOut = false) {
    super(timedOut ? 'the upload timed out' : 'the upload got no reply');
    this.name = 'NoReplyError';
  }
}
