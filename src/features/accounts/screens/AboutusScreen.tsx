import { StyleSheet } from 'react-native';

import { InfoPage } from '@/features/accounts/components/InfoPage';
import { useAboutUs, type AboutUsTexts } from '@/features/accounts/components/useAboutUs';
import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';

import type { SignedInScreenProps } from './signedInProps';

// The page has something to show once the about text came.
const showsAbout = (texts: AboutUsTexts) => texts.description.trim() !== '';

export function AboutusScreen({ navigation }: SignedInScreenProps) {
  const { description, failed, reload } = useAboutUs(showsAbout);
  return (
    <InfoPage
      navigation={navigation}
      title={strings.Aboutus.title}
      testID="aboutus"
      failed={failed}
      onRetry={reload}
    >
      <AppText style={styles.text} testID="aboutus.description">
        {description}
      </AppText>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 25, color: 'black' },
});
