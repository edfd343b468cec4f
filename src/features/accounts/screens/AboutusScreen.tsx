import { StyleSheet, Text } from 'react-native';

import { InfoPage } from '@/features/accounts/components/InfoPage';
import { useAboutUs, type AboutUsTexts } from '@/features/accounts/components/useAboutUs';
import { strings } from '@/i18n/strings';
import { textAlignOf } from '@/ui/direction';
import { useLayout } from '@/ui/useAppSelector';

import type { SignedInScreenProps } from './signedInProps';

// The page has something to show once the about text came.
const showsAbout = (texts: AboutUsTexts) => texts.description.trim() !== '';

export function AboutusScreen({ navigation }: SignedInScreenProps) {
  const { direction, fontFamilyRegular } = useLayout();
  const { description, failed, reload } = useAboutUs(showsAbout);
  return (
    <InfoPage
      navigation={navigation}
      title={strings.Aboutus.title}
      testID="aboutus"
      failed={failed}
      onRetry={reload}
    >
      <Text
        style={[styles.text, fontFamilyRegular, { textAlign: textAlignOf(direction) }]}
        testID="aboutus.description"
      >
        {description}
      </Text>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 25, color: 'black' },
});
