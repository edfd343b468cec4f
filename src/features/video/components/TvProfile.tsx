import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { pushOnce } from '@/ui/pushOnce';
import { rowText } from '@/ui/rowText';

import { ownerSummaryOf } from '../owner';
import type { TvPost } from '../types';

import type { TvNavigation } from './PostMedia';

export interface TvProfileProps {
  post: TvPost;
  navigation?: TvNavigation;
  direction: Direction;
  fontFamily: FontFamilySet;
}

/** The owner bar: the owner's business (a tap opens its page) or the owner. */
export const TvProfile = memo(function TvProfile({
  post,
  navigation,
  direction,
  fontFamily,
}: TvProfileProps) {
  // Worked out from the post it is given, so a recycled page shows its own post's owner.
  const owner = useMemo(() => ownerSummaryOf(post), [post]);
  const open = () => {
    // The pager lies in the home stack, where the service page is `Location`.
    if (owner.opensService && navigation)
      pushOnce(navigation, () => navigation.dispatch(StackActions.push('Location', { id: owner.id })));
  };
  return (
    <View style={[styles.row, { flexDirection: direction }]}>
      <Pressable
        style={[styles.owner, { flexDirection: direction }]}
        onPress={open}
        disabled={!owner.opensService}
        accessibilityRole={owner.opensService ? 'button' : undefined}
        testID={`tv.owner.${post.id}`}
      >
        <View style={styles.avatar}>
          {owner.picture ? (
            <Image
              source={{ uri: owner.picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityLabel=""
            />
          ) : null}
        </View>
        <AppText align="auto" style={styles.title} numberOfLines={1}>
          {rowText(owner.title)}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 65, alignItems: 'center', paddingHorizontal: 16 },
  owner: { alignItems: 'center', gap: 10, flexShrink: 1 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', backgroundColor: Colors.blueDark },
  title: { color: 'white', fontSize: 15, flexShrink: 1 },
});
