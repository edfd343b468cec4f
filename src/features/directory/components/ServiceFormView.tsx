/*
 * Lays out the whole form for a service and connects each control to the `service` object, which
 * holds the values and the handlers. The view keeps no state: an edit goes to `update` or to a
 * handler of the service, and the new value returns through `form` on the next render. The
 * location and time pickers are siblings of the scrolling page, opened by a single shared `popup`
 * value. Leaving the page and finishing the form are not the service's part here; they go to the
 * caller's `onBack` and `onDone`.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputProps,
} from 'react-native';

import { strings } from '@/i18n/strings';
import { TimePickerPopup } from '@/platform/timePicker';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { AppText, AppTextInput } from '@/ui/AppText';
import { CategoryTreeView } from '@/ui/CategoryTreeView';
import { Colors } from '@/ui/colors';
import { phoneFieldStyle } from '@/ui/direction';
import { toLatinDigits } from '@/ui/numbers';
import { BackgroundImages } from '@/ui/images';
import { useAppSelector, useLayout } from '@/ui/useAppSelector';

import { timeParts } from '../service/serviceForm';
import type { ServiceForm } from '../service/useServiceForm';
import { FormCheckBox } from './FormCheckBox';
import { LicencePicture } from './LicencePicture';
import { LocationPickerModal } from '@/maps/LocationPickerModal';
import { ServiceHours } from './ServiceHours';
import { ServiceMapPreview } from './ServiceMapPreview';
import { ServicePictures } from './ServicePictures';

export interface ServiceFormViewProps {
  /**
   * The single source of what the page shows. Two views given the same object would share both the
   * values and the open popup.
   */
  service: ServiceForm;
  /**
   * Called straight from the bar, with no question about unsaved input at this level.
   */
  onBack: () => void;
  /**
   * Runs without any check of the fields here, so whatever validation is wanted has to happen in
   * the caller's handler.
   */
  onDone: () => void;
  /** Done takes no tap yet (a request, or the category paths, on their way). */
  doneWaiting: boolean;
  children?: ReactNode;
}

/** The add and edit forms' page, top to bottom. */
export function ServiceFormView({ service, onBack, onDone, doneWaiting }: ServiceFormViewProps) {
  // Used for the row of two check boxes and for the phone field, whose style depends on the typed
  // number as well as on the direction.
  const { direction } = useLayout();
  // A number, not a flag: 1 selects the dark background and every other value, including one not
  // set yet, selects the light one.
  const background = useAppSelector((state) => state.user.theme);
  // `popup` holds one name or null, so at most one of the location, start and end pickers is
  // visible. Setting 'end' while 'start' is open would switch from one to the other, and
  // cancelling any of them sets null.
  const { form, update, popup, setPopup } = service;
  // Called as a function on purpose. As a component defined inside this render it would be a new
  // type each time, and React would remount the field on every keystroke, losing the focus and the
  // keyboard. `style` comes after the spread so that a field's own style is added to the base
  // instead of replacing it, while the placeholder colour comes before it and can be overridden.
  const input = (props: TextInputProps & { testID: string }) => (
    <AppTextInput placeholderTextColor={Colors.gray_500} {...props} style={[styles.input, props.style]} />
  );

  // The keyboard padding is for iOS only; elsewhere `behavior` is undefined and the view adds
  // nothing. The pickers follow after the KeyboardAvoidingView, outside the scrolled content.
  // `void` marks the handlers whose promise is not awaited, so a failure in them has to be dealt
  // with inside the service. The map preview and the location picker both take `form.mapRegion`;
  // without a chosen point the preview is told it is empty, yet the picker still opens at that
  // region.
  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      style={styles.page}
      testID="serviceForm"
    >
      <ActionBarBasic onBackIconPress={onBack} testID="serviceForm.bar" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ServicePictures
            kept={form.kept}
            added={form.added}
            onAdd={() => void service.pickServiceImage()}
            onRemoveKept={service.removeKept}
            onRemoveAdded={service.removeAdded}
          />
          {input({
            value: form.name,
            // Hands over only the field that changed, so `update` has to merge it into the form;
            // replacing the form with this object would drop the other values.
            onChangeText: (name) => update({ name }),
            placeholder: strings.AddWork.title,
            testID: 'serviceForm.name',
          })}
          {input({
            value: form.description,
            // The text is passed on as typed, line breaks included, since the field is multiline.
            onChangeText: (description) => update({ description }),
            placeholder: strings.AddWork.desc,
            multiline: true,
            style: styles.description,
            testID: 'serviceForm.description',
          })}
          <Pressable
            onPress={() => void service.openCategories()}
            style={styles.categories}
            accessibilityRole="button"
            testID="serviceForm.categories"
          >
            <AppText weight="bold" align="auto" style={styles.buttonText}>
              {strings.Category.txtTitle}
            </AppText>
          </Pressable>
          <CategoryTreeView
            cats={service.paths}
            removeFunction={service.removePath}
            testID="serviceForm.paths"
          />
          {input({
            value: form.phone,
            // Persian and Arabic keyboards type their own digits; the number goes out in 0-9.
            onChangeText: (phone) => update({ phone: toLatinDigits(phone) }),
            placeholder: strings.AddWork.phone,
            keyboardType: 'phone-pad',
            style: phoneFieldStyle(form.phone, direction),
            testID: 'serviceForm.phone',
          })}
          {input({
            value: form.address,
            // Free text, independent of the map: editing it does not move the chosen point.
            onChangeText: (address) => update({ address }),
            placeholder: strings.AddWork.address,
            multiline: true,
            style: styles.address,
            testID: 'serviceForm.address',
          })}
          <ServiceMapPreview
            region={form.mapRegion}
            empty={!form.chosenPoint}
            onPress={() => setPopup('location')}
          />
          <ServiceHours
            allDay={form.allDay}
            start={form.start}
            end={form.end}
            onToggleAllDay={service.toggleAllDay}
            onStart={() => setPopup('start')}
            onEnd={() => setPopup('end')}
          />
          <View style={[styles.siblings, { flexDirection: direction }]}>
            <FormCheckBox
              checked={form.food}
              label="Ravo my food"
              onPress={() => service.toggleSibling('food')}
              testID="serviceForm.food"
            />
            <FormCheckBox
              checked={form.shop}
              label="Ravo my shop"
              onPress={() => service.toggleSibling('shop')}
              testID="serviceForm.shop"
            />
          </View>
          <LicencePicture
            licence={form.licence}
            onPick={() => void service.pickLicence()}
            onRemove={service.removeLicence}
          />
          <Pressable
            onPress={onDone}
            disabled={doneWaiting}
            style={styles.done}
            accessibilityRole="button"
            accessibilityState={{ busy: doneWaiting }}
            testID="serviceForm.done"
          >
            {doneWaiting ? (
              <ActivityIndicator color="white" testID="serviceForm.done.waiting" />
            ) : (
              <AppText weight="bold" align="auto" style={styles.buttonText}>
                {strings.AddWork.btnDone}
              </AppText>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <LocationPickerModal
        visible={popup === 'location'}
        initialCoordinate={form.mapRegion}
        onSubmit={service.choosePoint}
        close={() => setPopup(null)}
      />
      <TimePickerPopup
        visible={popup === 'start'}
        value={timeParts(form.start)}
        onConfirm={service.setStart}
        onCancel={() => setPopup(null)}
        testID="serviceForm.startPicker"
      />
      <TimePickerPopup
        visible={popup === 'end'}
        value={timeParts(form.end)}
        onConfirm={service.setEnd}
        onCancel={() => setPopup(null)}
        testID="serviceForm.endPicker"
      />
    </ImageBackground>
  );
}

/**
 * `description` and `address` come after `input` in the style array, so their fixed heights of 65
 * and 95 add to its minimum of 48 and stay above it. A height below 48 would have no effect,
 * because `minHeight` wins. `textAlignVertical: 'top'` matters on Android, where text would
 * otherwise start in the middle of the tall box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, gap: 12, alignItems: 'center', paddingBottom: 40 },
  input: {
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    fontSize: 15,
    color: Colors.gray_900,
    backgroundColor: 'white',
  },
  description: { height: 65, textAlignVertical: 'top' },
  address: { height: 95, textAlignVertical: 'top' },
  categories: {
    width: '100%',
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  buttonText: { color: 'white', fontSize: 16 },
  siblings: { width: '100%', justifyContent: 'space-around' },
  done: {
    width: 150,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blueDark,
  },
});
