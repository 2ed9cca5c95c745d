// The public support groups: a search box over the group list; a group opens its channel's chat room.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '#/foundation/theme';
import type { ChatGroupRow } from '#/store/records/chat';
import { NormalText, PagingFlatList, SearchBar, Touchable } from '#/widgets';

import { SkeletonBox } from '../SkeletonBox';
import { useChatPublicChannelListing } from './useChatPublicChannelListing';

/**
 * Kept at module level so that the list gets the same component on every render; one created
 * inline would be a new type each time and remount the separators.
 */
function ListSeparator() {
  return <View style={styles.separator} />;
}

function GroupRowView({
  row,
  disabled,
  onPress,
}: {
  row: ChatGroupRow;
  /**
   * True for all rows at once while any group is being opened, not just for the pressed one.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Sizes follow the window: at a width of 400 the disc is 40 with a radius of 20 and the name is
  // 16.8; at 500 the name would be 21 and is capped at 18.
  const disc = width * 0.1;
  return (
    <Touchable
      testID={`chat-group-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      style={[styles.row, { height: height * 0.08 }]}
      onPress={onPress}
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        <Image source={row.image} resizeMode="cover" style={{ width: disc, height: disc }} />
      </View>
      <NormalText numberOfLines={1} style={[styles.name, { fontSize: Math.min(width * 0.042, 18) }]}>
        {row.name}
      </NormalText>
    </Touchable>
  );
}

/**
 * Uses the same row style, row height and disc size as the real rows, so the layout barely shifts
 * when the groups arrive. The bar takes 90% of the row height up to 40: a window 800 high gives a
 * row of 64 and a bar of 40, while one 500 high gives 40 and 36.
 */
function SkeletonRows() {
  const { width, height } = useWindowDimensions();
  const rowHeight = height * 0.08;
  return (
    <View testID="chat-groups-skeleton">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.row, { height: rowHeight }]}>
          <SkeletonBox width={width * 0.1} height={width * 0.1} round />
          <View style={styles.skeletonBar}>
            <SkeletonBox width="100%" height={rowHeight * 0.9 > 40 ? 40 : rowHeight * 0.9} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The search box stays mounted while the skeleton and the list swap below it, so typing is not
 * interrupted by a load. The hook owns the text, the rows and the opening state; this component
 * only lays them out. An empty result that is no longer loading shows the list without rows, not
 * the skeleton.
 */
export function ChatPublicChannelListingScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const view = useChatPublicChannelListing();
  return (
    <View style={styles.screen} testID="chat-groups-screen">
      <SearchBar
        testID="chat-groups-search"
        value={view.textSearch}
        onChangeText={view.onChangeText}
        placeholder={t('hint.search-plachoder')}
        tintColor={colors.searchTint.muted}
        iconStyle={styles.searchIcon}
        containerStyle={[styles.search, { width: width * 0.94 }]}
      />
      {view.showSkeleton ? (
        <SkeletonRows />
      ) : (
        <PagingFlatList
          testID="chat-groups-list"
          data={view.rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <GroupRowView row={item} disabled={view.isOpening} onPress={() => view.openGroup(item)} />
          )}
          ItemSeparatorComponent={ListSeparator}
          showsVerticalScrollIndicator={false}
          onRefresh={view.onRefresh}
          onScrollEndReached={view.onScrollEndReached}
        />
      )}
    </View>
  );
}

export default ChatPublicChannelListingScreen;

/**
 * Defined below the components, which works because they read it only while rendering. The disc
 * hides its overflow to cut the square image into a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: {
    height: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginVertical: 10,
    backgroundColor: colors.background.search,
  },
  searchIcon: { width: 14, height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  disc: { overflow: 'hidden', backgroundColor: colors.primary },
  name: { flex: 1, marginLeft: 12, color: colors.text },
  skeletonBar: { flex: 1, marginLeft: 12 },
  separator: { height: 1, backgroundColor: colors.line, marginLeft: 15 },
});
