import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate } from '@/app/routes';
import { FONT_NAME, LANGUAGES, type LanguageCode } from '@/i18n/constants';
import { AuthBackground } from '@/ui/AuthBackground';
import { useAppDispatch } from '@/ui/useAppSelector';

import { setLanguage } from '@/features/accounts/languageActions';
import { AuthButton } from '@/features/accounts/components/AuthButton';

import type { AuthNavigation } from './screenProps';

interface LanguageChoice {
  code: LanguageCode;
  /** Each language's own name, the same whatever language is active. */
  label: string;
  fontFamily: string;
}

// The same order in every direction: nobody has chosen a direction yet.
const ROWS: LanguageChoice[][] = [
  [
    { code: LANGUAGES.TURKISH, label: 'Türkçe', fontFamily: FONT_NAME.ProductSansRegular },
    { code: LANGUAGES.ENGLISH, label: 'English', fontFamily: FONT_NAME.ProductSansRegular },
  ],
  [
    { code: LANGUAGES.ARABIC, label: 'العربية', fontFamily: FONT_NAME.IRANYekanMobileRegular },
    { code: LANGUAGES.FARSI, label: 'فارسی', fontFamily: FONT_NAME.IRANYekanMobileRegular },
  ],
];

export function ChooseLanguageScreen({ navigation }: { navigation: AuthNavigation }) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const width = Math.min(window.width * 0.45, 250);

  const choose = (code: LanguageCode) => {
    dispatch(setLanguage(code));
    navigation.dispatch(navigate('LogReg'));
  };

  return (
    <AuthBackground logoSize="larg">
      <View style={[styles.block, { height: window.height / 2.5 }]} testID="chooseLanguage">
        {ROWS.map((row) => (
          <View key={row[0].code} style={styles.row}>
            {row.map(({ code, label, fontFamily }) => (
              <AuthButton
                key={code}
                title={label}
                look="white"
                fontFamily={fontFamily}
                onPress={() => choose(code)}
                style={{ width, height: width / 2 }}
                testID={`chooseLanguage.${code}`}
              />
            ))}
          </View>
        ))}
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
