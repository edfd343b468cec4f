import { ownerPictures } from './media';
import type { TvPost } from './types';

export interface OwnerSummary {
  id: number | string | undefined;
  title: string;
  picture: string | undefined;
  /** A tap opens the business's page. */
  opensService: boolean;
}

const firstFilled = (...values: (string | null | undefined)[]) =>
  values.find((value) => typeof value === 'string' && value.trim() !== '') ?? '';

/** Who the owner bar shows: the owner's business when there is one, else the owner. */
export function ownerSummaryOf(post: TvPost): OwnerSummary {
  const user = post.user ?? {};
  const pictures = ownerPictures(user);
  if (user.service) {
    return {
      id: user.service.id,
      title: firstFilled(user.service.name),
      picture: pictures.service,
      opensService: user.service.id != null,
    };
  }
  return {
    id: user.id,
    title: firstFilled(user.name, user.userid, user.email, user.phone),
    picture: pictures.avatar,
    opensService: false,
  };
}
