/*
 * Shows a full-screen window with a search input on top and tappable suggestions below it. The
 * typed text, the busy flag and the search itself belong to the caller, while the suggestions are
 * read from the search slice; typing only reports the new text, and whoever handles it has to fill
 * that slice. Searches start in three places: the bar's icon, the keyboard's search key and a
 * suggestion row. They differ in the text they send and in whether they ask the window to close.
 */
import Feather from '@expo/vector-icons/Feather';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { LoopingAnimation } from '@/platform/animation';
import { AppText, AppTextInput } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { LoadingAnimations } from '@/ui/images';
import { SearchActionBarContainer } from '@/features/directory/components/SearchActionBarContainer';
import { ModalToastHost } from '@/ui/ModalToastHost';
import { useAppSelector, useLayout } from '@/ui/useAppSelector';

import { titleIn } from '../categories/categoryShapes';
import { Modal } from '@/ui/modal';

/**
 * Measured once, when the module loads. The scroll content centres the panel, so the 16 becomes 8
 * on each side: a window 390 wide gives a panel of 374.
 */
const PANEL_WIDTH = Dimensions.get('window').width - 16;

export interface SearchSuggestionModalProps {
  visible: boolean;
  /**
   * Used by both the back chevron and the system's request to close, such as Android's back
   * button.
   */
  close: () => void;
  /**
   * The input is controlled: unless the caller stores what `onChangeText` reports and passes it
   * back here, typing has no lasting effect.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Only adds a spinner above the list. Suggestions already in the store stay visible and can
   * still be tapped.
   */
  busy: boolean;
  /** Runs a search for a text; `closeAfter` when the window should close with it. */
  search: (text: string, closeAfter: boolean) => void;
}

/** The window of the search input and the suggestions for what was typed. */
export function SearchSuggestionModal({
  visible,
  close,
  text,
  onChangeText,
  busy,
  search,
}: SearchSuggestionModalProps) {
  // Its two arrays are checked separately, so either section can appear without the other. The
  // check is for presence, not length: an empty array still draws its heading.
  const suggestion = useAppSelector((state) => state.search.suggestion);
  // Picks which title of each category is shown, and so also which text a tap on that row searches
  // for.
  const language = useAppSelector((state) => state.user.language);
  const { direction } = useLayout();

  // A helper that returns an element, not a component. The test id doubles as the key and contains
  // the section and the index, so two suggestions with the same label do not collide. A tap
  // searches for the label as shown, not for the typed text, and asks to close.
  const row = (label: string, testID: string) => (
    <Pressable
      key={testID}
      style={[styles.row, { flexDirection: direction }]}
      onPress={() => search(label, true)}
      accessibilityRole="button"
      testID={testID}
    >
      <Feather name="search" size={16} color={Colors.gray_600} />
      <AppText style={styles.rowText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );

  // The keyboard's search key passes false, so the window stays open after it, while the bar's
  // icon passes true with the same text. `keyboardShouldPersistTaps="handled"` lets the first tap
  // on a row reach it while the keyboard is up; by default that tap would only dismiss the
  // keyboard.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.page} testID="search.suggestions">
        <SearchActionBarContainer
          onBackIconPress={close}
          rightAction="search"
          onRightPress={() => search(text, true)}
          testID="search.suggestions.bar"
        >
          <AppTextInput
            value={text}
            onChangeText={onChangeText}
            placeholder={strings.Search.searchBox}
            placeholderTextColor={Colors.gray_500}
            style={styles.input}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={() => search(text, false)}
            testID="search.input"
          />
        </SearchActionBarContainer>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.panel} testID="search.suggestions.panel">
            {busy && (
              <View style={styles.busy} testID="search.suggestions.busy">
                <LoopingAnimation source={LoadingAnimations.loadingCircle} size={30} />
              </View>
            )}
            {suggestion?.cats && (
              <>
                <AppText weight="bold" style={styles.heading}>
                  {strings.Category.txtTitle}
                </AppText>
                {suggestion.cats.map((titles, index) =>
                  row(titleIn(titles, language), `search.suggestions.cat.${index}`),
                )}
              </>
            )}
            {suggestion?.services && (
              <>
                <AppText weight="bold" style={styles.heading}>
                  {strings.Services.services}
                </AppText>
                {suggestion.services.map((name, index) => row(name, `search.suggestions.service.${index}`))}
              </>
            )}
          </View>
        </ScrollView>
      </View>
      {/* Toasts raised while the window is open would otherwise be drawn behind it. */}
      <ModalToastHost visible={visible} />
    </Modal>
  );
}

/**
 * Rows use `minHeight`, so they can grow with larger system fonts, and `flex: 1` on the text gives
 * the single line a width at which to cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_100 },
  input: {
    width: '100%',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    fontSize: 14,
    backgroundColor: 'white',
  },
  scroll: { alignItems: 'center', paddingVertical: 8 },
  panel: { width: PANEL_WIDTH, borderRadius: 10, paddingVertical: 4, backgroundColor: 'white' },
  busy: { alignItems: 'center', paddingVertical: 6 },
  heading: { marginHorizontal: 12, marginTop: 10, marginBottom: 4, fontSize: 14, color: Colors.gray_900 },
  row: {
    minHeight: 44,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_200,
  },
  rowText: { flex: 1, marginHorizontal: 8, fontSize: 14, color: Colors.gray_800 },
});
