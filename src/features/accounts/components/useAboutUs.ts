import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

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

/**
 * Loads the about-us texts in the stored language each time the page is opened (the drawer keeps
 * it mounted in between), and forgets them when it is left. A failure leaves them empty: these
 * pages show nothing but their title then.
 */
export function useAboutUs(): AboutUsTexts {
  const language = useAppSelector((state) => state.user.language) ?? strings.getLanguage();
  const [value, setValue] = useState<AboutUsTexts>(EMPTY);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void AboutUs(language).then((result) => {
        if (current) setValue(aboutUsTextsOf(result.data));
      });
      return () => {
        current = false;
        setValue(EMPTY);
      };
    }, [language]),
  );
  return value;
}
