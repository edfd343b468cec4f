import type { RouteTable } from '../router';

// The video section's categories, feeds, channel ads and post upload.
export const videoRoutes: RouteTable = [];
