import type { RouteTable } from '../router';
import { accountsRoutes } from './accounts';
import { adsRoutes } from './ads';
import { chatRoutes } from './chat';
import { directoryRoutes } from './directory';
import { foundationRoutes } from './foundation';
import { servicesRoutes } from './services';
import { videoRoutes } from './video';
import { walletRoutes } from './wallet';

/** Every route table of the API, one per subsystem. */
export const apiTables: readonly RouteTable[] = [
  foundationRoutes,
  accountsRoutes,
  directoryRoutes,
  servicesRoutes,
  chatRoutes,
  adsRoutes,
  videoRoutes,
  walletRoutes,
];
