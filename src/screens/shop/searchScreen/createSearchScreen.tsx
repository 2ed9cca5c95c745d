// The search screen both searches share: a search box, the kept history with its footer, and a results part.
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, images } from '#/foundation/theme';
import type { SearchHistoryEntry } from '#/store/reducers/records';
import { ActionCreator } from '#/store/requestKit';
import { BoldText, DarkStatusBar, SearchBar, Touchable } from '#/widgets';

import { SearchNameList } from './SearchNameList';
import type { SearchResultsViewProps } from './types';
import { useSearchScreen, type HistoryPath } from './useSearchScreen';

/**
 * `prefixActionType` decides which history is written and `reducerPath` which one is read, so the
 * two must name the same history. If they differ, a pressed result is kept in one list while the
 * screen shows another.
 */
export interface SearchScreenOptions {
  /** The type whose ADD_FIRST and RESET edit the history. */
  prefixActionType: string;
  /**
   * A dotted path from the root of the state, such as 'data.trainingSearch'.
   */
  reducerPath: HistoryPath;
  /**
   * Drawn below the entries, and also when the history is empty.
   */
  HistoryListFooterComponent?: ComponentType;
}

/**
 * Call it once, outside any component. Each call returns a new component type, and React would
 * unmount the old screen and lose its typed text if that happened during a draw.
 */
export function createSearchScreen(
  { prefixActionType, reducerPath, HistoryListFooterComponent }: SearchScreenOptions,
  SearchResults: ComponentType<SearchResultsViewProps>,
): ComponentType {
  // Made once per screen type, so the hook receives the same two functions on each draw.
  const addFirst = ActionCreator.makeAddFirst<SearchHistoryEntry>(prefixActionType);
  const reset = ActionCreator.makeReset(prefixActionType);

  // The hook holds the behaviour and this component only draws what it returns. `showHistory`
  // picks either the history or the results part, never both, so the results part is mounted
  // afresh on each switch and takes the text in the box at that moment as its initial text.
  function SearchWithHistoryScreen() {
    const { t } = useTranslation();
    // Read through the hook so the box follows a rotation or resize: a window 400 wide gives a box
    // of 376.
    const { width } = useWindowDimensions();
    const view = useSearchScreen({ reducerPath, addFirst, reset });
    // The history handles taps while the keyboard is open; otherwise the first tap on an entry
    // would only close the keyboard.
    return (
      <View style={styles.screen} testID="search-screen">
        <DarkStatusBar />
        <View style={styles.band}>
          <SearchBar
            testID="search-input"
            value={view.searchText}
            onChangeText={view.onChangeText}
            onFocus={view.onFocus}
            onBlur={view.onBlur}
            onSubmitEditing={view.onSubmitEditing}
            returnKeyType="search"
            placeholder={t('hint.search-anything')}
            tintColor={colors.searchTint.muted}
            iconStyle={styles.searchIcon}
            containerStyle={[styles.searchBox, { width: width * 0.94 }]}
          />
        </View>
        {view.showHistory ? (
          <ScrollView
            testID="search-history"
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {view.history.length > 0 ? (
              <>
                <View style={styles.historyHeader}>
                  <BoldText style={styles.heading}>{t('search.recent-search')}</BoldText>
                  <Touchable
                    testID="search-history-delete"
                    accessibilityRole="button"
                    accessibilityLabel={t('button.delete')}
                    hitSlopOffset={10}
                    onPress={view.clearHistory}
                  >
                    <Image source={images.icon.delete()} resizeMode="contain" style={styles.deleteIcon} />
                  </Touchable>
                </View>
                <SearchNameList
                  testID="search-history-entry"
                  data={view.history}
                  onItemPress={view.onHistoryPress}
                />
              </>
            ) : null}
            {HistoryListFooterComponent ? <HistoryListFooterComponent /> : null}
          </ScrollView>
        ) : (
          <SearchResults
            ref={view.resultsRef}
            initialSearchText={view.searchText}
            onItemPress={view.onResultPress}
          />
        )}
      </View>
    );
  }
  return SearchWithHistoryScreen;
}

/**
 * Shared by all screens the factory makes. The search box has no width here because that depends
 * on the window and is added at draw time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  band: { minHeight: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.white },
  searchBox: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.background.search,
  },
  searchIcon: { width: 14, height: 14 },
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  heading: { fontSize: 20, fontWeight: '600', color: colors.title.title },
  deleteIcon: { width: 20, height: 20, tintColor: colors.graylight },
});
