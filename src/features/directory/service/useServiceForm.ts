/*
 * Holds the state of a service form and gives the screen the steps that change it. Text, pictures,
 * times and the map point live in local state, while the chosen category paths live in the store,
 * in separate lists for adding and editing. Steps that open the gallery or load categories run
 * behind a guard that drops repeated taps. Before sending, the screen calls the validation step,
 * which checks the local form together with the store's paths; sending itself is left to the
 * caller.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { strings } from '@/i18n/strings';
import { imageDataUri, pickMedia } from '@/platform/picker';
import { ToastShow } from '@/ui/toast';
import { pushOnce } from '@/ui/pushOnce';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import {
  rmvGeneralCategorySelectedAddService,
  rmvGeneralCategorySelectedEditService,
} from '../categories/categoryReducer';
import { getGeneralCategories } from '../categories/categoryThunks';
import type { CategoryNode } from '../categories/categoryTypes';
import type { PickedPoint } from '@/maps/LocationPickerModal';
import { defaultSpan, regionAround } from '@/maps/mapRegion';
import {
  firstFailedCheck,
  formatTime,
  MAX_SERVICE_PICTURES,
  pictureCount,
  toggleSibling,
  type ServiceFormState,
} from './serviceForm';

export type ServiceFormKind = 'add' | 'edit';
export type ServiceFormNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'isFocused'>;

const PICTURE_SIZE = 400;
const PICTURE_QUALITY = 0.8;

/** One picture from the gallery, square and small, as a data text; null when none was chosen. */
async function pickSquarePicture(): Promise<string | null> {
  const picked = await pickMedia({
    source: 'gallery',
    kind: 'image',
    crop: true,
    aspect: [1, 1],
    resize: { width: PICTURE_SIZE, height: PICTURE_SIZE },
    base64: true,
    quality: PICTURE_QUALITY,
  });
  // A cancelled pick passes its null through, and callers then leave the form as it was.
  return picked && imageDataUri(picked);
}

/** Ignores a second start while the first is still running. */
function useOnce() {
  // A ref changes at once and without a render, so a second tap handled before the next render
  // already sees it; state would still read false there.
  const running = useRef(false);
  return useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      // Cleared in finally so that a failed pick or load does not block the button for good; the
      // error itself still reaches the caller.
      running.current = false;
    }
  }, []);
}

/** The state and the steps of the add and edit forms; the screens draw it. */
export function useServiceForm(
  kind: ServiceFormKind,
  initial: () => ServiceFormState,
  navigation: ServiceFormNavigation,
) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const tree = useAppSelector((state) => state.category.generalCategories);
  const paths = useAppSelector((state) =>
    kind === 'add' ? state.category.selectedAddServiceCategory : state.category.selectedEditServiceCategory,
  );
  // React calls the initial function on the first render only, so a record that changes later does
  // not overwrite what the user has typed.
  const [form, setForm] = useState(initial);
  const [popup, setPopup] = useState<'location' | 'start' | 'end' | null>(null);
  // Shared by the service pictures and the licence, so only one gallery pick can run at a time;
  // opening the categories has its own guard and is not held up by it.
  const picking = useOnce();
  const openingCategories = useOnce();

  // Merges into the newest state, not the form of the render that made the callback, so a change
  // made while a picker was open is kept.
  const update = useCallback(
    (change: Partial<ServiceFormState>) => setForm((held) => ({ ...held, ...change })),
    [],
  );

  const pickServiceImage = () =>
    picking(async () => {
      // Checked before the gallery opens, to spare the user a pick that could not be kept: with 4
      // kept and 2 added pictures the count is 6 and only the toast appears.
      if (pictureCount(form) >= MAX_SERVICE_PICTURES) {
        ToastShow(strings.Profile.errorImg2);
        return;
      }
      const picture = await pickSquarePicture();
      if (picture) {
        // Counted again on the newest state, because the form seen above dates from before the
        // wait for the gallery.
        setForm((held) =>
          pictureCount(held) >= MAX_SERVICE_PICTURES ? held : { ...held, added: [...held.added, picture] },
        );
      }
    });

  const removeKept = (index: number) =>
    setForm((held) => {
      // An index with no picture returns the same state, so no undefined id gets into removedIds.
      // With kept ids 7 and 9, index 0 leaves 9 kept and adds 7 to the ids the update sends for
      // deletion.
      const image = held.kept[index];
      if (!image) return held;
      return {
        ...held,
        kept: held.kept.filter((_, at) => at !== index),
        removedIds: [...held.removedIds, image.id],
      };
    });
  // Nothing is noted in removedIds, since an added picture has not been stored yet and has no id
  // to delete.
  const removeAdded = (index: number) =>
    setForm((held) => ({ ...held, added: held.added.filter((_, at) => at !== index) }));

  const pickLicence = () =>
    picking(async () => {
      const picture = await pickSquarePicture();
      // Both fields change together: updateServiceBody sends the licence only when the mark is
      // set, and otherwise sends null.
      if (picture) update({ licence: picture, licencePicked: true });
    });
  // The picked mark stays: a licence picked and removed again is still not the stored one.
  const removeLicence = () => update({ licence: null });

  // Takes the field first and returns the handler for the time picker: 8 hours and 5 minutes
  // become '08:05', and the popup closes.
  const setTime = (which: 'start' | 'end') => (time: { hours: number; minutes: number }) => {
    update({ [which]: formatTime(time.hours, time.minutes) });
    setPopup(null);
  };

  const choosePoint = (point: PickedPoint) => {
    // Copies just the two coordinates, so anything else the picker's point carries stays out of
    // the form.
    const chosen = { latitude: point.latitude, longitude: point.longitude };
    update({ chosenPoint: chosen, mapRegion: regionAround(chosen, defaultSpan('screen')) });
  };

  const removePath = (index: number) =>
    dispatch(
      kind === 'add'
        ? rmvGeneralCategorySelectedAddService(index)
        : rmvGeneralCategorySelectedEditService(index),
    );

  const openCategories = () =>
    openingCategories(async () => {
      const route = kind === 'add' ? 'AddServiceCategory' : 'EditServiceCategory';
      // Passed to the thunk as a callback as well, so the screen is pushed with the tree it needs
      // in both cases; a tree already in the store is used without a request.
      const open = (data: CategoryNode[]) =>
        pushOnce(navigation, () => navigation.dispatch(StackActions.push(route, { data, params: null })));
      if (tree.length) open(tree);
      else await dispatch(getGeneralCategories({ language, hasLoading: true }, open));
    });

  /** Toasts the first failed check; true when the form may be sent. */
  const validateServiceForm = () => {
    // Reads the form and paths of the current render, so it has to be called from a handler of
    // that render.
    const failed = firstFailedCheck(form, paths);
    if (failed) ToastShow(strings.Profile[failed]);
    return !failed;
  };

  return {
    form,
    paths,
    popup,
    setPopup,
    update,
    pickServiceImage,
    removeKept,
    removeAdded,
    pickLicence,
    removeLicence,
    // Leaves start and end alone, so unticking brings the earlier times back; while it is ticked
    // the bodies send '00:00' for both.
    toggleAllDay: () => setForm((held) => ({ ...held, allDay: !held.allDay })),
    setStart: setTime('start'),
    setEnd: setTime('end'),
    // Inside the arrow the name means the imported function, not this property, so it does not
    // call itself.
    toggleSibling: (which: 'food' | 'shop') => setForm((held) => toggleSibling(held, which)),
    choosePoint,
    removePath,
    openCategories,
    validateServiceForm,
  };
}

/**
 * Derived from the hook's return value, so a step added there reaches the users of this type
 * without a second declaration.
 */
export type ServiceForm = ReturnType<typeof useServiceForm>;
