/*
 * Checks ownerSummaryOf and getTitleDescription as plain functions: the cases hand them
 * fakeTvPost(1), mostly with a few fields overridden, and compare what comes back. The owner cases
 * run through fromBase as well, which is why full picture addresses are expected.
 */
import { fakeTvPost } from '@/test/fixtures/video';

import { ownerSummaryOf } from './owner';
import { getTitleDescription } from './titles';

describe('the owner bar', () => {
  // Of the two files only the first counts, and since its path starts with a slash it is joined to
  // the base address as it is.
  it('shows the business, with its first picture, and opens its page', () => {
    const post = fakeTvPost(1, {
      user: {
        id: 41,
        name: 'Deniz',
        service: {
          id: 7,
          name: 'Anadolu Kebap',
          files: [{ path: '/uploads/services/a.png' }, { path: '/b.png' }],
        },
      },
    });
    expect(ownerSummaryOf(post)).toEqual({
      id: 7,
      title: 'Anadolu Kebap',
      picture: 'http://localhost:4010/uploads/services/a.png',
      opensService: true,
    });
  });

  it('shows a business without pictures with no picture', () => {
    const post = fakeTvPost(1, { user: { id: 41, service: { id: 7, name: 'Shop', files: [] } } });
    expect(ownerSummaryOf(post).picture).toBeUndefined();
  });

  // Empty and null fields are passed over: in the second row name is '', so the handle 'deniz' is
  // taken. With nothing filled the title is an empty string, not undefined.
  it.each([
    [{ name: 'Deniz', userid: 'deniz' }, 'Deniz'],
    [{ name: '', userid: 'deniz', email: 'd@example.com' }, 'deniz'],
    [{ name: null, email: 'd@example.com', phone: '0532' }, 'd@example.com'],
    [{ phone: '05321112233' }, '05321112233'],
    [{}, ''],
  ])(
    'names an owner without a business by the first filled of name, handle, e-mail, phone: %j',
    (user, title) => {
      // This path has no leading slash, so the expected address shows the one that gets inserted.
      const summary = ownerSummaryOf(
        fakeTvPost(1, { user: { id: 9, image_path: 'uploads/users/x.png', ...user } }),
      );
      expect(summary).toEqual({
        id: 9,
        title,
        picture: 'http://localhost:4010/uploads/users/x.png',
        opensService: false,
      });
    },
  );
});

describe('the title and description', () => {
  it.each([
    ['fa', 'پست 1'],
    ['ar', 'منشور 1'],
    ['tr', 'Gönderi 1'],
    ['en', 'Post 1'],
    ['de', 'Post 1'],
  ])('in %s', (language, title) => {
    expect(getTitleDescription(language, fakeTvPost(1)).title).toBe(title);
  });

  it('leaves an empty field empty instead of borrowing another language', () => {
    expect(getTitleDescription('fa', fakeTvPost(1, { title_fa: '', description_fa: null }))).toEqual({
      title: '',
      description: '',
    });
  });
});
