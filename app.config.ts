// Build-time configuration: every key is read from the environment here and handed to the app as `extra`.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const KEYS = [
  'API_URL',
  'SOCKET_URL',
  'USE_SSL',
  'SSL_CERTS',
  'DEFAULT_SERVER_INDEX',
  'ONESIGNAL_APP_ID',
  'ENCRYPT_SECRET_KEY',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_MAPS_API_BASE',
  'MAP_TILE_URL',
  'MAP_INITIAL_POINT',
  'YOUTUBE_API_KEY',
  'SUPPORT_PHONE_NUMBER',
  'EVENT_MAP_DEFAULT_POINT',
] as const;

// Demo defaults point at the demo back-end on this machine; none of them is a secret.
// A key left out here stays absent unless the environment sets it (DEFAULT_SERVER_INDEX matters by presence).
const DEMO_DEFAULTS: Partial<Record<(typeof KEYS)[number], string>> = {
  API_URL: 'http://127.0.0.1:4010',
  SOCKET_URL: 'http://127.0.0.1:4010',
  USE_SSL: '0',
  GOOGLE_MAPS_API_BASE: 'http://127.0.0.1:4010/maps/api',
  MAP_TILE_URL: 'http://127.0.0.1:4010/maps/tiles/{z}/{x}/{y}.png',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  for (const key of KEYS) {
    const value = process.env[key] ?? DEMO_DEFAULTS[key];
    if (value !== undefined) extra[key] = value;
  }
  return {
    ...config,
    name: 'MonveraTechnical',
    slug: 'monvera-technical',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.monvera.technical' },
    // The page's title, icon and theme colour (the brand blue); the language follows the UI once the app runs.
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'MonveraTechnical',
      lang: 'en',
      themeColor: '#2964AD',
      favicon: './src/assets/images/logo/favicon.png',
    },
    extra,
  };
};
