import { StyleSheet, Text } from 'react-native';

import { InfoPage } from '@/features/accounts/components/InfoPage';
import { useAboutUs } from '@/features/accounts/components/useAboutUs';
import { strings } from '@/i18n/strings';
import { textAlignOf } from '@/ui/direction';
import { useLayout } from '@/ui/useAppSelector';

import type { SignedInScreenProps } from './signedInProps';

export function AboutusScreen({ navigation }: SignedInScreenProps) {
  const { direction, fontFamilyRegular } = useLayout();
  const { description } = useAboutUs();
  return (
    <InfoPage navigation={navigation} title={strings.Aboutus.title} testID="aboutus">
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
