/*
 * Lays out a page with the action bar on top and a scrolling card below it that holds a title and
 * the caller's children. The background follows the theme number in the store: 1 gives the dark
 * picture, other values the light one. A failed load adds a retry block between the title and the
 * children.
 */
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { ActionBar, type ActionBarNavigation } from '@/ui/ActionBar';
import { AppText } from '@/ui/AppText';
import { BackgroundImages } from '@/ui/images';
import { LoadFailure } from '@/ui/LoadFailure';
import { useAppSelector } from '@/ui/useAppSelector';

export interface InfoPageProps {
  navigation: ActionBarNavigation;
  title: string;
  children?: ReactNode;
  testID: string;
  /** The texts did not load: the card says so under its title, with a way to load them again. */
  failed?: boolean;
  /**
   * Needed together with `failed`: without a handler the retry block is left out even after a
   * failure. The children are drawn in both cases, so a caller that wants them gone on failure
   * must not pass them.
   */
  onRetry?: () => void;
}

/** A page of the drawer with one white card of text under its title. */
export function InfoPage({ navigation, title, children, testID, failed = false, onRetry }: InfoPageProps) {
  const background = useAppSelector((state) => state.user.theme);
  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      resizeMode="cover"
      style={styles.page}
      testID={testID}
    >
      <ActionBar navigation={navigation} withoutSearch />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AppText weight="bold" style={styles.title} testID={`${testID}.title`}>
            {title}
          </AppText>
          {failed && onRetry ? (
            <LoadFailure onRetry={onRetry} testID={`${testID}.failure`} style={styles.failure} />
          ) : null}
          {children}
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The card spaces its parts with gap, so the failure block is given no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 20, textAlign: 'center', color: 'black' },
  failure: { margin: 0 },
});
