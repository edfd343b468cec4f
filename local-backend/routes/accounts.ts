import type { RouteTable } from '../router';

// Sign-in, sign-up with codes, passwords, profile, push token and settings.
export const accountsRoutes: RouteTable = [];
