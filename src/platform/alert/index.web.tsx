// Alerts in the browser: react-native-web's Alert shows nothing, so alerts queue for the in-app host.
import type { ComponentType } from 'react';

import { AlertHostView } from './AlertHostView';
import { alertQueue } from './alertQueue';
import type { AlertApi } from './types';

export const AppAlert: AlertApi = {
  alert: (title, message, buttons, options) => alertQueue.push(title, message, buttons, options),
};

export const AlertHost: ComponentType = AlertHostView;

export type { AlertApi, AlertButton, AlertButtonStyle, AlertOptions } from './types';
