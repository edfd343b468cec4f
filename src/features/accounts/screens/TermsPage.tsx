/*
 * Shows the terms as a title and a text in a scrolling card, under a bar whose back button leaves
 * the page. Both texts are read from the string tables during render, so a change of language
 * needs a new render to appear.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { AppText } from '@/ui/AppText';
import { BackgroundImages } from '@/ui/images';
import { useAppSelector } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';

/** The terms of use, from the app's own tables: it works offline. */
export function TermsPage({ navigation }: LoginStackScreenProps<'TermsScreen'>) {
  // The value is unused on purpose: the subscription renders the page again when the language
  // changes, which reading the plain strings object would not do.
  useAppSelector((state) => state.user.language);
  return (
    <ImageBackground source={BackgroundImages.homeBgLight} resizeMode="cover" style={styles.page}>
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="terms.bar" />
      <ScrollView contentContainerStyle={styles.content} testID="terms">
        <View style={styles.card}>
          <AppText weight="bold" style={styles.title} testID="terms.title">
            {strings.terms.title}
          </AppText>
          <AppText style={styles.body} testID="terms.text">
            {strings.terms.terms1}
          </AppText>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The content style pads the scrolled content, not the scroll view's frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 20, textAlign: 'center', color: 'black' },
  body: { fontSize: 15, lineHeight: 25, color: 'black' },
});
