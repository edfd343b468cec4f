import type { RouteTable } from '../router';

// The home lists, categories, search, service pages and forms, recommended services.
export const directoryRoutes: RouteTable = [];
