// The rows of a search history or of search results: one name per row, a thin line between rows and under them.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { NormalText, Touchable } from '#/widgets';

import type { SearchNameItem } from './types';

export interface SearchNameListProps<T extends SearchNameItem> {
  data: readonly T[];
  onItemPress: (item: T) => void;
  /** Prefix of each row's test id; the row's id follows it. */
  testID: string;
}

export function SearchNameList<T extends SearchNameItem>({
  data,
  onItemPress,
  testID,
}: SearchNameListProps<T>) {
  return (
    <View style={styles.list} testID={testID}>
      {data.map((item, index) => (
        <Fragment key={String(item.id)}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Touchable
            testID={`${testID}-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={styles.row}
            onPress={() => onItemPress(item)}
          >
            <NormalText style={styles.name}>{item.name}</NormalText>
          </Touchable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  name: { fontSize: 15, color: colors.title.title },
  separator: { height: 1, marginLeft: 15, backgroundColor: colors.line },
});

/** A results part's rows, scrolling on their own; a row takes the first tap while the keyboard is open. */
export function SearchResultList({
  data,
  onItemPress,
}: Pick<SearchNameListProps<SearchNameItem>, 'data' | 'onItemPress'>) {
  return (
    <ScrollView
      testID="search-results"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <SearchNameList testID="search-result" data={data} onItemPress={onItemPress} />
    </ScrollView>
  );
}
