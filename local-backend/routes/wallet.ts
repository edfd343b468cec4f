import type { RouteTable } from '../router';

// Finance, payment history, bank top-up, paid plans and advertise requests.
export const walletRoutes: RouteTable = [];
