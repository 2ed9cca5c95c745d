// The app's alert interface, shaped like React Native's Alert.alert so either platform can serve it.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** Tapping outside the alert (or the back button) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertApi = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
};
