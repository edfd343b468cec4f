// After an add whose reply was lost, the user's own ads are loaded again and the ad sent is looked
// for among them. Ads carry no time, so it is told by what the user typed and chose: title,
// description, phone, category and the number of pictures, and by not being one of the own ads the
// app already held.
import type { RootState } from '@/store/rootReducer';

import { MAX_AD_PICTURES } from './adPictures';
import { myAdsPageOf } from './shapes';
import type { AdRecord } from './types';

export interface AddedAd {
  title: string;
  description: string;
  phone: string;
  cat_id: number | string;
  pictures: number;
}

const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();

/** Ids of the own ads the app holds now. */
export function heldOwnAdIds(state: Pick<RootState, 'ads'> | undefined): Set<string> {
  const { approved = [], pending = [] } = state?.ads.myAds ?? {};
  return new Set([...approved, ...pending].map((ad) => String(ad.id)));
}

export function isAddedAd(ad: AdRecord, sent: AddedAd, held: ReadonlySet<string>): boolean {
  return (
    !held.has(String(ad.id)) &&
    same(ad.title, sent.title) &&
    same(ad.description, sent.description) &&
    same(ad.phone, sent.phone) &&
    same(ad.cat?.id, sent.cat_id) &&
    ad.img.length === Math.min(sent.pictures, MAX_AD_PICTURES)
  );
}

/** Both own lists of an "ads/mine" reply's `data` as one, or null when it is not that. */
export function ownAdsOf(data: unknown): AdRecord[] | null {
  const lists = myAdsPageOf(data);
  return lists && [...lists.pending, ...lists.approved];
}
