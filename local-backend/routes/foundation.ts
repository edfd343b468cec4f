import { refusal, successful } from '../reply';
import { get, type RouteTable } from '../router';
import { isPlatform } from '../seed';

export const foundationRoutes: RouteTable = [
  get('version/:platform', ({ params, state }) => {
    const { platform } = params;
    if (!isPlatform(platform)) return refusal('The platform must be android or ios');
    return successful(state.data.version[platform]);
  }),
];
