/*
 * Collects a post in one local form object and hands it to UploadTvPost. Each field edits the form
 * through update or a setForm callback that works on the previous form, so edits made close
 * together do not overwrite each other. Submitting checks the form, turns it into a kind and its
 * media, and dispatches. The outcome comes back through the store: uploadTvResult empties the form
 * after a success, and visModaluploadProgress with uploadProgress drives the popup. After a
 * failure the form stays as it was, ready to be sent again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet } from 'react-native';

import { strings } from '@/i18n/strings';
import { pickMedia } from '@/platform/picker';
import { AppText, AppTextInput } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { BackgroundImages } from '@/ui/images';
import { PictureSourceSheet } from '@/ui/PictureSourceSheet';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { withScreenShell } from '@/ui/withScreenShell';

import { CategoryBar } from '../components/CategoryBar';
import { KindRow } from '../components/KindRow';
import { UploadMediaField } from '../components/UploadMediaField';
import { UploadProgressModal } from '../components/UploadProgressModal';
import { getVistoraCats, UploadTvPost } from '../tvThunks';
import { chosenMedia, firstFormError, uploadKindAndMedia, type FormKind } from '../uploadForm';
import { linkFieldsAfterEdit } from '../videoLink';

import type { TvChannelProps } from './channelProps';

/**
 * The fields of all kinds live side by side. type decides which of them count: the link fields
 * belong to a link, pic, path and ext to a picked file. A cat_id of 0 means that no category has
 * been chosen.
 */
interface Form {
  type: FormKind;
  pic: string;
  path: string;
  ext: string;
  youtubeUrl: string;
  youtubeId: string;
  title: string;
  desc: string;
  cat_id: number;
}

const EMPTY_FORM: Form = {
  type: 'photo',
  pic: '',
  path: '',
  ext: '',
  youtubeUrl: '',
  youtubeId: '',
  title: '',
  desc: '',
  cat_id: 0,
};

/** After a post went up: everything is typed anew but the kind (and the last file's address). */
const clearedAfterUpload = ({ type, path }: Form): Form => ({ ...EMPTY_FORM, type, path });

/** The form that posts a picture, a video or a link of the outside video service. */
export function TvUploadScreen(_props: TvChannelProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const language = useAppSelector((state) => state.user.language);
  const background = useAppSelector((state) => state.user.theme);
  const direction = useAppSelector((state) => state.theme.direction);
  const fontFamily = useAppSelector((state) => state.theme.fontFamily);
  const vistoraCats = useAppSelector((state) => state.tv.vistoraCats);
  const uploadTvResult = useAppSelector((state) => state.tv.uploadTvResult);
  const popupShown = useAppSelector((state) => state.tv.visModaluploadProgress);
  const uploadProgress = useAppSelector((state) => state.tv.uploadProgress);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [sheet, setSheet] = useState(false);
  // A ref, because it changes at once: a second tap before the next render would still see the old
  // popupShown.
  const sending = useRef(false);

  useEffect(() => {
    void dispatch(getVistoraCats());
  }, [dispatch]);

  // Cleared once when an upload succeeds, not at every later change while the result stays true:
  // what the user types for the next post stays.
  const lastResult = useRef(uploadTvResult);
  // The ref starts with the value found at mount, so a success left in the store by an earlier
  // upload does not count as new. For the next success to be noticed, the result has to leave true
  // in between.
  useEffect(() => {
    if (uploadTvResult === true && lastResult.current !== true) {
      setForm(clearedAfterUpload);
      setSheet(false);
    }
    // Stored after the comparison; set any earlier, it would equal the new result and the form
    // would never be cleared.
    lastResult.current = uploadTvResult;
  }, [uploadTvResult]);

  // Merges into the previous form and depends on nothing, so its identity holds and the callbacks
  // built on it stay stable too.
  const update = useCallback(
    (changes: Partial<Form>) => setForm((previous) => ({ ...previous, ...changes })),
    [],
  );
  // Drops the picked file even when the same kind is pressed again, which makes the box a way to
  // start over.
  const onBox = useCallback((type: FormKind) => update({ type, pic: '' }), [update]);
  // Stable, so that typing in the form leaves the category pills as drawn.
  const onCategory = useCallback((cat_id: number) => update({ cat_id }), [update]);
  // Returning the previous object unchanged for the current kind keeps the picked file, and React
  // has no new state to draw.
  const onRadio = useCallback(
    (type: FormKind) =>
      setForm((previous) => (previous.type === type ? previous : { ...previous, type, pic: '' })),
    [],
  );

  const chooseMedia = async (source: 'gallery' | 'camera') => {
    // Remembered before the wait, to be compared with the form's kind once the picker has
    // answered.
    const kind = form.type;
    // Only a picture is fetched with its base64 text; a video comes without.
    const picked = await pickMedia({
      source,
      kind: kind === 'video' ? 'video' : 'image',
      base64: kind === 'photo',
    });
    // A cancelled pick leaves the form as it is, with the earlier file still in place.
    if (!picked) return;
    // The kind may have changed while the picker was open; the pick belongs to the kind it was made for.
    setForm((previous) =>
      previous.type === kind ? { ...previous, ...chosenMedia(kind, picked) } : previous,
    );
  };

  const submit = async () => {
    // The two guards cover different moments: the ref the time from the tap until the dispatch
    // ends, the flag the time the popup is on screen.
    if (sending.current || popupShown) return;
    // One message at a time: with both title and category missing, only the title is named, and
    // the category at the next try.
    const error = firstFormError(form);
    if (error) {
      ToastShow(error);
      return;
    }
    // The post needs the user's id and token, so without a user nothing is sent.
    if (!userInfo) return;
    const { kind, media } = uploadKindAndMedia(form);
    sending.current = true;
    // The lock is released even if the dispatch throws; otherwise later taps would be ignored
    // until the screen is mounted anew.
    try {
      await dispatch(
        UploadTvPost(
          userInfo.id,
          form.title,
          form.desc,
          kind,
          media,
          userInfo.api_token,
          form.cat_id,
          form.ext,
        ),
      );
    } finally {
      sending.current = false;
    }
  };

  // Only the value 1 gives the dark look; any other value, a missing one included, is drawn light.
  const dark = background === 1;
  const textColor = dark ? 'white' : Colors.gray_900;
  return (
    <ImageBackground
      source={dark ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      style={styles.fill}
      testID="tvUpload"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KindRow
          kind={form.type}
          onBox={onBox}
          onRadio={onRadio}
          direction={direction}
          fontFamily={fontFamily}
          textColor={textColor}
        />
        <UploadMediaField
          type={form.type}
          pic={form.pic}
          youtubeUrl={form.youtubeUrl}
          youtubeId={form.youtubeId}
          onAdd={() => setSheet(true)}
          onClear={() => update({ pic: '' })}
          onLinkText={(text) =>
            setForm((previous) => ({ ...previous, ...linkFieldsAfterEdit(text, previous) }))
          }
          direction={direction}
          fontFamily={fontFamily}
        />
        <CategoryBar
          categories={vistoraCats}
          chosen={form.cat_id}
          onChoose={onCategory}
          language={language}
          direction={direction}
          fontFamily={fontFamily}
          chosenStyle="dark"
          height={50}
          testID="tvUpload.category"
        />
        <AppTextInput
          style={styles.input}
          value={form.title}
          onChangeText={(title) => update({ title })}
          placeholder={strings.AddWork.title}
          placeholderTextColor={Colors.gray_500}
          testID="tvUpload.title"
        />
        <AppTextInput
          style={styles.input}
          value={form.desc}
          onChangeText={(desc) => update({ desc })}
          placeholder={strings.AddWork.desc}
          placeholderTextColor={Colors.gray_500}
          testID="tvUpload.desc"
        />
        <Pressable
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          onPress={submit}
          accessibilityRole="button"
          testID="tvUpload.submit"
        >
          <AppText weight="bold" align="auto" style={styles.submitText}>
            {strings.Profile.submit}
          </AppText>
        </Pressable>
      </ScrollView>
      <PictureSourceSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onChoose={chooseMedia}
        look="pull"
        testID="tvUpload.sheet"
        outsideTestID="tvUpload.sheet.backdrop"
      />
      <UploadProgressModal visible={popupShown} progress={uploadProgress} />
    </ImageBackground>
  );
}

/** Drawn inside the video tab, which already has the overlay and the retry bar. */
export const TvUpload = withScreenShell(TvUploadScreen, { nested: true });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 80 },
  input: {
    height: 60,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    color: Colors.gray_900,
    fontSize: 15,
  },
  submit: {
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.blue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  submitText: { color: 'white', fontSize: 16 },
});
