import type { TvPost } from './types';

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The post's title and description in the user's language; any other language reads English. */
export function getTitleDescription(language: string | null | undefined, post: TvPost) {
  switch (language) {
    case 'ar':
      return { title: text(post.title_ar), description: text(post.description_ar) };
    case 'fa':
      return { title: text(post.title_fa), description: text(post.description_fa) };
    case 'tr':
      return { title: text(post.title_tr), description: text(post.description_tr) };
    default:
      return { title: text(post.title_en), description: text(post.description_en) };
  }
}
