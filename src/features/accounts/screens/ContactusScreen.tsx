import { StyleSheet } from 'react-native';

import { InfoPage } from '@/features/accounts/components/InfoPage';
import { useAboutUs, type AboutUsTexts } from '@/features/accounts/components/useAboutUs';
import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';

import type { SignedInScreenProps } from './signedInProps';

// The page has something to show once a phone number or an address came.
const showsContact = (texts: AboutUsTexts) => texts.phone.trim() !== '' || texts.address.trim() !== '';

export function ContactusScreen({ navigation }: SignedInScreenProps) {
  const { phone, address, failed, reload } = useAboutUs(showsContact);
  return (
    <InfoPage
      navigation={navigation}
      title={strings.Contactus.title}
      testID="contactus"
      failed={failed}
      onRetry={reload}
    >
      {/* A phone number reads left to right in every language. */}
      <AppText style={[styles.text, styles.phone]} selectable testID="contactus.phone">
        {phone}
      </AppText>
      <AppText style={styles.text} selectable testID="contactus.address">
        {address}
      </AppText>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: 'black' },
  phone: { writingDirection: 'ltr' },
});
