// The request watchers' public surface: the kit configuration, the groups and the follow-ups.
export {
  beforeRequestStep,
  configureRequestKit,
  descriptorHeaders,
  requestFailureStep,
} from './configureKit';
export {
  authenticatedWatchers,
  emptyWatcherGroup,
  notificationClaimWatchers,
  publicWatchers,
  searchWatchers,
} from './groups';
export {
  markNotificationReadWatcher,
  patchCartSelection,
  patchCartSelectionWatcher,
  refetchCartAfterCreateWatcher,
  refetchCartAfterDeleteWatcher,
  refetchCartAfterQuantityWatcher,
  refetchCartAfterOrderWatcher,
  refetchCartAfterQuickOrderWatcher,
  refetchClaimsAfterUpdateWatcher,
  resetClaimAfterSubmitWatcher,
} from './followUps';
