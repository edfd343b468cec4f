import type { RouteTable } from '../router';

// Ad reference lists, search, own ads and the ad forms.
export const adsRoutes: RouteTable = [];
