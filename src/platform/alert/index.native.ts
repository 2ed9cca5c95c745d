// Alerts on the phone: the platform's own dialog; nothing needs to be mounted for it.
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import type { AlertApi } from './types';

export const AppAlert: AlertApi = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

export const AlertHost: ComponentType = () => null;

export type { AlertApi, AlertButton, AlertButtonStyle, AlertOptions } from './types';
