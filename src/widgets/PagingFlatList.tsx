// The app's paged list: rows, empty and loading faces, pull-to-refresh with a completion handshake, end-reached paging.
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';

import { EmptyListView } from './EmptyListView';
import { LoadingIndicator } from './LoadingIndicator';
import { NoMoreDataFooter } from './NoMoreDataFooter';
import { renderSlot } from './renderSlot';
import { RetryView } from './RetryView';

type Plugin = ReactNode | ComponentType;

export type PagingFlatListHandle = { resetScrollOffset: (animated?: boolean) => void };

/**
 * The refresh spinner state lives inside the list, so `refreshing` is taken out of the props and
 * `onRefresh` gets a new signature. Everything else a FlatList accepts still passes through.
 */
export type PagingFlatListProps<T> = Omit<
  FlatListProps<T>,
  'onRefresh' | 'ListEmptyComponent' | 'refreshing'
> & {
  /** Called with the function that ends the refresh spinner. */
  onRefresh?: (done: () => void) => void;
  onScrollEndReached?: () => void;
  onRetry?: () => void;
  useRefreshControl?: boolean;
  refreshControlColor?: string;
  shouldShowProgressIndicator?: boolean;
  shouldShowFailIndicator?: boolean;
  shouldShowNoMoreDataIndicator?: boolean;
  ListEmptyComponent?: Plugin | null;
  /**
   * For the slots that have a default, leaving the property out picks that default, while an
   * explicit null is kept and passed on in its place.
   */
  ListCenterPendingComponent?: Plugin | null;
  ListFooterPendingComponent?: Plugin | null;
  ListFailPendingComponent?: Plugin | null;
  ListNoMoreDataFooterComponent?: Plugin | null;
  ref?: Ref<PagingFlatListHandle>;
};

export function PagingFlatList<T>({
  data,
  onRefresh,
  onScrollEndReached,
  onRetry,
  onEndReachedThreshold = 0.2,
  useRefreshControl = true,
  refreshControlColor = 'black',
  shouldShowProgressIndicator = false,
  shouldShowFailIndicator = false,
  shouldShowNoMoreDataIndicator = false,
  ListEmptyComponent = EmptyListView,
  ListCenterPendingComponent = LoadingIndicator,
  ListFooterPendingComponent = <LoadingIndicator style={styles.footerSpace} />,
  ListFailPendingComponent,
  ListNoMoreDataFooterComponent = <NoMoreDataFooter style={styles.footerSpace} />,
  ListFooterComponent,
  contentContainerStyle,
  ref,
  ...rest
}: PagingFlatListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [refreshing, setRefreshing] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      resetScrollOffset: (animated = false) => list.current?.scrollToOffset({ offset: 0, animated }),
    }),
    [],
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // The spinner stays until the owner says its first page is in; a missing owner ends it at once.
    if (onRefresh) onRefresh(() => setRefreshing(false));
    else setRefreshing(false);
  }, [onRefresh]);

  const failView =
    ListFailPendingComponent === undefined ? <RetryView onRetry={onRetry} /> : ListFailPendingComponent;
  const hasRows = (data?.length ?? 0) > 0;
  // The switches pick one face: progress over failure over the end of the list. With rows they go to the foot,
  // without rows to the middle in place of the empty view.
  let empty: Plugin | null = ListEmptyComponent;
  let footer: Plugin | null | undefined = ListFooterComponent as Plugin | null | undefined;
  if (shouldShowProgressIndicator) {
    if (hasRows) footer = ListFooterPendingComponent;
    else empty = ListCenterPendingComponent;
  } else if (shouldShowFailIndicator) {
    if (hasRows) footer = failView;
    else empty = failView;
  } else if (shouldShowNoMoreDataIndicator && hasRows) {
    footer = ListNoMoreDataFooterComponent;
  }

  return (
    <FlatList<T>
      ref={list}
      data={data}
      onEndReached={onScrollEndReached ? () => onScrollEndReached() : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        useRefreshControl ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={refreshControlColor}
            colors={[refreshControlColor]}
          />
        ) : undefined
      }
      {...rest}
      // Without rows the face in place of them (empty, loading, failed) fills the list, so that it shows in the middle.
      contentContainerStyle={hasRows ? contentContainerStyle : [styles.fill, contentContainerStyle]}
      ListEmptyComponent={renderSlot(empty) as FlatListProps<T>['ListEmptyComponent']}
      ListFooterComponent={renderSlot(footer) as FlatListProps<T>['ListFooterComponent']}
    />
  );
}

const styles = StyleSheet.create({ footerSpace: { marginVertical: 10 }, fill: { flexGrow: 1 } });
