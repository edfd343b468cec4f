import { fakeFiles } from '@/test/fakes/files';

import { clipFormat, createVoiceRecorder } from './index';

// Makes sure the real module is exercised even where a mock is registered under this path.
jest.unmock('@/platform/recorder');

/**
 * The prefix matters: jest.mock is hoisted above the imports, and its factory may refer to outer
 * variables only if their names begin with "mock", in any case.
 */
const mockAudio = {
  permission: true,
  recorders: [] as MockNativeRecorder[],
  modes: [] as { allowsRecording?: boolean }[],
};

/**
 * Keeps uri null until stop has run, so code that reads the uri before stopping gets no file.
 */
class MockNativeRecorder {
  uri: string | null = null;
  recording = false;
  released = false;
  constructor(readonly options: Record<string, unknown>) {
    mockAudio.recorders.push(this);
  }
  async prepareToRecordAsync() {}
  record() {
    this.recording = true;
  }
  async stop() {
    this.recording = false;
    // The position in the list makes the name unique within a test: the first recorder writes
    // recording-0.m4a, the second recording-1.m4a.
    this.uri = `file:///documents/recording-${mockAudio.recorders.indexOf(this)}.m4a`;
    fakeFiles.stored.add(this.uri);
  }
  release() {
    this.released = true;
  }
}

jest.mock('expo-audio', () => ({
  AudioModule: {
    // A getter puts off reading the class until a recorder is made. The factory already runs while
    // the imports load, when the class below them is not yet initialised and naming it would
    // throw.
    get AudioRecorder() {
      return MockNativeRecorder;
    },
  },
  RecordingPresets: {
    HIGH_QUALITY: {
      extension: '.m4a',
      sampleRate: 44100,
      android: { outputFormat: 'mpeg4' },
      ios: {},
      web: {},
    },
  },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: mockAudio.permission })),
  setAudioModeAsync: jest.fn(async (mode: { allowsRecording?: boolean }) => void mockAudio.modes.push(mode)),
}));

/**
 * The trailing 456 ms show the rounding: the clip's name must come out as 1767000000000, the whole
 * second.
 */
const START = 1_767_000_000_456;

beforeEach(() => {
  mockAudio.permission = true;
  // Emptied in place, since the object itself is a constant that the mock keeps writing to.
  mockAudio.recorders.length = 0;
  mockAudio.modes.length = 0;
  fakeFiles.reset();
});

describe('the voice recorder', () => {
  it('keeps a finished clip in the recordings folder under the second it was started', async () => {
    const recorder = createVoiceRecorder(() => START);
    expect(await recorder.start()).toBe(true);
    expect(recorder.isRecording()).toBe(true);
    expect(mockAudio.recorders[0].options).toMatchObject({ directory: 'document', extension: '.m4a' });
    expect(mockAudio.modes.at(-1)).toMatchObject({ allowsRecording: true });

    const clip = await recorder.stop();
    expect(clip).toEqual({
      uri: 'file:///recordings/1767000000000.m4a',
      fileName: '1767000000000.m4a',
      mimeType: 'application/m4a',
    });
    // Just the kept name may remain; the file the native recorder wrote must be gone from its
    // first place.
    expect([...fakeFiles.stored]).toEqual([clip?.uri]);
    expect(mockAudio.recorders[0].released).toBe(true);
    expect(mockAudio.modes.at(-1)).toMatchObject({ allowsRecording: false });
  });

  it('names a second clip of the same second after the next one', async () => {
    const recorder = createVoiceRecorder(() => START);
    await recorder.start();
    await recorder.stop();
    // The clock stands still, so both clips are kept with the same start time and the second has
    // to move on by 1000 ms to avoid the first one's name.
    await recorder.start();
    expect((await recorder.stop())?.fileName).toBe('1767000001000.m4a');
  });

  it('records nothing without the microphone', async () => {
    mockAudio.permission = false;
    const recorder = createVoiceRecorder(() => START);
    expect(await recorder.start()).toBe(false);
    expect(mockAudio.recorders).toHaveLength(0);
    // A refused start puts the state back to idle, so stop finds no recording to end.
    expect(await recorder.stop()).toBeNull();
  });

  it('throws a cancelled clip away', async () => {
    const recorder = createVoiceRecorder(() => START);
    await recorder.start();
    await recorder.cancel();
    expect(fakeFiles.stored.size).toBe(0);
    expect(fakeFiles.removed).toEqual(['file:///documents/recording-0.m4a']);
    expect(recorder.isRecording()).toBe(false);
  });

  it('throws away a clip cancelled while the recording was still starting', async () => {
    const recorder = createVoiceRecorder(() => START);
    const starting = recorder.start();
    // At this point start is still waiting for the permission, so cancel just sets a flag and
    // returns. The start then goes on to make and run a recorder, sees the flag, stops it, removes
    // its file and answers false.
    await recorder.cancel();
    expect(await starting).toBe(false);
    expect(fakeFiles.stored.size).toBe(0);
    expect(mockAudio.recorders[0].released).toBe(true);
  });

  it.each([
    ['android', '.mp4', 'application/mp4'],
    ['ios', '.m4a', 'application/m4a'],
    ['web', '.webm', 'audio/webm'],
  ])('names %s clips %s and sends them as %s', (os, extension, mimeType) => {
    expect(clipFormat(os)).toEqual({ extension, mimeType });
  });
});
