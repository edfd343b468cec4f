import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { openLink } from '@/platform/links';
import { AppText } from '@/ui/AppText';
import { breakableText, cutText } from '@/ui/rowText';

import { isolatedLink, isWebLink, linkParts, type TextPart } from '../chatLinks';
import { MAX_MESSAGE_LENGTH } from '../messageLimits';

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function open(url: string) {
  // Checked again at the moment of opening: nothing but a web address leaves the app.
  if (isWebLink(url)) void openLink(url);
}

/** A text whose web addresses are drawn blue and underlined, and open in the browser when tapped. */
export const LinkedText = memo(function LinkedText({ text, style, testID }: LinkedTextProps) {
  // Cut before layout, and long runs outside the links may break; a link keeps its letters as they are.
  const parts = useMemo(
    () =>
      linkParts(cutText(text, MAX_MESSAGE_LENGTH)).map((part): TextPart =>
        part.link ? part : { text: breakableText(part.text) },
      ),
    [text],
  );
  return (
    <AppText style={style} testID={testID}>
      {parts.map((part, index) =>
        part.link ? (
          <AppText
            key={index}
            style={styles.link}
            onPress={() => open(part.link)}
            accessibilityRole="link"
            testID={testID && `${testID}.link.${index}`}
          >
            {isolatedLink(part.text)}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
});

const styles = StyleSheet.create({
  link: { color: '#1E88E5', textDecorationLine: 'underline' },
});
