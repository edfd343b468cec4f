/*
 * Draws one business as a card and lets the user call it, open its place on a map or go to the
 * sibling products. The given service first goes through serviceRecordOf; the texts, pictures,
 * links and map are derived from that record, and without one the card draws nothing. A tap in the
 * slider passes the picture's index to openGallery, which opens the gallery modal at the same
 * picture. The links are worked out while rendering and go through one helper that ignores a
 * missing one.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '@/config';
import { openLink } from '@/platform/links';
import { isSafeWebLink, mapLink, telLink } from '@/platform/links/safety';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { AppImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';
import { useAppSelector, useLayout } from '@/ui/useAppSelector';

import { pointOf } from '@/maps/mapRegion';
import {
  isSet,
  promotionText,
  serviceRecordOf,
  votesText,
  workHoursText,
  type ServiceRecord,
} from '@/api/serviceRecord';

import { ImageGalleryModal } from './ImageGalleryModal';
import { MarkerMapView } from '@/maps/MarkerMapView';
import { PictureSlider } from './PictureSlider';
import { StarRating } from './StarRating';
import { TouchArea } from './TouchArea';

export interface ServiceInfoCardProps {
  /** The business: a record of the service page, or the user's own service as the user record holds it. */
  service: ServiceRecord | Record<string, unknown>;
  /**
   * Prefix for the ids of the card's parts: with the default, the phone button is
   * serviceCard.phone and the hours text serviceCard.hours.text.
   */
  testID?: string;
}

const PROMOTION_RED = '#F25F64';

/**
 * Takes null so that press handlers can pass on a link that could not be made: null or an empty
 * string opens nothing. The promise of openLink is deliberately not awaited, since a press handler
 * has no use for its result.
 */
function open(url: string | null) {
  if (url) void openLink(url);
}

/** The card of one business: pictures, name, rating, address, hours, phone, sibling products and map. */
export function ServiceInfoCard({ service, testID = 'serviceCard' }: ServiceInfoCardProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  // Undefined while no user is held or the user has no service; promotionText takes it along with
  // the record.
  const ownServiceId = useAppSelector((state) => state.user.userInfo?.service?.id);
  // Stands in for the card's width until onLayout has reported one, as a cardWidth of 0 counts as
  // unmeasured. In a window 390 wide the guess is 390 - 16 = 374, and the pictures get 374 - 16 =
  // 358. A card that spans the window with its margins of 8 also measures 374, so its pictures
  // keep their size after the first layout.
  const { width } = useWindowDimensions();
  // The pictures fill the card less 8 on each side; the card's own width counts once it is known,
  // since a screen may set it in from the window's edges (the profile does).
  const [cardWidth, setCardWidth] = useState(0);
  const [modalGallery, setModalGallery] = useState(false);
  // Kept when the gallery closes; the next opening overwrites it.
  const [galleryStart, setGalleryStart] = useState(0);

  // Recomputed only when the service is another object, so a record changed in place would go on
  // showing its old values.
  const record = useMemo(() => serviceRecordOf(service), [service]);
  // Keeps the order and length of record.images, because the index that comes from the slider is
  // used as an index into this list. A missing record or missing images give an empty list.
  const gallery = useMemo(
    () => (record?.images ?? []).map((image) => ({ source: { uri: image.path } })),
    [record],
  );
  // Null leaves out the whole map box, not just the marker.
  const point = useMemo(() => (record ? pointOf(record.lat, record.lng) : null), [record]);
  // Sets the start before showing the modal, so that it opens at the tapped picture. It uses
  // nothing but state setters, hence the empty dependency list and a callback that stays the same
  // between renders.
  const openGallery = useCallback((index: number) => {
    setGalleryStart(index);
    setModalGallery(true);
  }, []);
  // Has to stay below every hook above: React matches hooks by their call order, so returning
  // earlier would change their number when a record appears or goes away.
  if (!record) return null;

  // The reading direction is itself a flexDirection value, so spreading this into a row's styles
  // puts its icon or title at the leading edge.
  const flow = { flexDirection: direction };
  const align = { textAlign: textAlignOf(direction) };
  // Without a link the number is still shown, but its button is disabled.
  const phoneLink = telLink(record.phone);
  // Checked apart from the point: the map can be drawn while the button that opens it elsewhere is
  // left out.
  const placeLink = mapLink(config.mapsWebUrl, record.lat, record.lng);
  const promotion = promotionText(record, ownServiceId);
  const links = record.links;
  // The record's value only decides whether the logo appears. A tap opens the address from the
  // config, provided isSafeWebLink accepts it; otherwise nothing opens. A record without links
  // gives a falsy value here and for food, which drops the whole row.
  const shop = links && isSet(links.link_ravo_shop);
  const food = links && isSet(links.link_ravo_food);

  // A plain function that is called in place, not a component: defined inside the render, a
  // component would be a new type each time and its rows would be mounted anew. The phone row is
  // written out separately because its text sits in a button.
  const infoRow = (icon: 'map-pin' | 'clock', text: string, id: string) => (
    <View style={[styles.infoRow, flow]} testID={`${testID}.${id}`}>
      <Feather name={icon} size={16} color={Colors.gray_600} />
      <Text style={[styles.infoText, fontFamilyRegular, align]} testID={`${testID}.${id}.text`}>
        {text}
      </Text>
    </View>
  );

  // The order inside the map box matters: the cover comes after the map and so lies over it,
  // taking the touches, and the open button comes after the cover so that it can still be pressed.
  return (
    <View
      style={styles.card}
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <PictureSlider
        images={record.images}
        size={(cardWidth || width - 16) - 16}
        onOpen={openGallery}
        label={record.name}
        testID={`${testID}.slider`}
      />
      <ImageGalleryModal
        visible={modalGallery}
        images={gallery}
        hide={() => setModalGallery(false)}
        initialIndex={galleryStart}
        testID={`${testID}.gallery`}
      />

      <View style={[styles.titleBlock, flow]}>
        <View style={styles.titleTexts}>
          <Text style={[styles.name, fontFamilyBold, align]} numberOfLines={3} testID={`${testID}.name`}>
            {rowText(record.name, 3)}
          </Text>
          <Text style={[styles.description, fontFamilyRegular, align]} numberOfLines={3}>
            {rowText(record.description, 3)}
          </Text>
        </View>
        <View style={styles.ratingBlock}>
          <StarRating value={record.rating} size={15} testID={`${testID}.rating`} />
          <Text style={[styles.votes, fontFamilyRegular]} testID={`${testID}.votes`}>
            {votesText(record)}
          </Text>
        </View>
      </View>

      {infoRow('map-pin', rowText(record.address, 3), 'address')}
      {infoRow('clock', workHoursText(record), 'hours')}
      <View style={[styles.infoRow, flow]}>
        <Feather name="phone" size={16} color={Colors.gray_600} />
        <TouchArea
          onPress={() => open(phoneLink)}
          disabled={!phoneLink}
          style={styles.phoneButton}
          accessibilityRole="button"
          testID={`${testID}.phone`}
        >
          <Text style={[styles.phoneText, fontFamilyBold]}>{rowText(record.phone)}</Text>
        </TouchArea>
      </View>

      {(shop || food) && (
        <View style={[styles.siblings, flow]} pointerEvents="box-none" testID={`${testID}.siblings`}>
          {shop && (
            <TouchArea
              onPress={() => open(isSafeWebLink(config.shopWebUrl) ? config.shopWebUrl : null)}
              accessibilityRole="link"
              accessibilityLabel="Ravo my shop"
              testID={`${testID}.shop`}
            >
              <Image source={AppImages.shopLogo} style={styles.siblingLogo} resizeMode="contain" />
            </TouchArea>
          )}
          {food && (
            <TouchArea
              onPress={() => open(isSafeWebLink(config.foodWebUrl) ? config.foodWebUrl : null)}
              accessibilityRole="link"
              accessibilityLabel="Ravo my food"
              testID={`${testID}.food`}
            >
              <Image source={AppImages.foodLogo} style={styles.siblingLogo} resizeMode="contain" />
            </TouchArea>
          )}
        </View>
      )}
      {promotion && (
        <Text style={[styles.promotion, fontFamilyBold, align]} testID={`${testID}.promotion`}>
          {rowText(promotion)}
        </Text>
      )}

      {/* Without a known place the map would stand at the default centre, as if it were there. */}
      {point && (
        <View style={styles.mapBox} testID={`${testID}.map`}>
          <MarkerMapView initialRegion={point} markers={point} testID={`${testID}.map.view`} />
          {/* The map only shows the place here; the button opens it in the map service. */}
          <View style={styles.mapCover} testID={`${testID}.map.cover`} />
          {placeLink && (
            <TouchArea
              onPress={() => open(placeLink)}
              style={styles.mapButton}
              accessibilityRole="button"
              testID={`${testID}.map.open`}
            >
              <Feather name="map" size={18} color={Colors.gray_800} />
            </TouchArea>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The card centres its children, so the rows that need its full width ask for it with alignSelf
 * stretch, while the map box stays centred at 90%.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  titleBlock: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 12, gap: 8 },
  titleTexts: { flex: 1 },
  name: { fontSize: 17, color: Colors.gray_900 },
  description: { fontSize: 13, color: Colors.gray_600, marginTop: 4 },
  ratingBlock: { alignItems: 'center' },
  votes: { fontSize: 12, color: Colors.gray_600, marginTop: 2 },
  infoRow: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  infoText: { flex: 1, fontSize: 14, color: Colors.gray_800 },
  phoneButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.purpleLight2,
  },
  phoneText: { fontSize: 14, color: Colors.blue },
  siblings: { alignSelf: 'stretch', justifyContent: 'center', gap: 16, paddingTop: 12 },
  siblingLogo: { width: 100, height: 100 },
  promotion: {
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingTop: 10,
    fontSize: 14,
    color: PROMOTION_RED,
  },
  mapBox: { width: '90%', height: 120, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  mapCover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(120,120,120,0.25)' },
  mapButton: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 35,
    height: 35,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
