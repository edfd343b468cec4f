import type { RouteTable } from '../router';

// Rooms, messages (the send is multipart), blocking.
export const chatRoutes: RouteTable = [];
