// The app's fixed numbers: map start region, limits, validation lengths, formats and the start-up language.
import { Dimensions } from 'react-native';

import { getConfig } from '#/foundation/config';

// The supplier's premises in Phnom Penh: where the maps open unless the deployment sets MAP_INITIAL_POINT.
export const SUPPLIER_LOCATION = { latitude: 11.5564, longitude: 104.9282 };

/** "latitude,longitude" read as a point on the globe; anything else gives the fallback. */
export function readMapPoint(
  text: string,
  fallback = SUPPLIER_LOCATION,
): { latitude: number; longitude: number } {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return fallback;
  const [latitude, longitude] = parts.map(Number);
  const usable =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return usable ? { latitude, longitude } : fallback;
}

/** Where an event's map points when the event has no usable place of its own; the head office unless set. */
export const eventMapDefaultPoint = (): { latitude: number; longitude: number } =>
  readMapPoint(getConfig('EVENT_MAP_DEFAULT_POINT'));

const LATITUDE_DELTA = 0.0922;

/** The first region of a map: the longitude span follows the window's shape so the region isn't stretched. */
export function mapRegionFor(
  width: number,
  height: number,
  point = readMapPoint(getConfig('MAP_INITIAL_POINT')),
) {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: height > 0 ? (LATITUDE_DELTA * width) / height : LATITUDE_DELTA,
  };
}

const startWindow = Dimensions.get('window');

export const appConstants = {
  initialMapRegion: mapRegionFor(startWindow.width, startWindow.height),
  searchDebounceDelay: 130,
  imagePickerOptions: {
    quality: 0.5,
    noData: false,
    storageOptions: { skipBackup: true },
  },
  OPTResendDuration: 59,
  unreadCountReloadDelay: 10,
  chat: {
    maxChatMessageLength: 500,
    maxChatAttachFileSize: 4,
    maxChatVoiceRecodingDuration: 60,
  },
  publicContentIds: {
    about: 1,
    termUse: 2,
  },
  OTPLength: 4,
  showVerifyCode: true,
  validations: {
    minFullNameLength: 5,
    maxFullNameLength: 20,
    minPhoneLength: 9,
    maxPhoneLength: 10,
    maxPasswordLength: 4,
    maxAddressLength: 200,
    maxUploadPhotoCount: 5,
  },
  format: {
    apiDateTime: 'DD/MM/YYYY hh:mm a',
    appDateTime: 'ddd, DD MMM, hh:mm a',
    currency: '0,0.00',
  },
  defaultLang: 'en',
  geolocationOptions: {
    enableHighAccuracy: true,
    distanceFilter: 2,
    useSignificantChanges: true,
  },
} as const;
