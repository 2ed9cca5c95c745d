// The push notification manager: the service's set-up, tags and switch, its events as actions, the held opened
// notification and the next route turned into a navigation.
import { Component, useEffect, useRef } from 'react';
import { connect } from 'react-redux';

import { NavigationService } from '#/foundation/navigation';
import { isAndroid, isFalseValue, isIOS, logInfo } from '#/foundation/utils';
import { AppAlert } from '#/platform/alert';
import {
  pushService,
  type OpenedNotification,
  type PushIds,
  type ReceivedNotification,
} from '#/platform/push';
import { actionType } from '#/store/actions/actionType';
import { actionCreators } from '#/store/actions/actionCreators';
import { useAppSelector } from '#/store/hooks';
import { backendPushFeed, getPushTags, splitTags, TAG_KEYS, type PushTags } from '#/store/push';
import type { NextRoute, RootState } from '#/store/reducers';
import { ActionCreator, type Action } from '#/store/requestKit';
import { alreadyLogin } from '#/store/selectors';
import { provideSessionServices } from '#/store/session/services';
import { ListenerList } from '#/store/socket/listenerList';
import { getOneSignalAppId } from '#/store/socket/serverConfig';

/**
 * Handlers for arriving notifications; the manager calls each with the raw notification after the
 * store has been told.
 */
type ReceivedListener = (notification: ReceivedNotification) => void;
type IdsListener = (ids: PushIds) => void;

/**
 * The values read from the store. componentDidUpdate compares them with the previous ones, so a
 * change in the store is what drives the service.
 */
interface StateProps {
  isLoggedIn: boolean;
  initialized: boolean;
  appId: string;
  tags: PushTags;
  nextRoute: NextRoute | null;
  startAppDone: boolean;
  isNotificationEnabled: boolean;
}

/**
 * connect binds these to dispatch, and Props takes its types from the same object, so an action
 * added here becomes a prop without a second declaration.
 */
const dispatchProps = {
  storeOneSignal: actionCreators.storeOneSignal,
  receivePushedNotification: (notification: ReceivedNotification): Action => ({
    type: actionType.RECEIVE_PUSHED_NOTIFICATION,
    payload: notification,
  }),
  openNotification: (data: unknown): Action => ({ type: actionType.OPEN_NOTIFICATION, payload: data }),
  resetNextRoute: ActionCreator.makeReset(actionType.SET_NEXT_ROUTE),
};

type Props = StateProps & typeof dispatchProps;

/**
 * Shared by the manager's props and the hook further down, so both judge the end of start-up by
 * the same rule.
 */
const isStartAppDone = (state: RootState) => !isFalseValue(state.startApp.data);

/**
 * The mounted instance behind the statics. It is null before mount and after unmount, and the
 * statics that go through it then do nothing or answer false.
 */
let notificationManagerRef: NotificationManager | null = null;

export class NotificationManager extends Component<Props> {
  /**
   * The one opened notification still waiting to be dispatched. A newer one overwrites it, so at
   * most the latest is delivered.
   */
  private lastOpened: OpenedNotification | null = null;
  /**
   * Listeners belong to the instance: one added before the manager mounts is dropped, and one
   * added to an earlier instance does not carry over.
   */
  private receivedListeners = new ListenerList<ReceivedListener>();
  private idsListeners = new ListenerList<IdsListener>();
  /** The app id the service was last started with; empty until the first `configure`. */
  private serviceAppId = '';

  /**
   * Without an argument the app id from the store props is used. An empty string passes through
   * ??, and startService then declines to start.
   */
  static configure(appId?: string): void {
    notificationManagerRef?.startService(appId ?? notificationManagerRef.props.appId);
  }

  /** Talks to the service directly: the start-up applies the stored switch before any manager is mounted. */
  static setSubscription(enabled: boolean): void {
    // Switching off on Android also clears the notifications already shown, before the
    // subscription itself changes.
    if (!enabled && isAndroid()) pushService.clearNotifications();
    pushService.setSubscription(enabled);
  }

  static notifyLastDataOpened(): void {
    notificationManagerRef?.deliverLastOpened();
  }

  /**
   * With no manager mounted the optional chain gives undefined, and the loose != null turns that
   * into false as well.
   */
  static hasLastOpenedData(): boolean {
    return notificationManagerRef?.lastOpened != null;
  }

  static addReceivingEventListener(listener: ReceivedListener): void {
    notificationManagerRef?.receivedListeners.add(listener);
  }

  static removeReceivingEventListener(listener: ReceivedListener): void {
    notificationManagerRef?.receivedListeners.remove(listener);
  }

  static addIdsListener(listener: IdsListener): void {
    notificationManagerRef?.idsListeners.add(listener);
  }

  static removeIdsListener(listener: IdsListener): void {
    notificationManagerRef?.idsListeners.remove(listener);
  }

  /**
   * The callback is not called at all when no manager is mounted. Outside iOS it gets true at
   * once, within this call; on iOS the service answers.
   */
  static checkPermission(callback: (permitted: boolean) => void): void {
    if (!notificationManagerRef) return;
    if (isIOS()) pushService.checkPermissions(callback);
    else callback(true);
  }

  componentDidMount(): void {
    notificationManagerRef = this;
    pushService.setFeed(backendPushFeed);
  }

  /**
   * Each block reacts to a change against the previous props, so an unrelated store update does
   * not repeat tags, the switch or a navigation. These checks don't run for the first render; what
   * was already set at mount waits for a later change or for configure.
   */
  componentDidUpdate(prev: Props): void {
    const { appId, tags, initialized, isNotificationEnabled, nextRoute, isLoggedIn, resetNextRoute } =
      this.props;
    // A server switch before the service was ever started leaves the start to the first `configure`.
    if (appId !== prev.appId && appId !== '' && this.serviceAppId !== '' && appId !== this.serviceAppId) {
      // The tags are deleted before the restart, while the service still runs under the old id.
      // For example, after a start with 'a', a change to 'b' deletes the tags, restarts and warns;
      // a later 'b' to '' and back to 'b' does nothing, because serviceAppId is already 'b'.
      TAG_KEYS.forEach((key) => pushService.deleteTag(key));
      this.startService(appId);
      requestAnimationFrame(() =>
        AppAlert.alert(
          '\u26A0\uFE0F Warning',
          'You should restart the app to make the notification work properly.',
        ),
      );
    }
    // Tags are compared by identity, so a new object with equal contents is sent again. A change
    // of initialized also sends them, even when the tags stayed the same.
    if (initialized !== prev.initialized || tags !== prev.tags) this.applyTags(tags);
    if (isNotificationEnabled !== prev.isNotificationEnabled)
      NotificationManager.setSubscription(isNotificationEnabled);

    // The comparison with the previous route keeps an update that arrives before the reset from
    // navigating twice. The reset afterwards lets the same route be requested again later.
    if (nextRoute && nextRoute !== prev.nextRoute) {
      logInfo('navigate', nextRoute);
      NavigationService.navigateTo(nextRoute);
      resetNextRoute();
    }
    // Reacts to the step from signed in to signed out, not to being signed out, so a launch
    // without a sign-in clears nothing.
    if (prev.isLoggedIn && !isLoggedIn && isAndroid()) pushService.clearNotifications();
  }

  componentWillUnmount(): void {
    pushService.setHandlers(null);
    pushService.setFeed(null);
    // Cleared just when it still points here, so a newer instance that has already registered
    // keeps its place.
    if (notificationManagerRef === this) notificationManagerRef = null;
  }

  /**
   * An empty id returns before serviceAppId is set, so the service still counts as not started and
   * later app id changes leave it alone.
   */
  private startService(appId: string): void {
    if (!appId) {
      logInfo('Push service not started: no app id');
      return;
    }
    this.serviceAppId = appId;
    pushService.initialize(appId);
    pushService.setHandlers({ received: this.onReceived, opened: this.onOpened, ids: this.onIds });
  }

  /**
   * splitTags divides the tags into values to send and keys to delete, so a tag without a value to
   * send is removed from the service. With nothing to send, sendTags is skipped.
   */
  private applyTags(tags: PushTags): void {
    const { send, remove } = splitTags(tags);
    remove.forEach((key) => pushService.deleteTag(key));
    if (Object.keys(send).length > 0) pushService.sendTags(send);
  }

  /**
   * Returns without dropping the notification while start-up is unfinished, so a later call can
   * still deliver it.
   */
  private deliverLastOpened(): void {
    if (!this.props.startAppDone || !this.lastOpened) return;
    const data = this.lastOpened.notification?.payload?.additionalData;
    // Cleared before the dispatch, so a call triggered by the action finds nothing to deliver
    // twice. A notification without additional data is dropped here too, with no action sent.
    this.lastOpened = null;
    if (!isFalseValue(data)) this.props.openNotification(data);
  }

  /**
   * An arrow field, like the two handlers below, because the service is handed the bare function
   * and this must still be the manager.
   */
  private onReceived = (notification: ReceivedNotification): void => {
    this.props.receivePushedNotification(notification);
    this.receivedListeners.call(notification);
    logInfo('Notification received: ', notification);
  };

  /**
   * The result is held first, then delivered at once if the app is in focus or the service is
   * initialized. Otherwise it stays in lastOpened until useHandleLastOpenedNotification asks for
   * it. Unfinished start-up holds it back in either case.
   */
  private onOpened = (result: OpenedNotification): void => {
    this.lastOpened = result;
    if (result.notification?.isAppInFocus || this.props.initialized) this.deliverLastOpened();
    logInfo('Message: ', result.notification?.payload?.body);
    logInfo('Data: ', result.notification?.payload?.additionalData);
    logInfo('isActive: ', result.notification?.isAppInFocus);
    logInfo('openResult: ', result);
  };

  /**
   * The store gets the ids before the listeners do, so a listener runs after that action has been
   * dispatched.
   */
  private onIds = (ids: PushIds): void => {
    this.props.storeOneSignal(ids);
    this.idsListeners.call(ids);
    logInfo('OneSignal Device info: ', ids);
  };

  render() {
    return null;
  }
}

/**
 * The app id falls back from the server's to the built-in one, then to ''. The || also skips an
 * empty server value, and '' is what startService reads as no id.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  isLoggedIn: alreadyLogin(state),
  initialized: state.onesignal.initialized,
  appId: getOneSignalAppId(state) || pushService.builtInAppId || '',
  tags: getPushTags(state),
  nextRoute: state.data.nextRoute.data ?? null,
  startAppDone: isStartAppDone(state),
  isNotificationEnabled: state.setting.isNotificationEnabled,
});

export default connect(mapStateToProps, dispatchProps)(NotificationManager);

// The start-up applies the stored switch through the session cycle, which can't import the app's managers.
provideSessionServices({ setPushSubscription: (enabled) => NotificationManager.setSubscription(enabled) });

/**
 * Delivers a held opened notification once the service has reported the device's ids. Start-up ending counts too:
 * a notification opened while start-up ran is otherwise held until the ids are reported again.
 */
export function useHandleLastOpenedNotification(): void {
  const initialized = useAppSelector((state) => state.onesignal.initialized);
  const startAppDone = useAppSelector(isStartAppDone);
  // startAppDone is not read in the effect but must stay in the list. If initialized turns true
  // first, the delivery is refused and the notification stays held; the change of startAppDone
  // then runs the effect again and it goes out.
  useEffect(() => {
    if (initialized && NotificationManager.hasLastOpenedData()) NotificationManager.notifyLastDataOpened();
  }, [initialized, startAppDone]);
}

/** Starts the push service once start-up loading is over, and again each time loading ends after showing. */
export function useConfigureNotificationManager(): void {
  // True while start-up has no result or is running again. A first load goes true to false and
  // configures once; a reload sets pending, which clears the ref, and its end configures again.
  const loadingShown = useAppSelector((state) => isFalseValue(state.startApp.data) || state.startApp.pending);
  const configured = useRef(false);
  useEffect(() => {
    if (loadingShown) {
      configured.current = false;
      return;
    }
    if (!configured.current) {
      configured.current = true;
      NotificationManager.configure();
    }
  }, [loadingShown]);
  useHandleLastOpenedNotification();
}
