// The rows of one notification tab: picture, title, text and date, grey while unread; a tap opens what it links to.
import { Image, StyleSheet, View } from 'react-native';

import dayjs from '#/foundation/dates';
import { colors, images } from '#/foundation/theme';
import type { NotificationRecord } from '#/store/records/shop';
import { BoldText, NormalText, PagingFlatList, Touchable } from '#/widgets';

export type NotificationListProps = {
  data?: NotificationRecord[];
  /**
   * `done` is optional, so a handler must also work when called without it.
   */
  onRefresh: (done?: () => void) => void;
  /**
   * May be called twice in one gesture, as both the end of a drag and reaching the end of the list
   * lead here; the handler has to decide whether a page is really due.
   */
  onLoadMore: () => void;
  onOpen: (row: NotificationRecord) => void;
  testID?: string;
};

/**
 * The row's own picture wins, and an empty `thumbnail` counts as none. Kinds other than order
 * status and promotion, such as "training", fall back to the general picture.
 */
export function pictureOf(row: NotificationRecord) {
  if (row.thumbnail) return { uri: row.thumbnail };
  if (row.notification_data_type === 'order-status') return images.notification.order();
  if (row.notification_data_type === 'promotion') return images.notification.promotion();
  return images.notification.all();
}

/**
 * The stamp is in seconds and dayjs takes milliseconds, hence the factor of 1000. Zero is a valid
 * stamp and is formatted; undefined, null, NaN or a numeric string gives an empty text rather than
 * "Invalid Date".
 */
export const formatNoticeDate = (seconds?: number) =>
  typeof seconds === 'number' && Number.isFinite(seconds)
    ? dayjs(seconds * 1000).format('DD MMMM YYYY hh:mm A')
    : '';

/**
 * Looked up once when the module loads and shared by the rows.
 */
const dots = images.notification.three_dots();

/**
 * Keeps no state: paging, refreshing and opening are left to the callbacks. Rows need distinct
 * ids, which become the list keys.
 */
export function NotificationList({
  data = [],
  onRefresh,
  onLoadMore,
  onOpen,
  testID,
}: NotificationListProps) {
  // An empty list draws nothing, so any empty face is up to the parent. The last row is found by
  // comparing its index with `data.length`, and gets extra space below it.
  return (
    <PagingFlatList
      testID={testID}
      data={data}
      keyExtractor={(row) => String(row.id)}
      onRefresh={onRefresh}
      onScrollEndDrag={onLoadMore}
      onScrollEndReached={onLoadMore}
      ListEmptyComponent={null}
      renderItem={({ item, index }) => (
        <Touchable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          testID={`notification-row-${item.id}`}
          style={[
            styles.row,
            item.is_read ? styles.read : styles.unread,
            index === data.length - 1 && styles.last,
          ]}
        >
          <Image source={pictureOf(item)} style={styles.picture} resizeMode="cover" />
          <View style={styles.texts}>
            <BoldText style={styles.title} numberOfLines={2}>
              {item.title ?? ''}
            </BoldText>
            <NormalText numberOfLines={2}>{item.description ?? ''}</NormalText>
            <NormalText style={styles.date}>{formatNoticeDate(item.created_at)}</NormalText>
          </View>
          <Image source={dots} style={styles.dots} resizeMode="contain" />
        </Touchable>
      )}
    />
  );
}

/**
 * Five fixed placeholder rows that borrow the row, picture and text styles of the real list, so
 * the layout shifts little when the notices arrive. `circle` must come after `picture` in the
 * style array: the later radius of 30, half of the 60 width, overrides 6 and makes it round.
 */
export function NotificationSkeleton() {
  return (
    <View testID="notification-skeleton">
      {[0, 1, 2, 3, 4].map((key) => (
        <View key={key} style={[styles.row, styles.read]}>
          <View style={[styles.picture, styles.circle, styles.shape]} />
          <View style={styles.texts}>
            <View style={[styles.shape, styles.shortBar]} />
            <View style={[styles.shape, styles.longBar]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum height of 80 is the 60 picture plus 10 of padding above and below. Unread rows and
 * placeholder shapes share one grey, so the skeleton stands on the white `read` style to stay
 * visible.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.background.search },
  last: { marginBottom: 15 },
  picture: { width: 60, height: 60, borderRadius: 6 },
  texts: { flex: 1, marginHorizontal: 10, gap: 2 },
  title: { color: colors.title.title },
  date: { fontSize: 12, color: colors.title.txt },
  dots: { width: 20, height: 20 },
  circle: { borderRadius: 30 },
  shape: { backgroundColor: colors.background.search },
  shortBar: { height: 14, width: '40%', borderRadius: 4, marginBottom: 8 },
  longBar: { height: 12, width: '90%', borderRadius: 4 },
});
