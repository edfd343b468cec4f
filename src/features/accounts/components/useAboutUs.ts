import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { AboutUs } from '@/api/endpoints';
import { isRecord } from '@/api/reply';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/ui/useAppSelector';

export interface AboutUsTexts {
  description: string;
  phone: string;
  address: string;
}

const EMPTY: AboutUsTexts = { description: '', phone: '', address: '' };

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The about-us texts of a reply; whatever is missing or not a text shows as empty. */
export function aboutUsTextsOf(data: unknown): AboutUsTexts {
  if (!isRecord(data)) return EMPTY;
  return { description: textOf(data.description), phone: textOf(data.phone), address: textOf(data.address) };
}

export interface AboutUsPage extends AboutUsTexts {
  /** The texts the page shows did not load: it says so and offers `reload`. */
  failed: boolean;
  reload: () => void;
}

/**
 * Loads the about-us texts in the stored language each time the page is opened (the drawer keeps
 * it mounted in between), and forgets them when it is left. `shows` tells whether a reply holds
 * what the page shows (a stable function): a failure, or a reply without it, leaves the texts
 * empty and the page failed.
 */
export function useAboutUs(shows: (texts: AboutUsTexts) => boolean): AboutUsPage {
  const language = useAppSelector((state) => state.user.language) ?? strings.getLanguage();
  const [value, setValue] = useState<AboutUsTexts>(EMPTY);
  const [failed, setFailed] = useState(false);
  // The newest load: one of a visit already left, or one a retry replaced, changes nothing.
  const loads = useRef(0);

  const reload = useCallback(() => {
    const load = ++loads.current;
    setFailed(false);
    void AboutUs(language).then((result) => {
      if (loads.current !== load) return;
      const texts = result.status ? aboutUsTextsOf(result.data) : EMPTY;
      if (result.status && shows(texts)) setValue(texts);
      else setFailed(true);
    });
  }, [language, shows]);

  useFocusEffect(
    useCallback(() => {
      reload();
      return () => {
        loads.current += 1;
        setValue(EMPTY);
        setFailed(false);
      };
    }, [reload]),
  );
  return { ...value, failed, reload };
}
