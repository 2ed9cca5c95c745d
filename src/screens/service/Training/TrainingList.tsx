// The rows of one training category: picture (with the play mark for a video), name, date and views.
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { ContentMetaRow } from '#/screens/account/content';
import { BoldText, PagingFlatList, Touchable } from '#/widgets';

import { PlayMark } from '../trainings/PlayMark';
import type { TrainingListRow } from './useTraining';

export interface TrainingListProps {
  /**
   * Left out, it draws as an empty list, and an empty list shows nothing in place of its rows.
   */
  data?: TrainingListRow[];
  onRefresh: () => void;
  onScrollEnd: () => void;
  onOpen: (row: TrainingListRow) => void;
}

/**
 * Keys join the id with the row's position because an id need not be unique: `trainingRows` turns
 * a missing id into an empty text, so two such rows at positions 0 and 3 get the keys `-0` and
 * `-3`.
 */
export function TrainingList({ data, onRefresh, onScrollEnd, onOpen }: TrainingListProps) {
  return (
    <PagingFlatList
      testID="training-list"
      data={data ?? []}
      keyExtractor={(row, index) => `${String(row.id)}-${index}`}
      ListEmptyComponent={null}
      showsVerticalScrollIndicator={false}
      onRefresh={(done) => {
        onRefresh();
        // `onRefresh` returns nothing to wait for, so `done` runs one frame later whether or not
        // the answer has come.
        requestAnimationFrame(done);
      }}
      onScrollEndReached={onScrollEnd}
      renderItem={({ item }) => <TrainingRow row={item} onOpen={onOpen} />}
    />
  );
}

/**
 * An empty `image_url` draws no image, but the box keeps its 140 by 90 size, so the texts of all
 * rows line up. Date and views stand or fall together: without a numeric `created_at` a known
 * `view_count` is not shown either.
 */
function TrainingRow({ row, onOpen }: { row: TrainingListRow; onOpen: (row: TrainingListRow) => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      testID={`training-row-${String(row.id)}`}
      style={styles.row}
      onPress={() => onOpen(row)}
    >
      <View style={styles.pictureBox}>
        {row.image_url ? <Image source={{ uri: row.image_url }} style={styles.picture} /> : null}
        {row.type === 'video' ? <PlayMark /> : null}
      </View>
      <View style={styles.texts}>
        <BoldText numberOfLines={2} style={styles.name}>
          {row.name}
        </BoldText>
        {typeof row.created_at === 'number' ? (
          <ContentMetaRow createdAt={row.created_at} viewCount={row.view_count} />
        ) : null}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pictureBox: {
    width: 140,
    height: 90,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.text, marginBottom: 6 },
});
