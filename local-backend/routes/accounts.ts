import { fieldsOf, post, type RouteTable } from '../router';
import { refusal, successful } from '../reply';

// Sign-in, sign-up with codes, passwords, profile, push token and settings.
export const accountsRoutes: RouteTable = [
  post('logout', (request) => {
    const { api_token } = fieldsOf(request);
    return typeof api_token === 'string' && api_token ? successful([]) : refusal('Unauthenticated', 401);
  }),
];
