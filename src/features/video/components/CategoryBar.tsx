/*
 * Draws categories as a horizontal strip of pills and passes the id of a tapped one to `onChoose`.
 * It keeps no choice of its own: the marked pill follows the `chosen` prop, so a tap shows only
 * once the parent hands the new id back.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItemInfo } from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { DIRECTIONS } from '@/i18n/constants';
import { Colors } from '@/ui/colors';
import { rowText } from '@/ui/rowText';
import { TouchArea } from '@/ui/TouchArea';

import type { TvCategory } from '../types';

export interface CategoryBarProps {
  categories: readonly TvCategory[];
  /**
   * An id, not a position; when no category has it, no pill is marked.
   */
  chosen: number;
  onChoose: (id: number) => void;
  language: string | null;
  direction: Direction;
  fontFamily: FontFamilySet;
  /** The pill of the chosen one; the others are plain. */
  chosenStyle?: 'ring' | 'dark';
  height?: number;
  testID: string;
}

/**
 * Matches the language code exactly: 'fa', 'tr' and 'ar' have their own titles, while anything
 * else, such as null or 'fa-IR', gets the English one.
 */
export function titleOf(category: TvCategory, language: string | null): string {
  const key = language === 'fa' || language === 'tr' || language === 'ar' ? language : 'en';
  return category[key];
}

/** A row of category pills that flows from the reader's start side. */
export const CategoryBar = memo(function CategoryBar({
  categories,
  chosen,
  onChoose,
  language,
  direction,
  fontFamily,
  chosenStyle = 'ring',
  height = 60,
  testID,
}: CategoryBarProps) {
  // Everything a pill draws from or calls has to be in the dependency list, or pills would keep an
  // old choice, language or handler.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TvCategory>) => {
      const isChosen = item.id === chosen;
      return (
        <TouchArea
          onPress={() => onChoose(item.id)}
          style={[
            styles.pill,
            chosenStyle === 'ring' && isChosen && styles.ring,
            chosenStyle === 'dark' && { backgroundColor: isChosen ? Colors.blueDark : Colors.blue },
          ]}
          accessibilityRole="radio"
          aria-checked={isChosen}
          testID={`${testID}.${item.id}`}
        >
          <Text style={[styles.title, fontFamily.regular]} numberOfLines={1}>
            {rowText(titleOf(item, language))}
          </Text>
        </TouchArea>
      );
    },
    [chosen, onChoose, language, fontFamily, chosenStyle, testID],
  );
  return (
    <FlatList
      horizontal
      // Right-to-left readers start at the right edge.
      inverted={direction === DIRECTIONS.RTL}
      data={categories as TvCategory[]}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      extraData={chosen}
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
});

/**
 * The plain pill already has a transparent border of width 1, so the ring only recolours it and
 * the pills beside it don't shift. The radius is half the height of 25, which makes the ends
 * round.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 8 },
  pill: {
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    justifyContent: 'center',
    backgroundColor: Colors.blue,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  ring: { borderColor: 'white' },
  title: { color: 'white', fontSize: 13 },
});
