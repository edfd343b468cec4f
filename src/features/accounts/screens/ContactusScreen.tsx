import { StyleSheet, Text } from 'react-native';

import { InfoPage } from '@/features/accounts/components/InfoPage';
import { useAboutUs, type AboutUsTexts } from '@/features/accounts/components/useAboutUs';
import { strings } from '@/i18n/strings';
import { textAlignOf } from '@/ui/direction';
import { useLayout } from '@/ui/useAppSelector';

import type { SignedInScreenProps } from './signedInProps';

// The page has something to show once a phone number or an address came.
const showsContact = (texts: AboutUsTexts) => texts.phone.trim() !== '' || texts.address.trim() !== '';

export function ContactusScreen({ navigation }: SignedInScreenProps) {
  const { direction, fontFamilyRegular } = useLayout();
  const { phone, address, failed, reload } = useAboutUs(showsContact);
  const text = [styles.text, fontFamilyRegular, { textAlign: textAlignOf(direction) }];
  return (
    <InfoPage
      navigation={navigation}
      title={strings.Contactus.title}
      testID="contactus"
      failed={failed}
      onRetry={reload}
    >
      {/* A phone number reads left to right in every language. */}
      <Text style={[...text, styles.phone]} selectable testID="contactus.phone">
        {phone}
      </Text>
      <Text style={text} selectable testID="contactus.address">
        {address}
      </Text>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: 'black' },
  phone: { writingDirection: 'ltr' },
});
