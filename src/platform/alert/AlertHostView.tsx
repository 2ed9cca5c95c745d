// Draws the oldest queued alert as a modal card above everything; the others wait their turn.
import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '#/foundation/theme/colors';

import { alertQueue, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/**
 * React compares queue snapshots by identity. This works because each change to the queue
 * publishes a new array and current() returns the same one in between; changing the array in place
 * would leave the old alert on screen.
 */
export function AlertHostView() {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const shown = queue[0];
  if (!shown) return null;
  // Keying by id mounts a new card for the next alert instead of reusing the one just closed.
  return <AlertCard key={shown.id} alert={shown} />;
}

/**
 * Closing a card means removing its id from the queue; the host then redraws with the next alert,
 * or with nothing.
 */
function AlertCard({ alert }: { alert: QueuedAlert }) {
  const { id, title, message, buttons, options } = alert;

  // Serves both a tap on the mask and the system's close request, such as Android's back button.
  // Without cancelable, which is unset when no options were given, neither does anything and only
  // a button closes the alert.
  const dismiss = useCallback(() => {
    if (!options.cancelable) return;
    alertQueue.remove(id);
    options.onDismiss?.();
  }, [id, options]);

  // Removal goes by id, not position, so an alert that onPress itself queues is kept and shown
  // next in turn.
  const press = (button: AlertButton) => {
    button.onPress?.();
    alertQueue.remove(id);
  };

  // Two buttons share a row; three or more go in a column.
  const stacked = buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.mask} onPress={dismiss} testID="alert-mask" accessible={false}>
        {/* A press on the card itself must not reach the mask and dismiss it. */}
        <Pressable style={styles.card} onPress={() => {}} testID="alert-card" accessibilityRole="alert">
          {title ? (
            <Text style={styles.title} testID="alert-title">
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text style={styles.message} testID="alert-message">
              {message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                onPress={() => press(button)}
                style={styles.button}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Later styles in an array win, so the stacked style replaces the row direction and the cancel
 * style the text weight. The card fills the width inside the mask's padding up to 360: a 320 wide
 * screen leaves 320 - 2 × 24 = 272.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: colors.overlay.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.title.title, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 22, color: colors.text, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: colors.primary, textTransform: 'uppercase' },
  cancelText: { fontWeight: 'bold' },
  destructiveText: { color: colors.status.rejected },
});
