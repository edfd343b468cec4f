/*
 * Connects the shared service form to the request that adds a business. Form state, category paths
 * and validation come from useServiceForm; a press on Done validates, builds the body from token,
 * form and paths, and dispatches addService, and the button waits until that settles.
 */
import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { ServiceFormView } from '../components/ServiceFormView';
import { addServiceBody, newServiceForm } from '../service/serviceForm';
import { addService } from '../service/serviceFormThunks';
import { useServiceForm, type ServiceFormNavigation } from '../service/useServiceForm';

export interface AddServiceScreenProps {
  navigation: ServiceFormNavigation;
}

/** The provider lists a business: pictures, texts, categories, place, hours and licence. */
export function AddServiceScreen({ navigation }: AddServiceScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo?.api_token ?? null);
  const service = useServiceForm('add', newServiceForm, navigation);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const submitServiceForm = async () => {
    // The ref stops a second press at once, while the sending state is only seen after the next
    // render. Validation comes last, so it does not run during a send.
    if (sendingRef.current || !token || !service.validateServiceForm()) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await dispatch(addService({ navigation, ...addServiceBody(token, service.form, service.paths) }));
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
      doneWaiting={sending}
    />
  );
}
