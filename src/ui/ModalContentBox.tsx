/*
 * Draws a full-width white container that centres its children and clips whatever runs past its
 * edges; customStyle comes after the card's own style, so a caller's value wins over any default
 * here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalContentBoxProps {
  customStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The white card that the full-screen filters stack inside their page. */
export function ModalContentBox({ customStyle, children, testID }: ModalContentBoxProps) {
  return (
    <View style={[styles.card, customStyle]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
