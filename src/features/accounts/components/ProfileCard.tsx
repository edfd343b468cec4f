import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

import type { ProfileRow } from '../profile/profileView';

const PICTURE_SIZE = 85;

export interface ProfileCardProps {
  image: string;
  rows: readonly ProfileRow[];
  onPicturePress: () => void;
}

/** The user's picture and the rows of the record, label and value, in the reading direction. */
export const ProfileCard = memo(function ProfileCard({ image, rows, onPicturePress }: ProfileCardProps) {
  const { direction } = useLayout();
  // The badge sits at the picture's lower corner on the reading end.
  const badgeSide = direction === DIRECTIONS.RTL ? styles.badgeLeft : styles.badgeRight;
  return (
    <View style={styles.card} testID="profile.card">
      <Pressable
        onPress={onPicturePress}
        style={styles.pictureBox}
        accessibilityRole="imagebutton"
        testID="profile.picture"
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.empty]}>
            <Feather name="user" size={40} color={Colors.blue} />
          </View>
        )}
        <View style={[styles.badge, badgeSide]}>
          <Feather name="share" size={14} color="white" />
        </View>
      </Pressable>
      {rows.map((row) => (
        <View
          key={row.key}
          style={[styles.row, { flexDirection: direction }]}
          testID={`profile.row.${row.key}`}
        >
          <AppText align="auto" style={styles.label} testID={`profile.row.${row.key}.label`}>
            {row.label}
          </AppText>
          <AppText
            weight="bold"
            align="auto"
            style={styles.value}
            numberOfLines={1}
            selectable
            testID={`profile.row.${row.key}.value`}
          >
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 16,
    alignItems: 'stretch',
    gap: 10,
  },
  pictureBox: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 6 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  empty: { backgroundColor: Colors.gray_200, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.blue,
    borderWidth: 2,
    borderColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeRight: { right: 0 },
  badgeLeft: { left: 0 },
  row: { alignItems: 'center', gap: 8 },
  // The label keeps its width; a long value gives way and is cut (on the web build a one-line text
  // would otherwise not shrink below its full length, and squeeze the label onto two lines).
  label: { flexShrink: 0, fontSize: 15, color: Colors.gray_700 },
  value: { flexShrink: 1, minWidth: 0, fontSize: 15, color: Colors.gray_900 },
});
