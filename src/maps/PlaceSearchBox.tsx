/*
 * Turns typed text into place suggestions, and a chosen suggestion into a point for the caller.
 * Each change of the text restarts a delayed search, while a choice starts a separate lookup by
 * place id. Both run under abort controllers, and a result is dropped once its controller is
 * aborted, so a late answer cannot overwrite a newer one.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { places, type PlaceSuggestion } from '@/platform/places';
import { AppText, AppTextInput } from '@/ui/AppText';
import { Colors } from '@/ui/colors';

import type { MapPoint } from './mapRegion';

/** The place search asks in English, whatever the app's language. */
const SEARCH_LANGUAGE = 'en';
/** Typing waits this long before a search, so each key does not cost a request. */
const DEBOUNCE_MS = 300;

export interface PlaceSearchBoxProps {
  /** Called with the location of the chosen place. */
  onPlace: (point: MapPoint) => void;
  testID?: string;
}

/** A search field with place suggestions; choosing one looks up where it lies. Failures show nothing. */
export function PlaceSearchBox({ onPlace, testID = 'placeSearch' }: PlaceSearchBoxProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Controller of the latest lookup, kept in a ref because replacing it needs no new render.
  const lookup = useRef<AbortController | null>(null);
  // The chosen place's name stands in the field; it is not searched again.
  const chosen = useRef<string | null>(null);

  useEffect(() => {
    // Blank text or the chosen name clears the list without a request. Editing the name by even
    // one letter makes it differ, and searching resumes.
    if (!text.trim() || text === chosen.current) {
      setSuggestions([]);
      return;
    }
    const controller = new AbortController();
    // With keys at 0, 100 and 200 ms, the first two timers are cleared and one search starts at
    // about 500 ms. Until it answers, the earlier suggestions stay listed.
    const timer = setTimeout(async () => {
      const found = await places.suggest(text, { language: SEARCH_LANGUAGE, signal: controller.signal });
      if (!controller.signal.aborted) setSuggestions(found);
    }, DEBOUNCE_MS);
    // Runs before the next text's effect and on unmount: it stops a search still waiting and marks
    // one already sent as outdated.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [text]);

  // The ref is read at unmount, not at mount, so the lookup running at that moment is the one
  // aborted.
  useEffect(() => () => lookup.current?.abort(), []);

  const choose = async (suggestion: PlaceSuggestion) => {
    lookup.current?.abort();
    const controller = new AbortController();
    lookup.current = controller;
    // Must be set before the new text takes effect, or the effect above would search for the name
    // just chosen.
    chosen.current = suggestion.text;
    setSuggestions([]);
    setText(suggestion.text);
    const point = await places.locate(suggestion.placeId, {
      language: SEARCH_LANGUAGE,
      signal: controller.signal,
    });
    // The second check matters when another place was chosen during the wait: only the later
    // choice may report its point.
    if (point && !controller.signal.aborted) onPlace(point);
  };

  return (
    <View style={styles.box} testID={testID}>
      <AppTextInput
        value={text}
        onChangeText={setText}
        placeholder="Search"
        placeholderTextColor={Colors.gray_500}
        style={styles.input}
        returnKeyType="search"
        autoCorrect={false}
        testID={`${testID}.input`}
      />
      {suggestions.length > 0 && (
        <FlatList
          data={suggestions}
          keyExtractor={(item) => item.placeId}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => void choose(item)}
              style={styles.row}
              accessibilityRole="button"
              testID={`${testID}.suggestion.${index}`}
            >
              <AppText style={styles.rowText} numberOfLines={2}>
                {item.text}
              </AppText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: 'white', borderRadius: 6, overflow: 'hidden' },
  input: { height: 44, paddingHorizontal: 12, fontSize: 15, color: Colors.gray_900 },
  list: { maxHeight: 220, borderTopWidth: 1, borderTopColor: Colors.gray_300 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_200,
  },
  rowText: { fontSize: 14, color: Colors.gray_800 },
});
