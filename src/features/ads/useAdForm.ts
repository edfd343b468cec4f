import { useState } from 'react';

import { strings } from '@/i18n/strings';
import { defaultSpan, regionAround, type MapPoint } from '@/maps/mapRegion';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { useSending } from '@/ui/useSending';

import { getAdsCategories } from './adsThunks';
import { leafIdOf } from './searchFilter';
import type { CategoryNode, CategoryPath } from './types';

export interface AdFormStart {
  title: string;
  description: string;
  phone: string;
  price: string;
  point: MapPoint | null;
  /** Where the map opens while no point is chosen. */
  centre: MapPoint;
}

/** What a checked form sends besides its own fields. */
export interface AdFormReady {
  point: MapPoint;
  catId: number;
  user: { id?: number; api_token: string };
}

/**
 * The state and steps the add and the edit form share: the texts, the map point, the category
 * picker, the send guard, and the check before a send.
 */
export function useAdForm(
  start: AdFormStart,
  chains: CategoryPath[],
  openPicker: (tree: CategoryNode[]) => void,
) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const user = useAppSelector((state) => state.user.userInfo);
  const categories = useAppSelector((state) => state.ads.categories);
  const { busy, send } = useSending();
  const loadingTree = useSending();

  const [title, setTitle] = useState(start.title);
  const [description, setDescription] = useState(start.description);
  const [phone, setPhone] = useState(start.phone);
  const [price, setPrice] = useState(start.price);
  const [point, setPoint] = useState(start.point);
  const [region, setRegion] = useState(() =>
    regionAround(start.point ?? start.centre, defaultSpan('window')),
  );

  const placePoint = ({ latitude, longitude }: MapPoint) => {
    setPoint({ latitude, longitude });
    setRegion(regionAround({ latitude, longitude }, defaultSpan('window')));
  };

  const chooseCategory = () => {
    if (categories.length) openPicker(categories);
    // Loaded and opened once, however often the button is tapped meanwhile.
    else void loadingTree.send(() => dispatch(getAdsCategories({ lang: language }, openPicker)));
  };

  /** Shows the first failing check and answers null, or answers what the request needs. */
  const ready = (problem: string | null): AdFormReady | null => {
    const catId = leafIdOf(chains);
    if (problem || !point || catId === null) {
      ToastShow(problem ?? strings.Profile.errorMap);
      return null;
    }
    if (!user?.api_token) return null;
    return { point, catId, user: { id: user.id, api_token: user.api_token } };
  };

  return {
    texts: { title, description, phone },
    setText: { title: setTitle, description: setDescription, phone: setPhone },
    price,
    setPrice,
    point,
    setPoint,
    region,
    placePoint,
    chooseCategory,
    ready,
    busy,
    send,
  };
}

export type AdFormState = ReturnType<typeof useAdForm>;
