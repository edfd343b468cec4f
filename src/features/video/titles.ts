import { breakableText, cutText, rowText } from '@/ui/rowText';

import type { TvPost } from './types';

// Shown on one line; the description under it on a few lines, "More" opening the rest.
const TITLE_LINES = 1;
const LONGEST_DESCRIPTION = 4000;

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The texts as rows and pages show them: cut before layout, long runs breakable. */
const shown = ({ title, description }: { title: string; description: string }) => ({
  title: rowText(title, TITLE_LINES),
  description: breakableText(cutText(description, LONGEST_DESCRIPTION)),
});

/** The post's title and description in the user's language; any other language reads English. */
export function getTitleDescription(language: string | null | undefined, post: TvPost) {
  return shown(titleDescriptionIn(language, post));
}

function titleDescriptionIn(language: string | null | undefined, post: TvPost) {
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
