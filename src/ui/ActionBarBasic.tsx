import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text } from 'react-native';

import { ActionBarContainer, type ActionBarContainerProps } from './ActionBarContainer';
import { Colors } from './colors';
import { backChevron } from './direction';
import { HeaderLogo } from './HeaderLogo';
import { TouchArea } from './TouchArea';
import { useLayout } from './useAppSelector';

export interface ActionBarBasicProps extends Omit<ActionBarContainerProps, 'leftItem' | 'centerItem'> {
  onBackIconPress?: () => void;
  textColor?: string;
  iconBackColor?: string;
  /** An empty text is still a title; only an absent one gives the logo. */
  title?: string;
}

/** A bar with a back chevron at the leading edge and a title or the logo in the middle. */
export function ActionBarBasic({
  onBackIconPress,
  backgroundColor = Colors.blue,
  textColor = 'white',
  iconBackColor = 'white',
  title,
  testID = 'actionBarBasic',
  ...rest
}: ActionBarBasicProps) {
  const { direction, fontFamilyBold } = useLayout();
  return (
    <ActionBarContainer
      {...rest}
      testID={testID}
      backgroundColor={backgroundColor}
      leftItem={
        <TouchArea onPress={onBackIconPress} accessibilityRole="button" testID={`${testID}.back`}>
          <Feather name={backChevron(direction)} size={25} color={iconBackColor} />
        </TouchArea>
      }
      centerItem={
        title == null ? (
          <HeaderLogo testID={`${testID}.logo`} />
        ) : (
          <Text
            style={[styles.title, fontFamilyBold, { color: textColor }]}
            numberOfLines={1}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
});
