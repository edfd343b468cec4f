/*
 * Lets the user edit the filter of the home list. The slider moves local state only, and its value
 * reaches the store on submit; the category path lives in the store, and an effect copies the id
 * of its last node into the home state. Choosing a category loads the tree first, then hides this
 * modal and opens the picker route, which shares the visibility flag in the store and can set it
 * again. Clearing resets both the stored filter and the local slider.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { CategoryTreeView } from '@/ui/CategoryTreeView';
import { Colors } from '@/ui/colors';
import { LoadingModal } from '@/ui/LoadingModal';
import { ModalContainerDefault } from '@/ui/ModalContainerDefault';
import { ModalContentBox } from '@/ui/ModalContentBox';
import { RetryBar } from '@/ui/RetryBar';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { rmvGeneralCategorySelectedHomeFilter } from '../categories/categoryReducer';
import { getGeneralCategories } from '../categories/categoryThunks';
import type { CategoryNode } from '../categories/categoryTypes';
import { DistanceSlider } from '../components/DistanceSlider';
import {
  DEFAULT_HOME_DISTANCE,
  setHomeCategoryId,
  setHomeDistance,
  setModalFilterHomeVisible,
} from '../home/homeReducer';
import { clearHomeFilter } from '../home/homeThunks';

/**
 * Read once, when the module loads. Of the 160 kept free, 112 go to the two ends of 56 each beside
 * the slider; a window 390 wide gives a slider of 230.
 */
const SLIDER_WIDTH = Dimensions.get('window').width - 160;

export interface HomeFilterNavigation {
  /**
   * The picker opens at the top of the tree: data holds the top-level nodes, and the null params
   * say that no path has been followed yet.
   */
  navigate(name: 'HomeFilterCategories', params: { data: CategoryNode[]; params: null }): void;
}

/** The home filter: a radius and at most one category. */
export function HomeFilterModal({ navigation }: { navigation: HomeFilterNavigation }) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const distance = useAppSelector((state) => state.home.distance);
  const visible = useAppSelector((state) => state.home.modalFilterHomeVis);
  const paths = useAppSelector((state) => state.category.selectedHomeFilterGeneralCategories);
  // True while at least one failed request is listed in the store; it gives the retry slot at the
  // bottom its height.
  const waiting = useAppSelector((state) => state.init.failedApiRequest.length > 0);
  // The position on screen, which may differ from the stored distance until it is submitted.
  const [slider, setSlider] = useState(distance);
  const [busy, setBusy] = useState(false);

  // Opening or closing drops a slider position that was not submitted.
  const [shownWith, setShownWith] = useState({ visible, distance });
  // Setting state during render makes React render again before the old position is shown. On that
  // second pass shownWith holds the current pair, so the condition is false and there is no loop.
  // A distance changed in the store moves the slider the same way.
  if (shownWith.visible !== visible || shownWith.distance !== distance) {
    setShownWith({ visible, distance });
    setSlider(distance);
  }

  // The home category follows the first chosen path: the id of its last node.
  const categoryId = paths[0]?.at(-1)?.id;
  // Also runs on mount, so a path already in the store takes effect at once. For Food (1) > Cafés
  // (121) it dispatches 121; when the last path is removed it dispatches undefined, which leaves
  // no category in the filter.
  useEffect(() => {
    dispatch(setHomeCategoryId(categoryId));
  }, [dispatch, categoryId, paths.length]);

  const close = () => dispatch(setModalFilterHomeVisible(false));
  const clear = () => {
    dispatch(clearHomeFilter());
    // Needed when the stored distance is already the default: then it does not change, and the
    // reset during render does not happen. With 1500 stored and the slider moved to 2000, only
    // this call brings it back.
    setSlider(DEFAULT_HOME_DISTANCE);
  };
  const openCategories = async () => {
    // A press while the tree is still loading is dropped, so the picker is not opened twice.
    if (busy) return;
    setBusy(true);
    // The callback receives the loaded tree. The modal is hidden before navigating because it
    // would otherwise lie over the picker.
    await dispatch(
      getGeneralCategories({ language, hasLoading: false }, (tree) => {
        dispatch(setModalFilterHomeVisible(false));
        navigation.navigate('HomeFilterCategories', { data: tree, params: null });
      }),
    );
    setBusy(false);
  };

  // One path is the limit: while it is there the categories button is disabled, and removing the
  // path or clearing the filter enables it again.
  const chosen = paths.length > 0;
  return (
    <ModalContainerDefault
      visible={visible}
      close={close}
      title={strings.buttons.txtToolbarFilter}
      header3rdButton={
        <TouchArea onPress={clear} accessibilityRole="button" testID="home.filter.clear">
          <AppText align="auto" style={styles.clear}>
            {strings.buttons.txtToolbarFilterClear}
          </AppText>
        </TouchArea>
      }
      testID="home.filter.modal"
    >
      <ModalContentBox customStyle={styles.box}>
        <AppText style={styles.line}>
          {strings.text.distance}:{' '}
          <AppText weight="bold" align="auto" style={styles.value} testID="home.filter.value">
            {/* Kept left to right inside right-to-left text, so the unit stays after the number. */}
            {`\u200E${slider} m`}
          </AppText>
        </AppText>
        {/* You at the left and the far end at the right, in every language. */}
        <View style={styles.sliderRow}>
          <View style={styles.end}>
            <Feather name="user" size={20} color={Colors.gray_700} />
            <AppText align="auto" style={styles.endText}>
              {strings.buttons.filterModalYou}
            </AppText>
          </View>
          <DistanceSlider
            value={slider}
            onChange={setSlider}
            width={SLIDER_WIDTH}
            label={strings.text.distance}
            valueText={`${slider} m`}
            testID="home.filter.slider"
          />
          <View style={styles.end}>
            <Feather name="map-pin" size={20} color={Colors.gray_700} />
            <AppText align="auto" style={styles.endText}>
              {strings.buttons.filterModalMax}
            </AppText>
          </View>
        </View>
        <Pressable
          style={styles.button}
          onPress={() => dispatch(setHomeDistance(slider))}
          accessibilityRole="button"
          testID="home.filter.submit"
        >
          <AppText align="auto" style={styles.buttonText}>
            {strings.Profile.submit}
          </AppText>
        </Pressable>
      </ModalContentBox>
      <ModalContentBox customStyle={styles.box}>
        <Pressable
          style={[styles.button, chosen && styles.inert]}
          onPress={openCategories}
          disabled={chosen}
          accessibilityRole="button"
          accessibilityState={{ disabled: chosen }}
          testID="home.filter.categories"
        >
          <AppText align="auto" style={styles.buttonText}>
            {strings.Category.txtTitle}
          </AppText>
        </Pressable>
        <CategoryTreeView
          cats={paths}
          removeFunction={(index) => dispatch(rmvGeneralCategorySelectedHomeFilter(index))}
          testID="home.filter.paths"
        />
      </ModalContentBox>
      <Pressable
        style={[styles.button, styles.close]}
        onPress={close}
        accessibilityRole="button"
        testID="home.filter.close"
      >
        <AppText align="auto" style={styles.buttonText}>
          {strings.buttons.close}
        </AppText>
      </Pressable>
      {busy && <LoadingModal isLoading />}
      {/* The screen's retry bar is hidden under this page; a reload that failed shows it here too. */}
      <View style={[styles.retrySlot, { height: waiting ? 60 : 0 }]} pointerEvents="box-none">
        <RetryBar />
      </View>
    </ModalContainerDefault>
  );
}

/**
 * The inert style has to follow button in the style array, since its grey replaces the blue
 * background. retrySlot is laid over the bottom edge and takes no room in the page; its height is
 * set inline, and box-none lets touches beside the bar through.
 */
const styles = StyleSheet.create({
  clear: { fontSize: 14, color: Colors.blue },
  box: { marginTop: 12, paddingVertical: 14, paddingHorizontal: 12, borderRadius: 12, width: '94%' },
  line: { alignSelf: 'stretch', fontSize: 14, color: Colors.gray_900 },
  value: { color: Colors.blue },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  end: { width: 56, alignItems: 'center' },
  endText: { fontSize: 12, color: Colors.gray_700 },
  button: {
    minWidth: 160,
    height: 44,
    paddingHorizontal: 20,
    marginVertical: 6,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  inert: { backgroundColor: Colors.gray_400 },
  buttonText: { color: 'white', fontSize: 15 },
  close: { marginTop: 16 },
  retrySlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
