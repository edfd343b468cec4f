// The one reader of the build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle,
// and only when they are read by their full static name, so each is spelt out here.

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function portOf(value: string | undefined): number | undefined {
  const port = Number(text(value));
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
}

// The local back end stands in for the real one in development builds and tests only: a release
// build without an address fails in app.config.ts before it is bundled.
const LOCAL_BACK_END = process.env.NODE_ENV === 'production' ? '' : 'http://localhost:4010';

export const config = {
  /** Scheme and host of the back end, without a trailing "/". */
  apiUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_API_URL, LOCAL_BACK_END)),
  pusher: {
    key: text(process.env.EXPO_PUBLIC_PUSHER_KEY),
    cluster: text(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'eu'),
    host: text(process.env.EXPO_PUBLIC_PUSHER_HOST) || undefined,
    port: portOf(process.env.EXPO_PUBLIC_PUSHER_PORT),
    tls: text(process.env.EXPO_PUBLIC_PUSHER_TLS, 'true') !== 'false',
  },
  googleToken: text(process.env.EXPO_PUBLIC_GOOGLE_TOKEN),
  googleAds: text(process.env.EXPO_PUBLIC_GOOGLEADS),
  paymentReturn: text(process.env.EXPO_PUBLIC_PAYMENT_RETURN, 'ravotirsel://payment'),
  /** The map service's web address; map links are this followed by "/maps?q=…". */
  mapsWebUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_MAPS_WEB_URL, 'https://maps.google.com')),
  /** The web sites of the two sibling products a service may take part in; empty when not set. */
  shopWebUrl: text(process.env.EXPO_PUBLIC_SHOP_WEB_URL),
  foodWebUrl: text(process.env.EXPO_PUBLIC_FOOD_WEB_URL),
  /** The hosts of the outside video service's long and short links, whose videos posts can embed. */
  videoLinkHosts: {
    long: text(process.env.EXPO_PUBLIC_VIDEO_LONG_HOST, 'youtube.com').toLowerCase(),
    short: text(process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST, 'youtu.be').toLowerCase(),
  },
} as const;

export type AppConfig = typeof config;
