import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface TabPictureProps {
  iconSize?: number;
  focused: boolean;
  ic: ImageSourcePropType;
  ic_selected: ImageSourcePropType;
  /** Drawn over the picture's corner (the navigator's unread badge). */
  children?: ReactNode;
  testID?: string;
}

/** A tab's picture, the selected one while focused. */
export function TabPicture({ iconSize = 40, focused, ic, ic_selected, children, testID }: TabPictureProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View>
        <Image
          source={focused ? ic_selected : ic}
          resizeMode="contain"
          style={{ width: iconSize, height: iconSize }}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
