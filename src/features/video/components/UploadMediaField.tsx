/*
 * Shows one of three bodies, chosen by the form's type and by whether a file has been picked. A
 * link gets a text box, with a player under it once there is a video id; other types get the add
 * tile while `pic` is empty and a preview with a clear button after that. The link text, id and
 * picked file all belong to the caller: this component reports taps and typing, and changes its
 * body when new props arrive.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Image as AssetImage,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import { VideoPlayerView } from '@/platform/video';
import { EmbeddedVideoPlayer } from '@/platform/youtube';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { ImageAssets } from '@/ui/images';

import type { FormKind } from '../uploadForm';

export interface UploadMediaFieldProps {
  /**
   * 'link' and 'photo' are told apart by name; any other kind is previewed as a video.
   */
  type: FormKind;
  /**
   * The uri of the picked file, photo or video; empty means nothing is picked. It is not read for
   * a link.
   */
  pic: string;
  youtubeUrl: string;
  /**
   * Empty while there is no video to show, which leaves the player out and the text box alone.
   */
  youtubeId: string;
  onAdd: () => void;
  onClear: () => void;
  /**
   * Gets the full text on each edit. The box is controlled, so the caller must pass the text back
   * as `youtubeUrl` or the typing will not stay.
   */
  onLinkText: (text: string) => void;
  direction: Direction;
  fontFamily: FontFamilySet;
}

/** The media part of the upload form: the add tile or the preview, or the link with its player. */
export function UploadMediaField({
  type,
  pic,
  youtubeUrl,
  youtubeId,
  onAdd,
  onClear,
  onLinkText,
  direction,
  fontFamily,
}: UploadMediaFieldProps) {
  // The hooks stand above the early returns because React needs them in the same order on every
  // render, and `type` or `pic` can change between renders.
  const { width } = useWindowDimensions();
  // The preview's player is started only by its own controls.
  const [play, setPlay] = useState(false);
  // Leaves 32 points of the window's width free: a window 390 wide gives 358. It is the player's
  // width and the side of the square preview.
  const inner = width - 32;

  // Checked before `pic`, so a link shows its text box even if a file is still set. The player's
  // height comes from the full window width, not from `inner`: 390 * 0.475 = 185.25, rounded to
  // 185.
  if (type === 'link') {
    return (
      <View style={styles.block}>
        <TextInput
          style={[styles.input, fontFamily.regular, { textAlign: textAlignOf(direction) }]}
          value={youtubeUrl}
          onChangeText={onLinkText}
          placeholder="youtube url"
          placeholderTextColor={Colors.gray_500}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          testID="tvUpload.link"
        />
        {youtubeId ? (
          <EmbeddedVideoPlayer
            videoId={youtubeId}
            play={play}
            width={inner}
            height={Math.round(width * 0.475)}
            onStateChange={(state) => {
              if (state === 'ended') setPlay(false);
            }}
            testID="tvUpload.linkPreview"
          />
        ) : null}
      </View>
    );
  }

  // From here on the type is not a link.
  if (!pic) {
    return (
      <Pressable
        style={styles.add}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={strings.labels.addMedia}
        testID="tvUpload.add"
      >
        <AssetImage source={ImageAssets.upload} style={styles.addPicture} resizeMode="contain" />
      </Pressable>
    );
  }

  // The frame is square whatever the shape of the media, and `contain` fits all of it inside
  // without cropping. The clear button only calls `onClear`; the add tile comes back once the
  // caller passes an empty `pic`.
  return (
    <View style={[styles.block, styles.center]}>
      <View style={{ width: inner, height: inner }} testID="tvUpload.preview">
        {type === 'photo' ? (
          <Image source={{ uri: pic }} style={StyleSheet.absoluteFill} contentFit="contain" />
        ) : (
          <VideoPlayerView
            uri={pic}
            paused={false}
            muted={false}
            contentFit="contain"
            testID="tvUpload.previewVideo"
          />
        )}
      </View>
      <Pressable style={styles.clear} onPress={onClear} accessibilityRole="button" testID="tvUpload.clear">
        <Feather name="x" size={22} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  center: { alignItems: 'center' },
  input: {
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    color: Colors.gray_900,
    fontSize: 15,
  },
  add: {
    height: 110,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray_400,
    backgroundColor: Colors.whiteClear,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addPicture: { width: 70, height: 70 },
  clear: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.red,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
