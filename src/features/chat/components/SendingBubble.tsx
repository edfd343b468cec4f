/*
 * Shows a message that is still being sent, in the lane and bubble shape of the user's own
 * messages, so that it appears on the side where the sent one will be. It holds no state: the
 * `send` record decides between a picture and a microphone placeholder, and a spinner lies over
 * either.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';

import type { SendUnderWay } from '../types';
import { bubbleShape, laneStyle } from './bubbleStyle';

/** The user's picture or clip while it is sent: faded, under a spinner, on the user's own side. */
export function SendingBubble({ send, testID }: { send: SendUnderWay; testID: string }) {
  // The type is a number here, unlike the text values of `MESSAGE_TYPE`. Whatever is not 2 is
  // drawn as a voice clip.
  const picture = send.type === 2;
  return (
    <View style={laneStyle(false)} testID={testID}>
      <View
        style={[bubbleShape(false), styles.bubble]}
        accessible
        accessibilityLabel={strings.Chat.sending}
        accessibilityState={{ busy: true }}
      >
        {picture ? (
          <Image
            source={{ uri: send.uri }}
            resizeMode="contain"
            style={styles.picture}
            testID={`${testID}.picture`}
          />
        ) : (
          <View style={styles.clip} testID={`${testID}.voice`}>
            <Feather name="mic" size={22} color={Colors.gray_700} />
          </View>
        )}
        <View style={styles.spinner}>
          <ActivityIndicator color={Colors.blue} />
        </View>
      </View>
    </View>
  );
}

/**
 * The fading sits on the picture and the clip, not on the bubble, so the spinner above them keeps
 * its full strength.
 */
const styles = StyleSheet.create({
  bubble: { padding: 4 },
  picture: { width: 270, height: 270, opacity: 0.5 },
  clip: { width: 160, height: 44, justifyContent: 'center', paddingHorizontal: 12, opacity: 0.5 },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
