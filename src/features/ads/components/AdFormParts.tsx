/*
 * Holds the building blocks of the ad form. Values come in as props and changes go out through
 * callbacks; what the parts keep themselves is just whether a pop-up list or the location picker
 * is open. The price, country and category parts take their lists from the caller, and the parts
 * that offer a choice show the new one only after the caller has passed it back in.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Image as PlainImage,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { LocationPickerModal, type PickedPoint } from '@/maps/LocationPickerModal';
import { MarkerMapView } from '@/maps/MarkerMapView';
import type { MapPoint, MapRegion } from '@/maps/mapRegion';
import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { CategoryTreeView } from '@/ui/CategoryTreeView';
import { phoneFieldStyle, textAlignOf } from '@/ui/direction';
import { ImageAssets } from '@/ui/images';
import { PickListPopup } from '@/ui/PickListPopup';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

import type { CategoryPath } from '../types';

/**
 * A controlled text field: what is typed appears only once onChangeText has led to a new value.
 */
export function FormField({
  value,
  onChangeText,
  placeholder,
  multiline = false,
  keyboardType,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  const { direction, fontFamilyRegular } = useLayout();
  // Later styles win over earlier ones. The multiline height therefore comes after the base style,
  // and the phone style comes last so that it can replace the alignment of the page's direction.
  // It applies to 'phone-pad' alone, so the price field with its decimal keyboard keeps the normal
  // alignment.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.gray_500}
      multiline={multiline}
      keyboardType={keyboardType}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.field,
        multiline && styles.multiline,
        fontFamilyRegular,
        { textAlign: textAlignOf(direction) },
        keyboardType === 'phone-pad' && phoneFieldStyle(value, direction),
      ]}
      testID={testID}
    />
  );
}

/** A button that opens a pick-list, labelled with the current choice. */
export function PickButton({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: object;
  testID: string;
}) {
  const { fontFamilyRegular } = useLayout();
  // The caller's style comes second and can override the base, as the currency button does with
  // its width of 100. A label too long for one line is cut off.
  return (
    <Pressable onPress={onPress} style={[styles.pick, style]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.pickText, fontFamilyRegular]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The price field and the currency button beside it, with the currency pick-list. */
export function PriceRow<C extends { code: string }>({
  price,
  onPrice,
  currency,
  currencies,
  onCurrency,
  testID,
}: {
  price: string;
  onPrice: (text: string) => void;
  /**
   * The current choice needs no more than a code and doesn't have to be one of the entries in the
   * list.
   */
  currency: { code: string };
  currencies: readonly C[];
  onCurrency: (currency: C) => void;
  testID: string;
}) {
  const { direction } = useLayout();
  const [open, setOpen] = useState(false);
  // Choosing an entry passes the whole record to onCurrency, not only its code. The list closes
  // when the popup calls hide; the choice itself doesn't touch the open state here.
  return (
    <View style={[styles.priceRow, { flexDirection: direction }]}>
      <View style={styles.priceField}>
        <FormField
          value={price}
          onChangeText={onPrice}
          placeholder={strings.AddWork.price}
          keyboardType="decimal-pad"
          testID={`${testID}.price`}
        />
      </View>
      <PickButton
        label={currency.code}
        onPress={() => setOpen(true)}
        style={styles.currency}
        testID={`${testID}.currency`}
      />
      <PickListPopup
        visible={open}
        hide={() => setOpen(false)}
        items={currencies.map((entry) => ({ title: entry.code, onPress: () => onCurrency(entry) }))}
        testID={`${testID}.currencyList`}
      />
    </View>
  );
}

/** The country button with its pick-list. */
export function CountryField<C extends { nicename: string }>({
  label,
  countries,
  onCountry,
  testID,
}: {
  label: string;
  countries: readonly C[];
  onCountry: (country: C) => void;
  testID: string;
}) {
  // Belongs to this field alone, so opening the country list leaves the currency list as it is.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickButton label={label} onPress={() => setOpen(true)} testID={`${testID}.country`} />
      <PickListPopup
        visible={open}
        hide={() => setOpen(false)}
        items={countries.map((entry) => ({ title: entry.nicename, onPress: () => onCountry(entry) }))}
        testID={`${testID}.countryList`}
      />
    </>
  );
}

/** The category button, grey and disabled while a chain is chosen, over the chosen chains. */
export function CategoryField({
  title,
  chains,
  onChoose,
  onRemove,
  testID,
}: {
  title: string;
  chains: CategoryPath[];
  onChoose: () => void;
  onRemove: (index: number) => void;
  testID: string;
}) {
  const { fontFamilyBold } = useLayout();
  // One chain is enough to block the button. It can be pressed again only when the caller, after
  // onRemove, passes an empty list.
  const chosen = chains.length > 0;
  return (
    <View style={styles.category}>
      <Pressable
        onPress={onChoose}
        disabled={chosen}
        style={[styles.button, chosen && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: chosen }}
        testID={`${testID}.category`}
      >
        <Text style={[styles.buttonText, fontFamilyBold]}>{title}</Text>
      </Pressable>
      <CategoryTreeView cats={chains} removeFunction={onRemove} testID={`${testID}.chains`} />
    </View>
  );
}

/**
 * A small map of the form's region under a grey cover; a tap on the cover opens the location
 * picker, whose point becomes the form's point.
 */
export function MapPointField({
  region,
  point,
  onPoint,
  testID,
}: {
  region: MapRegion;
  /**
   * Null until a place has been chosen; the prompt on the cover is shown for just that long.
   */
  point: MapPoint | null;
  onPoint: (point: PickedPoint) => void;
  testID: string;
}) {
  const { fontFamilyBold } = useLayout();
  const [open, setOpen] = useState(false);
  // The marker stands in the middle of the region, not on the point, so it is there even before a
  // place is chosen. After a pick the caller must therefore move the region along with the point,
  // or the marker would stay where it was.
  const centre = { latitude: region.latitude, longitude: region.longitude };
  // The cover is drawn over the map and takes its touches, so the small map is only a preview and
  // the picking happens in the modal. The picker starts from the form's region and reports its
  // result directly to onPoint.
  return (
    <View style={styles.map} testID={`${testID}.map`}>
      <MarkerMapView initialRegion={region} markers={centre} testID={`${testID}.map.view`} />
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.mapCover}
        accessibilityRole="button"
        accessibilityLabel={strings.AddWork.tapMap}
        testID={`${testID}.map.open`}
      >
        {!point && <Text style={[styles.mapText, fontFamilyBold]}>{strings.AddWork.tapMap}</Text>}
      </Pressable>
      <LocationPickerModal
        visible={open}
        initialCoordinate={region}
        onSubmit={onPoint}
        close={() => setOpen(false)}
        testID={`${testID}.locationPicker`}
      />
    </View>
  );
}

/**
 * While busy the button is dimmed and can't be pressed, so a second tap doesn't call onPress
 * again. Screen readers are told of both states.
 */
export function DoneButton({
  onPress,
  busy,
  testID,
}: {
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  const { fontFamilyBold } = useLayout();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.done, busy && styles.busy]}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      <Text style={[styles.buttonText, fontFamilyBold]}>{strings.AddWork.btnDone}</Text>
    </Pressable>
  );
}

/** The add-photo tile. */
export function AddPhotoTile({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { fontFamilyRegular } = useLayout();
  // The icon uses React Native's own image component under the name PlainImage, because Image in
  // this module is the one from expo-image.
  return (
    <Pressable onPress={onPress} style={styles.addPhoto} accessibilityRole="button" testID={testID}>
      <PlainImage source={ImageAssets.upload} style={styles.uploadIcon} resizeMode="contain" />
      <Text style={[styles.addPhotoText, fontFamilyRegular]}>{strings.AddWork.addPic}</Text>
    </Pressable>
  );
}

/** The chosen pictures in a wrapping row, each with its remove button. */
export function PictureRow({
  uris,
  onRemove,
  testID,
}: {
  uris: readonly string[];
  /**
   * Receives the position in uris, so the caller has to remove from a list in the same order.
   */
  onRemove: (index: number) => void;
  testID: string;
}) {
  const { direction } = useLayout();
  // With no pictures the row is left out entirely, so it takes no space or gap in the form. The
  // check stands after the hook, which has to run on each render.
  if (!uris.length) return null;
  // The index in the key keeps two equal addresses apart. After a removal the later pictures move
  // up one index and take new keys, or reuse one where the lengths agree: with two addresses of 40
  // characters, removing the first leaves the other under '0:40'.
  return (
    <View style={[styles.pictures, { flexDirection: direction }]} testID={testID}>
      {uris.map((uri, index) => (
        <View key={`${index}:${uri.length}`} style={styles.thumb} testID={`${testID}.${index}`}>
          <Image source={{ uri }} contentFit="cover" style={styles.thumbPicture} />
          <TouchArea
            onPress={() => onRemove(index)}
            style={styles.thumbRemove}
            accessibilityRole="button"
            testID={`${testID}.${index}.remove`}
          >
            <Feather name="x" size={14} color={Colors.pink} />
          </TouchArea>
        </View>
      ))}
    </View>
  );
}

/**
 * Spaces its children evenly, so the parts need no outer margins of their own. The Done button
 * adds 6 to the gap of 10 and so stands 16 below the part before it.
 */
export function FormSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The disabled and busy styles hold just what differs and are applied after the base style. The
 * remove button is a circle because its radius of 11 is half its side of 22; in a thumbnail of 70
 * it sits 2 from the corner, inside the clipped area.
 */
const styles = StyleSheet.create({
  section: { width: '92%', alignSelf: 'center', gap: 10, paddingVertical: 16 },
  field: {
    width: '100%',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    fontSize: 14,
    color: Colors.gray_900,
  },
  multiline: { height: 85, paddingTop: 10 },
  pick: {
    height: 48,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pickText: { fontSize: 14, color: Colors.gray_900 },
  priceRow: { width: '100%', gap: 10 },
  priceField: { flex: 1 },
  currency: { width: 100 },
  category: { width: '100%', gap: 6 },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  disabled: { backgroundColor: Colors.gray_400 },
  buttonText: { color: 'white', fontSize: 15 },
  map: { width: '100%', height: 95, borderRadius: 8, overflow: 'hidden' },
  mapCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(97,97,97,0.45)',
  },
  mapText: { color: 'white', fontSize: 15 },
  done: {
    width: '100%',
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blueDark,
    marginTop: 6,
  },
  busy: { opacity: 0.6 },
  addPhoto: {
    width: '100%',
    height: 90,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray_500,
    backgroundColor: Colors.whiteClear,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  uploadIcon: { width: 32, height: 32 },
  addPhotoText: { fontSize: 14, color: Colors.gray_800 },
  pictures: { flexWrap: 'wrap', gap: 8 },
  thumb: { width: 70, height: 70, borderRadius: 6, overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
  thumbRemove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
