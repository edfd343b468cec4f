import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { textAlignOf } from '@/ui/direction';
import { BackgroundImages } from '@/ui/images';
import { useAppSelector, useLayout } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';

/** The terms of use, from the app's own tables: it works offline. */
export function TermsPage({ navigation }: LoginStackScreenProps<'TermsScreen'>) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  useAppSelector((state) => state.user.language);
  return (
    <ImageBackground source={BackgroundImages.homeBgLight} resizeMode="cover" style={styles.page}>
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="terms.bar" />
      <ScrollView contentContainerStyle={styles.content} testID="terms">
        <View style={styles.card}>
          <Text style={[styles.title, fontFamilyBold]} testID="terms.title">
            {strings.terms.title}
          </Text>
          <Text
            style={[styles.body, fontFamilyRegular, { textAlign: textAlignOf(direction) }]}
            testID="terms.text"
          >
            {strings.terms.terms1}
          </Text>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 20, textAlign: 'center', color: 'black' },
  body: { fontSize: 15, lineHeight: 25, color: 'black' },
});
