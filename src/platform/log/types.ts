/** Where a failure happened, so that a trace or a crash reporter can group them. */
export type LogArea =
  /** A call to the back end that failed, as the client's failure handling sorted it. */
  | 'triage'
  /** A file or post that could not be prepared or sent. */
  | 'upload'
  /** The live connection of the chat and its events. */
  | 'realtime'
  /** What the app keeps between runs: the stored state, the credential store, a started payment. */
  | 'persistence'
  /** A facility of the phone (recorder, picker, push messages, place search, translation). */
  | 'device'
  /** The app itself: start-up, fonts, the code of its screens, the end of a session. */
  | 'app';

/** A fact that places a failure: a status, a path, a kind. Never a token, password, code or body. */
export type LogFact = string | number | boolean | null | undefined;

/** An error as it is written: its class, its message and where it was thrown, nothing it carries. */
export interface LoggedError {
  name: string;
  message: string;
  stack?: string;
}

/** One failure, as the development trace writes it and a crash reporter would receive it. */
export interface LoggedFailure {
  area: LogArea;
  /** What failed, in a few words. */
  what: string;
  error?: LoggedError;
  facts?: Readonly<Record<string, LogFact>>;
}

/** Receives the failures of a release build, once one is attached. */
export type CrashReporter = (failure: LoggedFailure) => void;
