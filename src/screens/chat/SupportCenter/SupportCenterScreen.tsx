// The member's support channels, newest activity as the back-end orders them; a row opens its chat room.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '#/foundation/theme';
import { DarkStatusBar, PagingFlatList } from '#/widgets';

import { SkeletonBox } from '../SkeletonBox';
import { ChannelRowView } from './ChannelRowView';
import { useSupportCenter } from './useSupportCenter';

/**
 * At 400 wide each placeholder is a 40 disc beside a 120 by 16 name bar and a 300 by 48 message
 * bar, 6 apart.
 */
function SkeletonRows() {
  const { width } = useWindowDimensions();
  return (
    <View testID="support-center-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <SkeletonBox width={width * 0.1} height={width * 0.1} round />
          <View style={styles.skeletonText}>
            <SkeletonBox width={width * 0.3} height={width * 0.04} />
            <View style={styles.gap} />
            <SkeletonBox width={width * 0.75} height={width * 0.12} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Skeletons stand in only while the first rows load; later loads leave the list mounted. The fail
 * indicator waits until nothing is pending, so it is hidden while a retry runs. Unlike a refresh,
 * that retry asks for the first page with cleanPrevious set. The row handler goes down unwrapped
 * because ChannelRowView calls it with its own row.
 */
export function SupportCenterScreen() {
  const view = useSupportCenter();
  return (
    <View style={styles.screen} testID="support-center-screen">
      <DarkStatusBar />
      {view.showSkeleton ? (
        <SkeletonRows />
      ) : (
        <PagingFlatList
          testID="support-center-list"
          data={view.rows}
          keyExtractor={(row) => String(row.channelId)}
          renderItem={({ item }) => <ChannelRowView row={item} onPress={view.openRow} />}
          showsVerticalScrollIndicator={false}
          shouldShowFailIndicator={view.failed && !view.isLoading}
          onRetry={view.onRetry}
          onRefresh={view.onRefresh}
          onScrollEndReached={view.onScrollEndReached}
        />
      )}
    </View>
  );
}

export default SupportCenterScreen;

/**
 * The skeleton row repeats the 15 and 12 paddings of ChannelRowView, so discs keep their left edge
 * when real rows arrive; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  skeletonText: { marginLeft: 12 },
  gap: { height: 6 },
});
