/*
 * Drives the upload form through its test ids, with the picker, the upload and the request client
 * replaced by fakes, while the store and its thunks run for real. A test draws the form, fills it
 * with the helpers below, submits, and then reads the toast, the fields or the recorded upload.
 * Two things need waiting for: promises, flushed by an async act, and the category pills, which
 * appear only after the fake timers have run. The fakes are shared between tests and therefore
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Modal } from '@/ui/modal';

import { sendRequest } from '@/api/client';
import { fakePicker, fakePicture } from '@/test/fakes/picker';
import { expectedBase64, fakeUpload } from '@/test/fakes/upload';
import { fakeTvCategory } from '@/test/fixtures/video';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { watchRows } from '@/test/rowRenders';
import { ToastShow } from '@/ui/toast';

import { setUploadProgress as setProgress } from '../tvReducer';

import { TvUploadScreen } from './TvUploadScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only sendRequest is replaced; the rest of the client module stays real for the code that imports
// it.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

const PICTURE = fakePicture({
  uri: 'file:///cache/sea.png',
  mime: 'image/png',
  base64: 'QUJD',
  fileName: 'sea.png',
});
const BYTES = Uint8Array.from([1, 2, 3, 4, 5]);

// The same category answer is given to each request, and the picture's bytes are registered again
// because the reset comes before them.
beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  send.mockResolvedValue({
    status: 200,
    data: { message: 'successful', data: [fakeTvCategory(3, 'Music'), fakeTvCategory(4, 'Food')] },
  } as AxiosResponse<unknown>);
  toast.mockClear();
  fakePicker.reset();
  fakeUpload.reset();
  fakeUpload.files.set(PICTURE.uri, BYTES);
});

// The category list draws the pills of new data, or of a new choice, in a batch on a timer.
const pillsDrawn = () => act(() => jest.runOnlyPendingTimers());

/**
 * Resolves with the categories loaded and their pills on screen, so tests can press a category
 * straight away.
 */
async function renderForm() {
  const view = renderWithStore(<TvUploadScreen navigation={recordingNavigation() as never} />, {
    state: { user: { language: 'en', userInfo: { api_token: 'tok', id: 41 } as never } },
  });
  // Lets the answer to the category request reach the store; the pills' timer has something to
  // draw only after that.
  await act(async () => {});
  pillsDrawn();
  return view;
}

/**
 * The answer is queued before the sheet is opened, because the fake picker is asked as soon as the
 * gallery button is pressed. The async act then waits for the form to take the pick over.
 */
async function pickPicture(picture = PICTURE) {
  fakePicker.queue.push(picture);
  fireEvent.press(screen.getByTestId('tvUpload.add'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('tvUpload.sheet.gallery'));
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tvUpload.submit'));
  });
  // A post that went up empties the form, its category with it.
  pillsDrawn();
}

function chooseCategory(id: number) {
  fireEvent.press(screen.getByTestId(`tvUpload.category.${id}`));
  pillsDrawn();
}

/**
 * Reads the first upload only, so it suits tests that send once.
 */
const sentBody = () => JSON.parse(fakeUpload.sent[0].text);

describe('the upload form', () => {
  // The form hands the loaded categories to the bar as they are, unlike the channel screen, which
  // puts an entry with id 0 in front.
  it('asks for the categories at mount and shows them without an "all" entry', async () => {
    await renderForm();
    expect(send.mock.calls[0][0].path).toBe('Vistora/cats');
    expect(screen.getByTestId('tvUpload.category.3')).toHaveTextContent('Music');
    expect(screen.queryByTestId('tvUpload.category.0')).toBeNull();
  });

  it('leaves the category pills as drawn while the rest of the form changes', async () => {
    await renderForm();
    // Watching starts after the first drawing, so only renders caused by the edits below are
    // counted.
    const renderedAgain = watchRows(['tvUpload.category.3', 'tvUpload.category.4']);
    fireEvent.changeText(screen.getByTestId('tvUpload.title'), 'Sea');
    fireEvent.press(screen.getByTestId('tvUpload.kind.link'));
    fireEvent.changeText(screen.getByTestId('tvUpload.link'), 'https://youtu.be/dQw4w9WgXcQ');
    expect(renderedAgain()).toEqual([]);
  });

  it('checks the media, then the title, then the category, one toast at a time', async () => {
    await renderForm();
    await submit();
    expect(toast).toHaveBeenLastCalledWith('source is empty');
    await pickPicture();
    // Blanks alone do not count as a title.
    fireEvent.changeText(screen.getByTestId('tvUpload.title'), '   ');
    await submit();
    expect(toast).toHaveBeenLastCalledWith(' The title is required');
    fireEvent.changeText(screen.getByTestId('tvUpload.title'), 'Sea');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('category is required');
    // The title is filled and the category still missing, so the link's message here shows that
    // the media check comes before the category check for links too.
    fireEvent.press(screen.getByTestId('tvUpload.kind.link'));
    await submit();
    expect(toast).toHaveBeenLastCalledWith('youtube url is empty');
    // None of the four refused attempts may have reached the upload.
    expect(fakeUpload.sent).toEqual([]);
  });

  it('asks the gallery for one picture with its data, or one video without', async () => {
    await renderForm();
    await pickPicture();
    // Only a picture is asked for with its data; the video request further down expects base64 to
    // be false.
    expect(fakePicker.requests[0]).toEqual({ source: 'gallery', kind: 'image', base64: true });
    expect(screen.getByTestId('tvUpload.preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tvUpload.kind.video'));
    // null is how the fake picker plays a cancelled pick.
    fakePicker.queue.push(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tvUpload.add'));
      fireEvent.press(screen.getByTestId('tvUpload.sheet.camera'));
    });
    expect(fakePicker.requests[1]).toEqual({ source: 'camera', kind: 'video', base64: false });
    // A cancelled pick changes nothing; the sheet stays until it is closed.
    expect(screen.getByTestId('tvUpload.add')).toBeTruthy();
    expect(screen.getByTestId('tvUpload.sheet')).toBeTruthy();
  });

  // The box empties the media even when its kind is already chosen, whereas the radio ignores a
  // press on the current kind.
  it('empties the preview when the kind changes by its box, but not by the radio of the same kind', async () => {
    await renderForm();
    await pickPicture();
    fireEvent.press(screen.getByTestId('tvUpload.kind.photo.radio'));
    expect(screen.getByTestId('tvUpload.preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tvUpload.kind.photo'));
    expect(screen.queryByTestId('tvUpload.preview')).toBeNull();
  });

  it('takes the id from a shared short link and previews it', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('tvUpload.kind.link'));
    // The query after the id must not end up in it.
    fireEvent.changeText(screen.getByTestId('tvUpload.link'), 'https://youtu.be/dQw4w9WgXcQ?si=Zx9_abcDEF12');
    expect(screen.getByTestId('tvUpload.linkPreview').props.videoId).toBe('dQw4w9WgXcQ');
  });

  it('sends a picture with the title as typed, its file as base64 and its extension', async () => {
    await renderForm();
    await pickPicture();
    chooseCategory(4);
    fireEvent.changeText(screen.getByTestId('tvUpload.title'), ' Sea ');
    fireEvent.changeText(screen.getByTestId('tvUpload.desc'), 'Blue');
    await submit();
    // The title keeps its outer blanks, although blanks alone would have been refused. The media
    // is compared with the bytes registered under the picture's address, not with the base64 text
    // the picker returned.
    expect(sentBody()).toEqual(
      expect.objectContaining({
        user_id: 41,
        enTitle: ' Sea ',
        faDescription: 'Blue',
        type: 'image',
        media: expectedBase64(BYTES),
        api_token: 'tok',
        cat_id: 4,
        ext: 'png',
      }),
    );
  });

  it('clears the form once after a success, keeping the kind, and keeps what is typed afterwards', async () => {
    const { store } = await renderForm();
    await pickPicture();
    chooseCategory(4);
    fireEvent.changeText(screen.getByTestId('tvUpload.title'), 'Sea');
    await submit();
    // An empty title shows that the success was noticed; the add button is back because the
    // picture is gone as well.
    expect(screen.getByTestId('tvUpload.title').props.value).toBe('');
    expect(screen.getByTestId('tvUpload.add')).toBeTruthy();
    expect(screen.getByTestId('tvUpload.kind.photo').props.accessibilityState).toEqual({ checked: true });

    fireEvent.changeText(screen.getByTestId('tvUpload.title'), 'Next one');
    // Changes the video state while the last result is still a success. The form must not take
    // this for another success and wipe the new title.
    act(() => {
      store.dispatch(setProgress(5));
    });
    expect(screen.getByTestId('tvUpload.title').props.value).toBe('Next one');
    // The category must be chosen again.
    await pickPicture();
    // Media and title are filled again, so the category check is the one that answers: its id went
    // back to 0.
    await submit();
    expect(toast).toHaveBeenLastCalledWith('category is required');
  });

  it('keeps everything after a failed upload', async () => {
    // The fake answers with a server error, so no success arrives that would clear the form.
    fakeUpload.answer = { status: 500, text: '' };
    await renderForm();
    await pickPicture();
    chooseCategory(4);
    fireEvent.changeText(screen.getByTestId('tvUpload.title'), 'Sea');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('error!!! please try again...');
    expect(screen.getByTestId('tvUpload.title').props.value).toBe('Sea');
    expect(screen.getByTestId('tvUpload.preview')).toBeTruthy();
  });

  it('shows the progress in a popup that cannot be closed, and sends one post however often it is tapped', async () => {
    let answer!: () => void;
    // The reply is held back until answer() is called, which keeps the upload under way for as
    // long as the test needs.
    fakeUpload.answer = () =>
      new Promise((resolve) => {
        answer = () => resolve({ status: 200, text: '{"message":"successful"}' });
      });
    const { store } = await renderForm();
    await pickPicture();
    chooseCategory(4);
    fireEvent.changeText(screen.getByTestId('tvUpload.title'), 'Sea');
    await submit();
    // The second tap comes while the first upload is still waiting for its reply, and must be
    // dropped.
    await submit();
    expect(fakeUpload.sent).toHaveLength(1);

    // The progress is set by hand, since the fake upload is standing still.
    act(() => {
      store.dispatch(setProgress(42));
    });
    expect(screen.getByTestId('tvUpload.progress.text')).toHaveTextContent('42 %');
    // The back button and a tap beside the box are all a user has.
    act(() => screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose?.()));
    // The popup is hidden by the store's flag alone, so neither way out may change it.
    fireEvent.press(screen.getByTestId('tvUpload.progress.backdrop'));
    expect(store.getState().tv.visModaluploadProgress).toBe(true);

    // Releasing the reply ends the upload, and that is what takes the popup away.
    await act(async () => answer());
    pillsDrawn();
    expect(store.getState().tv.visModaluploadProgress).toBe(false);
  });
});
