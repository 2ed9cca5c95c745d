// The global error alert manager: the queued errors shown one alert each, oldest first, until OK takes them out.
import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';

import { translate } from '#/foundation/i18n';
import { AppAlert } from '#/platform/alert';
import { actionCreators } from '#/store/actions/actionCreators';
import type { RootState } from '#/store/reducers';
import type { GlobalError } from '#/store/requestKit';
import { ListenerList } from '#/store/socket/listenerList';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';

type Listener = (error: GlobalError) => void;

/**
 * `errors` runs from newest to oldest, so the entry to show next is the last one.
 */
interface Props {
  errors: GlobalError[];
  pushGlobalAlertError: typeof actionCreators.pushGlobalAlertError;
  popGlobalAlertError: typeof actionCreators.popGlobalAlertError;
  children?: ReactNode;
}

/** The alert's text: a key's translation, the text itself, or each field's first message on its own line. */
export function globalErrorText(error: GlobalError, t: (key: string) => string = translate): string {
  const { message } = error;
  if (message === undefined || message === null) return '';
  // Only a text flagged with `usei18n` is looked up as a key; any other text is shown as it came.
  if (typeof message === 'string') return error.usei18n ? t(message) : message;
  if (typeof message !== 'object') return String(message);
  // For example, { phone: ['A', 'B'], code: 'C' } gives 'A' and 'C' on two lines. A field with an
  // empty list or null still takes a line, an empty one.
  return Object.values(message as Record<string, unknown>)
    .map((value) => String((Array.isArray(value) ? value[0] : value) ?? ''))
    .join('\n');
}

/**
 * The mounted manager, through which the static methods work. While none is mounted they do
 * nothing, and those that return a remover return undefined.
 */
let globalErrorAlertManagerRef: GlobalErrorAlertManager | null = null;

export class GlobalErrorAlertManager extends Component<Props> {
  /**
   * The listeners belong to this instance and are lost with it, so they have to be added again
   * after a remount.
   */
  private startListeners = new ListenerList<Listener>();
  private closeListeners = new ListenerList<Listener>();
  private dismissListeners = new ListenerList<Listener>();
  // One alert at a time: a second alert for the same oldest entry would show it twice and let its OK pop the next.
  private showing: GlobalError | null = null;
  /**
   * The id of the scheduled frame, or null; it keeps a second one from being scheduled.
   */
  private frame: number | null = null;

  static addOnAertStartListener(listener: Listener): (() => void) | undefined {
    return globalErrorAlertManagerRef?.startListeners.add(listener);
  }

  static addOnAlertCloseListener(listener: Listener): void {
    globalErrorAlertManagerRef?.closeListeners.add(listener);
  }

  static removeOnAlertCloseListener(listener: Listener): void {
    globalErrorAlertManagerRef?.closeListeners.remove(listener);
  }

  static addOnAlertDismissListener(listener: Listener): (() => void) | undefined {
    return globalErrorAlertManagerRef?.dismissListeners.add(listener);
  }

  static pushError(error: GlobalError): void {
    globalErrorAlertManagerRef?.props.pushGlobalAlertError(error);
  }

  /**
   * Errors queued before the mount are picked up here, since `componentDidUpdate` doesn't run for
   * the first drawing.
   */
  componentDidMount(): void {
    globalErrorAlertManagerRef = this;
    this.queueChanged();
  }

  shouldComponentUpdate(next: Props): boolean {
    return next.errors !== this.props.errors || next.children !== this.props.children;
  }

  componentDidUpdate(prev: Props): void {
    if (prev.errors !== this.props.errors) this.queueChanged();
  }

  /**
   * A pending frame would otherwise open an alert for a manager that is gone. The reference is
   * cleared only if it is still this instance, as another one may have mounted meanwhile.
   */
  componentWillUnmount(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (globalErrorAlertManagerRef === this) globalErrorAlertManagerRef = null;
  }

  _getTranslatedMessage(sentence: string): string {
    return translate(`server-message:${sentence.replace('.', '')}`);
  }

  /**
   * The busy overlay goes at once, while the alert waits for the next frame. Further changes
   * before that frame share it, so two errors pushed together lead to one call of `showOldest`.
   */
  private queueChanged(): void {
    if (this.props.errors.length === 0) return;
    LoadingOverlay.hide();
    if (this.frame === null) this.frame = requestAnimationFrame(this.showOldest);
  }

  /**
   * An arrow field, because it is passed to `requestAnimationFrame` without its object. It clears
   * `frame` before any return, or no later change could schedule another. Returning while an alert
   * is open loses nothing: the OK that closes it changes the queue and schedules a new frame.
   */
  private showOldest = (): void => {
    this.frame = null;
    const { errors } = this.props;
    if (this.showing || errors.length === 0) return;
    const entry = errors[errors.length - 1];
    this.showing = entry;
    this.startListeners.call(entry);
    AppAlert.alert(
      '',
      globalErrorText(entry),
      [{ text: translate('button.ok'), onPress: () => this.closed(entry) }],
      {
        onDismiss: () => this.dismissed(entry),
      },
    );
  };

  /**
   * `showing` has to be free by the time the frame scheduled by the pop runs, or the next error
   * would be held back. Listeners hear of the entry after the pop has been dispatched.
   */
  private closed(entry: GlobalError): void {
    this.showing = null;
    this.props.popGlobalAlertError();
    this.closeListeners.call(entry);
  }

  /**
   * Frees the place for an alert but leaves the entry in the queue, as only OK pops it.
   */
  private dismissed(entry: GlobalError): void {
    this.showing = null;
    this.dismissListeners.call(entry);
  }

  render() {
    return this.props.children ?? null;
  }
}

const mapStateToProps = (state: RootState) => ({ errors: state.globalErrors });

/**
 * The connected manager is the default export; the static methods are reached through the class
 * exported by name.
 */
export default connect(mapStateToProps, {
  pushGlobalAlertError: actionCreators.pushGlobalAlertError,
  popGlobalAlertError: actionCreators.popGlobalAlertError,
})(GlobalErrorAlertManager);
