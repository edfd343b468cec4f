import { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openLink } from '@/platform/links';

import { isWebLink, linkParts } from '../chatLinks';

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
  const parts = useMemo(() => linkParts(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) =>
        part.link ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => open(part.link)}
            accessibilityRole="link"
            testID={testID && `${testID}.link.${index}`}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  link: { color: '#1E88E5', textDecorationLine: 'underline' },
});
