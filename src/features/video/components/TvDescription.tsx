/*
 * Draws a post's title in the given language on one line and, if the post has a description, that
 * text beneath it with a link to open and close it when it is too long. Language, direction and
 * font come in as props, and both texts share one alignment.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { AppText } from '@/ui/AppText';
import { textAlignOf } from '@/ui/direction';

import { getTitleDescription } from '../titles';
import type { TvPost } from '../types';

import { ReadMoreText } from './ReadMoreText';

export interface TvDescriptionProps {
  post: TvPost;
  language: string | null;
  direction: Direction;
  fontFamily: FontFamilySet;
}

/** The post's title on one line and its description cut to two lines. */
export const TvDescription = memo(function TvDescription({
  post,
  language,
  direction,
  fontFamily,
}: TvDescriptionProps) {
  // The block is 32 narrower than the window and centres itself: a window 360 wide gives a block
  // of 328.
  const { width } = useWindowDimensions();
  const { title, description } = getTitleDescription(language, post);
  // Any direction other than 'row' is written right to left. The const assertion keeps the literal
  // types that a text style asks for.
  const align = {
    textAlign: textAlignOf(direction),
    writingDirection: direction === 'row' ? 'ltr' : 'rtl',
  } as const;
  return (
    <View style={[styles.block, { width: width - 32 }]} testID={`tv.description.${post.id}`}>
      <AppText weight="bold" align="auto" style={[styles.title, align]} numberOfLines={1}>
        {title}
      </AppText>
      {description ? (
        // A new text is measured and cut anew.
        <ReadMoreText
          key={description}
          text={description}
          linesToTruncate={2}
          fontFamily={fontFamily}
          style={align}
          testID={`tv.description.${post.id}.text`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'center', paddingVertical: 8 },
  title: { color: 'white', fontSize: 15, marginBottom: 4 },
});
