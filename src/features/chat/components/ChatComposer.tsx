/*
 * Draws the bar at the bottom of a chat, with its content decided by the `mode` the parent passes.
 * `ChatComposer` first picks the input area, then the buttons, and lays both out in one bar;
 * `RoundButton` draws the round ones. Text, recording and failed clips all belong to the parent:
 * typing and presses go out through the callbacks, and the bar changes when new props come back.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DIRECTIONS } from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import { LoopingAnimation } from '@/platform/animation';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { LoadingAnimations } from '@/ui/images';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

import { MAX_MESSAGE_LENGTH } from '../messageLimits';

/** The bottom bar's modes: loading, idle, text typed, recording, blocked. */
export const MODE = { loading: 0, idle: 1, typing: 2, recording: 3, blocked: 5 } as const;
/**
 * The union of the values in `MODE`, so a mode added there is part of the type at once. Unless it
 * gets a branch of its own below, it shows the text input without buttons.
 */
export type ComposerMode = (typeof MODE)[keyof typeof MODE];

export interface ChatComposerProps {
  mode: ComposerMode;
  /**
   * The input is controlled: what `onChangeText` reports must come back here, or the typed text
   * does not stay.
   */
  msgText: string;
  onChangeText: (text: string) => void;
  /**
   * Applies to the send button in typing and in recording mode alike.
   */
  disableSend: boolean;
  /**
   * Called for typed text and for a recording; the button does not say which, so the parent has to
   * know the mode.
   */
  onSend: () => void;
  /** The microphone: null where clips cannot be recorded. */
  onRecord: (() => void) | null;
  onAttach: () => void;
  /** A picture is on its way: the next is taken once it settled. */
  disableAttach?: boolean;
  onCancelRecording: () => void;
  /** Clips whose upload failed and that can be sent again. */
  waitingClips: number;
  /**
   * This and `onDiscardClips` are offered in idle mode only, while `waitingClips` is above zero.
   */
  onResendClips: () => void;
  onDiscardClips: () => void;
}

/**
 * A round icon button. While disabled it is grey whatever `color` says, and screen readers are
 * told of the state as well.
 */
function RoundButton({
  icon,
  onPress,
  disabled = false,
  color = Colors.purple,
  mirrored = false,
  testID,
}: {
  /**
   * Limited to the names in Feather's glyph map, so a misspelt icon fails the type check.
   */
  icon: keyof typeof Feather.glyphMap;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  /**
   * Flips the icon alone, for glyphs that point in the reading direction.
   */
  mirrored?: boolean;
  testID: string;
}) {
  return (
    <TouchArea
      onPress={onPress}
      disabled={disabled}
      style={[styles.round, { backgroundColor: disabled ? Colors.gray_400 : color }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Feather name={icon} size={20} color="white" style={mirrored ? styles.mirrored : undefined} />
    </TouchArea>
  );
}

/** What the bottom bar offers in each mode: the input, the recording, or the blocked notice. */
export function ChatComposer(props: ChatComposerProps) {
  const { mode, msgText, onChangeText, disableSend, onSend, onRecord, onAttach, onCancelRecording } = props;
  const { direction, fontFamilyRegular } = useLayout();
  const insets = useSafeAreaInsets();
  // Stands after the hooks on purpose: React needs the same hooks on each render, and the mode
  // changes while the bar is mounted.
  if (mode === MODE.loading) return null;
  const flow = { flexDirection: direction };
  const rtl = direction === DIRECTIONS.RTL;

  // Both start as null. `buttons` stays null when blocked, and its container is then left out.
  let input: ReactNode = null;
  let buttons: ReactNode = null;
  if (mode === MODE.blocked) {
    input = (
      <Text style={[styles.blocked, fontFamilyRegular]} testID="chat.composer.blocked">
        User is Block
      </Text>
    );
  } else if (mode === MODE.recording) {
    input = (
      <View style={[styles.recording, flow]} testID="chat.composer.recording">
        <Text style={[styles.speak, fontFamilyRegular]}>Speak now</Text>
        <LoopingAnimation source={LoadingAnimations.loadingCircle} size={40} />
        <TouchArea onPress={onCancelRecording} accessibilityRole="button" testID="chat.composer.cancel">
          <Text style={[styles.cancel, fontFamilyRegular]}>Cancel</Text>
        </TouchArea>
      </View>
    );
  } else {
    // Idle and typing share this branch, so the field stays mounted and keeps its focus when the
    // first character changes the mode. The text is cut in the handler as well as by `maxLength`,
    // so no longer text reaches the parent from here. The notice appears on reaching the limit,
    // since typing cannot go past it.
    input = (
      <>
        <TextInput
          value={msgText}
          onChangeText={(text) => onChangeText(text.slice(0, MAX_MESSAGE_LENGTH))}
          maxLength={MAX_MESSAGE_LENGTH}
          placeholder={strings.Chat.message}
          placeholderTextColor={Colors.gray_500}
          multiline
          style={[styles.input, fontFamilyRegular, { textAlign: textAlignOf(direction) }]}
          testID="chat.composer.input"
        />
        {msgText.length >= MAX_MESSAGE_LENGTH && (
          <Text
            style={[styles.limit, fontFamilyRegular, { textAlign: textAlignOf(direction) }]}
            accessibilityLiveRegion="polite"
            testID="chat.composer.limit"
          >
            {strings.Chat.tooLong}
          </Text>
        )}
      </>
    );
  }

  // A recording is finished with the same send button; its cancel button is part of the input area
  // above.
  if (mode === MODE.typing || mode === MODE.recording) {
    buttons = (
      <RoundButton
        icon="send"
        onPress={onSend}
        disabled={disableSend}
        mirrored={rtl}
        testID="chat.composer.send"
      />
    );
  } else if (mode === MODE.idle) {
    // Without `onRecord` there is no microphone at all, not a disabled one.
    buttons = (
      <>
        {onRecord && <RoundButton icon="mic" onPress={onRecord} testID="chat.composer.record" />}
        <RoundButton
          icon="paperclip"
          onPress={onAttach}
          disabled={props.disableAttach}
          testID="chat.composer.attach"
        />
      </>
    );
  }

  // The bottom padding adds 8 to the safe-area inset: an inset of 34 gives 42. `waitingClips > 0`
  // matters because a bare 0 before `&&` would be rendered as text outside a `Text`, which React
  // Native rejects.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]} testID="chat.composer">
      {mode === MODE.idle && props.waitingClips > 0 && (
        <View style={[styles.waiting, flow]} testID="chat.composer.waitingClips">
          <Feather name="mic" size={18} color={Colors.gray_700} />
          <Text style={styles.count}>{props.waitingClips}</Text>
          <RoundButton icon="upload" onPress={props.onResendClips} testID="chat.composer.resendClips" />
          <RoundButton
            icon="x"
            onPress={props.onDiscardClips}
            color={Colors.gray_600}
            testID="chat.composer.discardClips"
          />
        </View>
      )}
      <View style={[styles.row, flow]}>
        <View style={styles.area}>{input}</View>
        {buttons && <View style={[styles.buttons, flow]}>{buttons}</View>}
      </View>
    </View>
  );
}

/**
 * The input, its area and the buttons share a minimum height of 44, so the row does not shrink
 * when the mode changes. The input grows with its lines up to 120 and scrolls from there.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', paddingTop: 8, paddingHorizontal: 10 },
  row: { alignItems: 'flex-end' },
  area: { flex: 1, minHeight: 44, justifyContent: 'center' },
  input: {
    maxHeight: 120,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Colors.gray_100,
    fontSize: 15,
    color: Colors.gray_900,
  },
  buttons: { alignItems: 'center', gap: 8, marginHorizontal: 8, minHeight: 44 },
  round: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  blocked: { textAlign: 'center', fontSize: 15, color: Colors.red, paddingVertical: 10 },
  limit: { fontSize: 12, color: Colors.red, paddingHorizontal: 14, paddingTop: 4 },
  recording: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  speak: { fontSize: 15, color: Colors.gray_800 },
  cancel: { fontSize: 15, color: Colors.red },
  waiting: { alignItems: 'center', gap: 8, paddingBottom: 8 },
  count: { fontSize: 13, color: Colors.gray_700 },
});
