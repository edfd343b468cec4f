// The app's settings for an integration worker, read by src/config.ts when the tests load it: the
// client's base URL and the local realtime server in place of the hosted service.
process.env.EXPO_PUBLIC_API_URL = process.env.LOCAL_BACKEND_URL;
process.env.EXPO_PUBLIC_PUSHER_KEY = 'local-key';
process.env.EXPO_PUBLIC_PUSHER_CLUSTER = 'local';
process.env.EXPO_PUBLIC_PUSHER_HOST = '127.0.0.1';
process.env.EXPO_PUBLIC_PUSHER_PORT = process.env.LOCAL_BACKEND_REALTIME_PORT;
process.env.EXPO_PUBLIC_PUSHER_TLS = 'false';
