// The app's fixed numbers: map start region, limits, validation lengths, formats and the start-up language.
import { Dimensions } from 'react-native';

// The supplier's premises in Phnom Penh, where the maps open.
export const SUPPLIER_LOCATION = { latitude: 11.5564, longitude: 104.9282 };

const LATITUDE_DELTA = 0.0922;

/** The first region of a map: the longitude span follows the window's shape so the region isn't stretched. */
export function mapRegionFor(width: number, height: number) {
  return {
    latitude: SUPPLIER_LOCATION.latitude,
    longitude: SUPPLIER_LOCATION.longitude,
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
