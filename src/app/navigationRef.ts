import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** The container's navigation, for the few callers that hold no screen's navigation object. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
