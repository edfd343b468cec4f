/*
 * Plays one voice message, with a sound player that lives as long as the bubble shows the same
 * clip address. The player reports length, position and end through callbacks into state, and the
 * progress bar is worked out from these. Control runs the other way through `playState`: a tap
 * only flips it, and an effect then starts or pauses the player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadSound, type SoundPlayer } from '@/platform/player';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';
import { TouchArea } from '@/ui/TouchArea';

import { clipLength } from '../clipLength';
import { bubbleShape, bubbleStyles, LONG_PRESS_MS } from './bubbleStyle';
import { MessageMenuView } from './MessageMenuView';
import type { BubbleProps } from './TextBubble';
import { useMessageMenu } from './useMessageMenu';

/** A voice clip with its own player, a progress bar, its length and the time it was sent. */
export function VoiceBubble({ item, received, testID }: BubbleProps) {
  const [playState, setPlayState] = useState(false);
  const [currentPositionSec, setCurrentPositionSec] = useState(0);
  const [currentDurationSec, setCurrentDurationSec] = useState(0);
  const player = useRef<SoundPlayer | null>(null);
  const menu = useMessageMenu(item, received);
  const uri = item.body ?? '';

  useEffect(() => {
    // Without an address no player is made, so the length stays 0 and the play button does
    // nothing.
    if (!uri) return;
    const sound = loadSound(uri, {
      loaded: (seconds) => setCurrentDurationSec(seconds),
      position: (seconds) => setCurrentPositionSec(seconds),
      // At the end the bar returns to the start and the button to its play picture. The changed
      // state also runs the effect below, which calls `pause`.
      ended: () => {
        setCurrentPositionSec(0);
        setPlayState(false);
      },
    });
    player.current = sound;
    // The ref is emptied before the release, so the play effect cannot reach a released player.
    return () => {
      player.current = null;
      sound.release();
    };
  }, [uri]);

  // This must stay below the loading effect, as effects run in order: at mount the player already
  // exists and receives a `pause`.
  useEffect(() => {
    if (playState) player.current?.play();
    else player.current?.pause();
  }, [playState]);

  // Nothing to play until the clip's length is known; a clip that never loads stays silent.
  const onPlayPause = useCallback(() => {
    if (currentDurationSec === 0) return;
    setPlayState((playing) => !playing);
  }, [currentDurationSec]);

  // A length of 0 would divide by zero, so it gives 0. With 3 of 12 seconds played the bar is 25%
  // wide, and a position reported slightly past the end, such as 12.1 of 12, is held at 100%.
  const progress = currentDurationSec > 0 ? Math.min(1, currentPositionSec / currentDurationSec) : 0;
  return (
    <Pressable
      onLongPress={menu.open}
      delayLongPress={LONG_PRESS_MS}
      style={[bubbleShape(received), styles.bubble]}
      testID={testID}
    >
      <TouchArea onPress={onPlayPause} accessibilityRole="button" testID={`${testID}.play`}>
        <Image source={playState ? AppImages.pauseCircle : AppImages.playCircle} style={styles.button} />
      </TouchArea>
      <View style={styles.body}>
        <View style={styles.track} testID={`${testID}.progress`}>
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
        <View style={styles.under}>
          <Text style={bubbleStyles.time} testID={`${testID}.length`}>
            {clipLength(currentDurationSec)}
          </Text>
          <Text style={bubbleStyles.time}>{rowText(item.created_at)}</Text>
        </View>
      </View>
      {menu.deleteView && (
        <MessageMenuView onClose={menu.close} onDelete={menu.deleteMessage} testID={`${testID}.menu`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { width: 270, height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  button: { width: 35, height: 35 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.gray_300, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Colors.blue },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
