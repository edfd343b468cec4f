import { useEffect, useMemo, useRef, useState } from 'react';

import { isRecord } from '@/api/reply';
import type { ScreenRoute } from '@/app/routes';
import type { CategoryPath } from '@/features/directory/categories/categoryTypes';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { ServiceFormView } from '../components/ServiceFormView';
import { editServiceForm, updateServiceBody } from '../service/serviceForm';
import { updateService } from '../service/serviceFormThunks';
import { serviceRecordOf } from '@/api/serviceRecord';
import { useServiceForm, type ServiceFormNavigation } from '../service/useServiceForm';

/** Past this the form stops waiting for the category paths the profile is still looking up. */
export const PATHS_WAIT_MS = 40_000;

export interface EditServiceScreenProps {
  navigation: ServiceFormNavigation;
  route: ScreenRoute<'EditService'>;
}

/** The categories the profile rebuilds a path for: those with a numeric id. */
function expectedPaths(service: unknown): number {
  const list = isRecord(service) ? service.categories : undefined;
  return Array.isArray(list)
    ? list.filter((entry) => isRecord(entry) && typeof entry.id === 'number' && Number.isFinite(entry.id))
        .length
    : 0;
}

/**
 * Counts the paths that arrived since the form opened; removing one does not take it back. The
 * profile adds one path per category of the record, so Done waits until all have come.
 */
function useArrivedPaths(paths: readonly CategoryPath[]): number {
  const [seen, setSeen] = useState({ list: paths, arrived: paths.length });
  if (seen.list !== paths) {
    setSeen({ list: paths, arrived: seen.arrived + Math.max(0, paths.length - seen.list.length) });
  }
  return seen.arrived;
}

/** The provider's own business, to change; sends only what changed of pictures and licence. */
export function EditServiceScreen({ navigation, route }: EditServiceScreenProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const token = userInfo?.api_token ?? null;
  // Read once: the form keeps what it started from while the stored record changes.
  const [raw] = useState(() => route.params?.data ?? userInfo?.service ?? null);
  const record = useMemo(() => serviceRecordOf(raw), [raw]);
  const ownServiceId = userInfo?.service?.id;
  const service = useServiceForm(
    'edit',
    () => (record ? editServiceForm(record) : editServiceForm(emptyRecord)),
    navigation,
  );

  const [expected] = useState(() => expectedPaths(raw));
  const arrived = useArrivedPaths(service.paths);
  const [gaveUp, setGaveUp] = useState(false);
  const waitingForPaths = arrived < expected && !gaveUp;
  useEffect(() => {
    if (!waitingForPaths) return;
    const timer = setTimeout(() => setGaveUp(true), PATHS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waitingForPaths]);

  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const submitServiceForm = async () => {
    const serviceId = (ownServiceId ?? record?.id) as number | string | undefined;
    if (sendingRef.current || waitingForPaths || !token || serviceId === undefined) return;
    if (!service.validateServiceForm()) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await dispatch(
        updateService({ navigation, ...updateServiceBody(token, serviceId, service.form, service.paths) }),
      );
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <ServiceFormView
      service={service}
      onBack={() => navigation.goBack()}
      onDone={() => void submitServiceForm()}
      doneWaiting={sending || waitingForPaths}
    />
  );
}

const emptyRecord = serviceRecordOf({ id: 0 })!;
