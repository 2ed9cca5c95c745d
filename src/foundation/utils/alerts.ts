// The two stock alerts: a message with one button, and a yes-or-no question.
import { i18n } from '#/foundation/i18n';
import { AppAlert } from '#/platform/alert';

export function showAlert(message: string): void {
  AppAlert.alert('', message, [{ text: i18n.t('button.ok') }], { cancelable: true });
}

export function showConfirmAlert(message: string, onYes?: () => void, onNo?: () => void): void {
  AppAlert.alert(
    '',
    message,
    [
      { text: i18n.t('button.yes'), onPress: onYes },
      { text: i18n.t('button.no'), onPress: onNo },
    ],
    { cancelable: true },
  );
}
