import { successful } from '../reply';
import { post, type RouteTable } from '../router';

// Ad reference lists, search, own ads and the ad forms.
export const adsRoutes: RouteTable = [
  // A reference list: no token, and the same for everyone.
  post('ads/countries', ({ state }) => successful(state.data.countries)),
];
