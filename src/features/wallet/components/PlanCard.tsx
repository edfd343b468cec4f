/*
 * Draws a subscription or promotion plan as a selectable card and reports a tap by its index. The
 * card keeps no choice of its own: the parent passes chosen in and receives the index through
 * onChoose, so a single selection stays in one place. Being memoised, it is drawn again only when
 * a prop changes by identity.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Direction } from '@/i18n/constants';
import { textAlignOf } from '@/ui/direction';
import { PlanCardImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';
import { TouchArea } from '@/ui/TouchArea';

import type { PricePlan } from '../types';

// Fixed words of the card, the same in every language.
const DAYS = ' days';

export interface PlanCardProps {
  plan: PricePlan;
  /**
   * Position in the parent's list, not the plan's id. It also selects the picture, modulo the
   * number of pictures: with three of them, index 4 would take the picture at 1 again.
   */
  index: number;
  chosen: boolean;
  currency: string;
  direction: Direction;
  fontFamily: { fontFamily?: string };
  /**
   * Should keep its identity between renders, as should fontFamily; a new function or object each
   * time would defeat the memo.
   */
  onChoose: (index: number) => void;
}

/** One plan on the card picture of its position; a tap on it or on its radio mark chooses it. */
export const PlanCard = memo(function PlanCard({
  plan,
  index,
  chosen,
  currency,
  direction,
  fontFamily,
  onChoose,
}: PlanCardProps) {
  const align = { textAlign: textAlignOf(direction) };
  // Shared by the card and the radio mark, so either target reports the same index.
  const choose = () => onChoose(index);
  return (
    <Pressable
      onPress={choose}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={styles.pressable}
      testID={`plans.card.${index}`}
    >
      <ImageBackground
        source={PlanCardImages[index % PlanCardImages.length]}
        style={[styles.card, { flexDirection: direction }]}
        imageStyle={styles.picture}
        resizeMode="stretch"
      >
        <TouchArea onPress={choose} testID={`plans.card.${index}.radio`}>
          <Feather name={chosen ? 'check-circle' : 'circle'} size={24} color="white" />
        </TouchArea>
        <View style={styles.texts}>
          <View style={[styles.line, { flexDirection: direction }]}>
            <Text style={[styles.days, fontFamily, align]}>
              {rowText(plan.day_count)}
              {DAYS}
            </Text>
            <Text style={[styles.price, fontFamily]} testID={`plans.card.${index}.price`}>
              {`${rowText(plan.price)} ${rowText(currency)}`}
            </Text>
          </View>
          <Text style={[styles.title, fontFamily, align]} numberOfLines={1}>
            {rowText(plan.title)}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
});

/**
 * The card has a fixed height, and its picture is stretched to fill it; the title is held to one
 * line to fit.
 */
const styles = StyleSheet.create({
  pressable: { width: '100%', maxWidth: 400, alignSelf: 'center', marginBottom: 12 },
  card: { width: '100%', height: 86, alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  picture: { borderRadius: 16 },
  texts: { flex: 1, gap: 4 },
  line: { justifyContent: 'space-between', alignItems: 'center' },
  days: { fontSize: 17, color: 'white' },
  price: { fontSize: 17, color: 'white' },
  title: { fontSize: 14, color: 'rgba(255,255,255,0.85)' },
});
