/*
 * Shows one wallet entry as a row of three parts: an amount or a coin picture, the description,
 * and a coloured arrow. The price decides what stands in the first part and the action type
 * decides the arrow, independently of each other. Direction and font come from the parent as
 * props, so the row itself reads nothing from the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Direction } from '@/i18n/constants';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { AppImages } from '@/ui/images';
import { normalizeNumberText } from '@/ui/numbers';
import { rowText } from '@/ui/rowText';

import type { PaymentHistoryEntry } from '../types';

/** An entry about coins carries no amount: an empty or zero price. */
export function hasAmount(price: PaymentHistoryEntry['price']): boolean {
  // Handled before String(), which would turn a missing price into the words "null" or
  // "undefined".
  if (price === null || price === undefined) return false;
  const text = normalizeNumberText(String(price));
  // "0.00" becomes 0 and gives the coin, "12.50" gives the amount. Text that is no number becomes
  // NaN, which differs from 0, so it is shown as it came.
  return text !== '' && Number(text) !== 0;
}

const MONEY_IN = 1;
/**
 * Exported because PlanScreen colours its line about sufficient credit with the same green.
 */
export const MONEY_IN_GREEN = '#2E7D32';

export interface PaymentHistoryRowProps {
  item: PaymentHistoryEntry;
  direction: Direction;
  fontFamily: { fontFamily?: string };
  testID?: string;
}

/** One payment: its amount (or the coin), what it was, and an arrow up for money in, down for out. */
export const PaymentHistoryRow = memo(function PaymentHistoryRow({
  item,
  direction,
  fontFamily,
  testID,
}: PaymentHistoryRowProps) {
  // Number() accepts both 1 and "1"; any other value, a missing one included, is drawn as money
  // out.
  const moneyIn = Number(item.action_type) === MONEY_IN;
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={testID}>
      <View style={styles.cell}>
        {hasAmount(item.price) ? (
          <Text style={[styles.amount, fontFamily]} numberOfLines={1} testID={testID && `${testID}.amount`}>
            {rowText(item.price)}
          </Text>
        ) : (
          <Image source={AppImages.coin} style={styles.coin} testID={testID && `${testID}.coin`} />
        )}
      </View>
      <Text style={[styles.description, fontFamily, { textAlign: textAlignOf(direction) }]}>
        {rowText(item.description, 3)}
      </Text>
      <View style={styles.cell}>
        <Feather
          name={moneyIn ? 'trending-up' : 'trending-down'}
          size={22}
          color={moneyIn ? MONEY_IN_GREEN : Colors.red}
          testID={testID && `${testID}.${moneyIn ? 'in' : 'out'}`}
        />
      </View>
    </View>
  );
});

/**
 * The flex values 1, 2 and 1 give the description half of the row's inner width and each outer
 * cell a quarter.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  cell: { flex: 1, alignItems: 'center' },
  amount: { fontSize: 15, color: Colors.gray_900 },
  coin: { width: 26, height: 26 },
  description: { flex: 2, fontSize: 14, color: Colors.gray_800 },
});
