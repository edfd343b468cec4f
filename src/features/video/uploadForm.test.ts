/*
 * Pins the upload form's pure helpers: the order of the checks before sending, the step from the
 * form's kind to the kind and media that are sent, and the extension and preview taken from a
 * picked file. The form cases start from one valid photo form and override a few fields, so an
 * expected error comes from those overrides.
 */
import { fakePicture } from '@/test/fakes/picker';

import {
  chosenMedia,
  extensionOf,
  firstFormError,
  uploadKindAndMedia,
  type UploadFormInput,
} from './uploadForm';

const form = (overrides: Partial<UploadFormInput> = {}): UploadFormInput => ({
  type: 'photo',
  pic: 'data:image/jpeg;base64,AAAA',
  path: 'file:///pic.jpg',
  youtubeId: '',
  title: 'Sunset',
  cat_id: 3,
  ...overrides,
});

describe('the form checks, in their order', () => {
  // Some rows break several rules at once to pin the order: the first also has no title and
  // category 0, yet the missing source wins because it is tested first.
  it.each([
    ['a photo without a file', { pic: '', title: '', cat_id: 0 }, 'source is empty'],
    ['a video without a file', { type: 'video' as const, pic: '' }, 'source is empty'],
    ['a link without an id', { type: 'link' as const, pic: '', title: '' }, 'youtube url is empty'],
    ['a title of spaces', { title: '   ', cat_id: 0 }, ' The title is required'],
    ['no category', { cat_id: 0 }, 'category is required'],
    ['everything there', {}, null],
    [
      'a link with its id, without a file',
      { type: 'link' as const, pic: '', youtubeId: 'dQw4w9WgXcQ' },
      null,
    ],
  ])('%s: %s', (_, overrides, expected) => {
    expect(firstFormError(form(overrides))).toBe(expected);
  });

  // Both `path` and `youtubeId` are filled in here, so the form's kind alone decides which one is
  // sent.
  it.each([
    ['photo', { kind: 'image', media: 'file:///pic.jpg' }],
    ['video', { kind: 'video', media: 'file:///pic.jpg' }],
    ['link', { kind: 'link', media: 'dQw4w9WgXcQ' }],
  ] as const)('sends a %s as %j', (type, expected) => {
    expect(uploadKindAndMedia(form({ type, youtubeId: 'dQw4w9WgXcQ' }))).toEqual(expected);
  });
});

describe('a picked file', () => {
  // The rows walk down the fallbacks. In `b.mp4?x=1.y` the query is cut first, or the result would
  // be "y"; in `my.folder/file` the last segment has no dot, so the type decides.
  it.each([
    ['the path', { uri: 'file:///data/cache/IMG_1.JPG' }, 'jpg'],
    ['the path, without its query', { uri: 'file:///a/b.mp4?x=1.y' }, 'mp4'],
    ['the name when the path has none', { uri: 'content://media/42', fileName: 'clip.mov' }, 'mov'],
    ['the type when neither has one', { uri: 'blob:http://localhost/5f1c', mime: 'image/png' }, 'png'],
    ['nothing when nothing tells', { uri: 'content://media/42', mime: 'application/x-unknown' }, ''],
    ['not a dot in a folder name', { uri: 'file:///my.folder/file', mime: 'video/mp4' }, 'mp4'],
  ])('takes its extension from %s', (_, overrides, ext) => {
    expect(extensionOf(fakePicture(overrides))).toBe(ext);
  });

  it('previews a photo from its data and a video from its path', () => {
    const picture = fakePicture({ uri: 'file:///p.png', mime: 'image/png', base64: 'QUJD' });
    expect(chosenMedia('photo', picture)).toEqual({
      path: 'file:///p.png',
      ext: 'png',
      pic: 'data:image/png;base64,QUJD',
    });
    const video = fakePicture({ kind: 'video', uri: 'file:///v.mp4', mime: 'video/mp4', base64: undefined });
    expect(chosenMedia('video', video)).toEqual({ path: 'file:///v.mp4', ext: 'mp4', pic: 'file:///v.mp4' });
  });
});
