/*
 * Draws one ad as a scrolling page for reading. The ad's raw fields pass through helpers that turn
 * them into picture addresses, a map point and links; where a helper finds nothing usable, the
 * page does without that link. The state kept here covers just the gallery and the translation
 * toggle. The description on screen is copied from the ad at mount and afterwards changed only by
 * the toggle, so a page that gets another ad has to be mounted anew.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '@/config';
import { ImageGalleryModal } from '@/ui/ImageGalleryModal';
import { MarkerMapView } from '@/maps/MarkerMapView';
import { pointOf } from '@/maps/mapRegion';
import { strings } from '@/i18n/strings';
import { LoopingAnimation } from '@/platform/animation';
import { openLink } from '@/platform/links';
import { mapLink, telLink } from '@/platform/links/safety';
import { translate, translationAvailable } from '@/platform/translation';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { AppImages, LoadingAnimations } from '@/ui/images';
import { breakableText, cutText, rowText } from '@/ui/rowText';
import { ToastShow } from '@/ui/toast';
import { TouchArea } from '@/ui/TouchArea';
import { useAppSelector, useLayout } from '@/ui/useAppSelector';

import { adPictureUrls } from '../adPictures';
import { categoryTitleOf, countryLabelOf } from '../adText';
import type { AdRecord } from '../types';

import { AdsBackground } from './AdsBackground';
import { SliderBox } from './SliderBox';

// The page shows the whole description, up to as long as a laid-out text may be without a freeze.
const LONGEST_DESCRIPTION = 4000;

export interface AdDetailViewProps {
  /**
   * A missing ad is allowed, and the page then renders nothing.
   */
  ad: AdRecord | null | undefined;
  /**
   * Prefix of the ids inside the page, for example 'page' gives 'page.translate' and
   * 'page.description.text'.
   */
  testID?: string;
}

/**
 * A white box with an optional coloured heading. Only an undefined heading leaves the bar out; an
 * empty string would still draw it.
 */
function Row({ heading, children, testID }: { heading?: string; children: ReactNode; testID: string }) {
  const { direction, fontFamilyBold } = useLayout();
  return (
    <View style={styles.box} testID={testID}>
      {heading !== undefined && (
        <View style={styles.heading}>
          <Text style={[styles.headingText, fontFamilyBold, { textAlign: textAlignOf(direction) }]}>
            {heading}
          </Text>
        </View>
      )}
      <View style={styles.boxBody}>{children}</View>
    </View>
  );
}

/**
 * One ad, over the chosen background: pictures with a full-screen gallery, title, price, description with a translate toggle,
 * category, country, phone and a small map. Its state belongs to the ad it was drawn for: callers
 * that reuse it for another ad give it that ad's id as its key.
 */
export function AdDetailView({ ad, testID = 'adDetail' }: AdDetailViewProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  // Serves both as the language of the category title and as the target of a translation, with
  // English while none is set.
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const countries = useAppSelector((state) => state.ads.countries);
  const { width } = useWindowDimensions();

  const [galleryVisible, setGalleryVisible] = useState(false);
  // Kept apart from the visibility, so hiding the gallery leaves the index of the last tapped
  // picture untouched.
  const [galleryStart, setGalleryStart] = useState(0);
  // The initial value is read on the first render alone. A new ad in the props doesn't replace it,
  // which is why the caller has to change the key.
  const [shownText, setShownText] = useState(ad?.description ?? '');
  const [translated, setTranslated] = useState(false);
  const [translating, setTranslating] = useState(false);
  // Tells a translation that arrives late whether the page is still there. It is a ref, so
  // changing it causes no render and a running call sees its current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here again and not only in useRef, because React can run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development. The ref would otherwise
    // stay false and each translation would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The lists are rebuilt when the ad object changes, not on each press of the toggle or the
  // gallery.
  const pictures = useMemo(() => (ad ? adPictureUrls(ad.img) : []), [ad]);
  // Built one to one from the pictures and in the same order, so the index the slider reports for
  // a tap is also the right one for the gallery.
  const gallery = useMemo(() => pictures.map((uri) => ({ source: { uri } })), [pictures]);
  const point = useMemo(() => (ad ? pointOf(ad.lat, ad.long) : null), [ad]);
  const openGallery = useCallback((index: number) => {
    setGalleryStart(index);
    setGalleryVisible(true);
  }, []);

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and a page that first gets null and then an ad would break that if it returned
  // earlier.
  if (!ad) return null;

  // Switches between the ad's own words and a translation. The way back uses the ad itself and
  // needs no request. The translated text isn't kept after that, so pressing once more calls
  // translate again.
  const toggleTranslation = async () => {
    // Ignores presses while a request is running, so two answers can't compete for the text.
    if (translating) return;
    // Comes before the availability check, since going back to the own text doesn't depend on the
    // translator.
    if (translated) {
      setShownText(ad.description);
      setTranslated(false);
      return;
    }
    if (!translationAvailable()) {
      ToastShow(strings.messages.translationUnavailable);
      return;
    }
    setTranslating(true);
    const text = await translate(ad.description, language);
    // The page may have been closed during the wait; its state is then left alone.
    if (!mounted.current) return;
    // Cleared before the answer is looked at, so the loading circle goes away after a failure too.
    setTranslating(false);
    // Null means there is no translation. The text and the toggle stay as they were, and the next
    // press tries again.
    if (text === null) return;
    setShownText(text);
    setTranslated(true);
  };

  const flow = { flexDirection: direction };
  const align = { textAlign: textAlignOf(direction) };
  // The side of the square picture area, which leaves 16 on each side because the content is
  // centred: a window 360 wide gives 328.
  const box = width - 32;
  // For example '+90 532 111 22 33' becomes 'tel:+905321112233'. Without a link the number is
  // still shown, but its row has no press handler.
  const phoneLink = telLink(ad.phone);
  // Without a usable position there is no link, and the button on the map is left out.
  const placeLink = mapLink(config.mapsWebUrl, ad.lat, ad.long);

  // The length limit is applied to whatever text is shown, so it holds for translations as well.
  // The badge on the pictures takes no touches, which lets a tap on it reach the picture below.
  // The cover is drawn after the map and over all of it, so touches land on the cover or its
  // button and not on the map.
  return (
    <AdsBackground>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        <View style={[styles.pictureBox, { width: box, height: box }]} testID={`${testID}.pictures`}>
          <SliderBox
            images={pictures}
            parentWidth={box}
            sliderBoxHeight={box}
            dotColor={Colors.purple}
            inactiveDotColor="white"
            onCurrentImagePressed={openGallery}
            testID={`${testID}.slider`}
          />
          <View style={styles.badge} pointerEvents="none">
            <Feather name="eye" size={12} color="white" />
            <Text style={styles.badgeText}>-</Text>
          </View>
        </View>
        <ImageGalleryModal
          visible={galleryVisible}
          images={gallery}
          hide={() => setGalleryVisible(false)}
          initialIndex={galleryStart}
          testID={`${testID}.gallery`}
        />

        <Row testID={`${testID}.title`}>
          <Text style={[styles.title, fontFamilyBold, align]}>{rowText(ad.title, 3)}</Text>
        </Row>

        <Row heading={strings.AddWork.price} testID={`${testID}.price`}>
          <Text
            style={[styles.value, fontFamilyBold, align]}
          >{`${rowText(ad.price)} ${rowText(ad.price_currency)}`}</Text>
        </Row>

        <Row heading={strings.text.desc} testID={`${testID}.description`}>
          <View style={[styles.descriptionRow, flow]}>
            <Text style={[styles.text, fontFamilyRegular, align]} testID={`${testID}.description.text`}>
              {breakableText(cutText(shownText, LONGEST_DESCRIPTION))}
            </Text>
            <View style={[styles.translate, flow]}>
              {translating && (
                <LoopingAnimation
                  source={LoadingAnimations.loadingCircle}
                  size={20}
                  testID={`${testID}.translating`}
                />
              )}
              <TouchArea
                onPress={() => void toggleTranslation()}
                accessibilityRole="button"
                accessibilityLabel={strings.labels.translate}
                testID={`${testID}.translate`}
              >
                <Image source={AppImages.translate} style={styles.translateIcon} />
              </TouchArea>
            </View>
          </View>
        </Row>

        <Row heading={strings.AddWork.cat} testID={`${testID}.category`}>
          <Text style={[styles.text, fontFamilyRegular, align]}>{categoryTitleOf(ad.cat, language)}</Text>
        </Row>

        <Row heading={strings.text.country} testID={`${testID}.country`}>
          <Text style={[styles.text, fontFamilyRegular, align]}>
            {countryLabelOf(countries, ad.country_id)}
          </Text>
        </Row>

        {ad.phone !== '' && (
          <Row heading={strings.text.mobile} testID={`${testID}.phone`}>
            <Pressable
              onPress={phoneLink ? () => void openLink(phoneLink) : undefined}
              style={[styles.phone, flow]}
              accessibilityRole="link"
              testID={`${testID}.phone.call`}
            >
              <Feather name="phone-outgoing" size={16} color={Colors.blue} />
              {/* A phone number reads left to right in every language: isolated, "+90 532" stays whole. */}
              <Text style={[styles.text, fontFamilyRegular]}>{`\u2066${rowText(ad.phone)}\u2069`}</Text>
            </Pressable>
          </Row>
        )}

        <View style={[styles.map, { width: width * 0.9 }]} testID={`${testID}.map`}>
          <MarkerMapView initialRegion={point} markers={point} testID={`${testID}.map.view`} />
          <View style={styles.mapCover}>
            {placeLink && (
              <Pressable
                onPress={() => void openLink(placeLink)}
                style={styles.mapButton}
                accessibilityRole="link"
                testID={`${testID}.map.open`}
              >
                <Feather name="map" size={16} color={Colors.blue} />
              </Pressable>
            )}
          </View>
        </View>
      </ScrollView>
    </AdsBackground>
  );
}

/**
 * The picture box and the map clip their content, since otherwise the square corners of the
 * pictures and the map would stick out of the rounded ones. The map cover is pinned to all four
 * sides and so follows the size of the map.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 16, paddingBottom: 40 },
  pictureBox: { borderRadius: 10, overflow: 'hidden', backgroundColor: 'white', marginBottom: 12 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: Colors.blueDarkClear,
  },
  badgeText: { color: 'white', fontSize: 11, marginLeft: 4 },
  box: {
    width: '92%',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
  },
  heading: { backgroundColor: Colors.blue, paddingHorizontal: 12, paddingVertical: 6 },
  headingText: { color: 'white', fontSize: 14 },
  // Room inside the rounded box for the translate button's touch area.
  boxBody: { paddingHorizontal: 12, paddingVertical: 12 },
  title: { fontSize: 17, color: Colors.gray_900 },
  value: { fontSize: 15, color: Colors.gray_900 },
  text: { fontSize: 14, color: Colors.gray_800, flexShrink: 1 },
  descriptionRow: { alignItems: 'flex-start', justifyContent: 'space-between' },
  translate: { alignItems: 'center', marginHorizontal: 4 },
  translateIcon: { width: 20, height: 20 },
  phone: { alignItems: 'center', gap: 8 },
  map: { height: 120, borderRadius: 10, overflow: 'hidden', marginTop: 4 },
  mapCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158,158,158,0.35)',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 6,
  },
  mapButton: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
