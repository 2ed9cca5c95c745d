// The place search: a field with the places of Cambodia suggested as the customer types.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import type { PlaceSuggestion } from '#/platform/map';
import { BoldText, LocalizedTextInput, NormalText, RetryView } from '#/widgets';

import { useSearchLocation } from './useSearchLocation';

/**
 * Lays out what the hook holds: the field, an optional failure view and the suggestions. The list
 * stays mounted in every state, so suggestions the hook keeps remain visible beside the spinner or
 * the failure view.
 */
export default function SearchLocationScreen() {
  const { t } = useTranslation();
  const search = useSearchLocation();

  // `opening` holds the id of the place being opened, or null. While it is set every row is
  // disabled, so a second place cannot be chosen, but only the row with that id shows the spinner.
  // A suggestion without secondary text gets no second line. `void` marks that the press does not
  // wait for the promise from `choose`.
  const renderItem = ({ item }: { item: PlaceSuggestion }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.description}
      disabled={search.opening !== null}
      onPress={() => void search.choose(item)}
      style={styles.row}
      testID={`place-${item.placeId}`}
    >
      <View style={styles.rowText}>
        <BoldText numberOfLines={1}>{item.mainText}</BoldText>
        {item.secondaryText ? (
          <NormalText numberOfLines={1} style={styles.secondary}>
            {item.secondaryText}
          </NormalText>
        ) : null}
      </View>
      {search.opening === item.placeId ? <ActivityIndicator color={colors.primary} /> : null}
    </Pressable>
  );

  // The field has focus from the start, so the keyboard is usually open when a suggestion is
  // pressed. With `keyboardShouldPersistTaps="handled"` that first tap reaches the row; by default
  // it would only close the keyboard.
  return (
    <View style={styles.screen} testID="search-location-screen">
      <View style={styles.field}>
        <LocalizedTextInput
          autoFocus
          value={search.query}
          onChangeText={search.onChangeQuery}
          placeholder={t('searching ...')}
          placeholderTextColor={colors.graylight}
          returnKeyType="default"
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={t('header.location-search')}
          testID="search-location-input"
        />
        {search.state === 'searching' ? <ActivityIndicator color={colors.primary} /> : null}
      </View>
      {search.state === 'failed' ? (
        <RetryView onRetry={search.retry} style={styles.failure} testID="search-location-failed" />
      ) : null}
      <FlatList
        data={search.suggestions}
        keyExtractor={(item) => item.placeId}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * Drawn between rows and not after the last. It lives outside the screen because a component
 * created during render would be a new type each time and be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flex: 1` on the input and on `rowText` gives them the width left over, so the spinner stays at
 * the end and long names are cut. The separator's left margin equals the row's padding, so the
 * line starts under the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.m,
    paddingHorizontal: spacing.m,
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: colors.line,
  },
  input: { flex: 1, minHeight: moderateScale(44), color: colors.text, fontSize: moderateScale(15) },
  failure: { marginVertical: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  rowText: { flex: 1 },
  secondary: { marginTop: 2, color: colors.graylight, fontSize: moderateScale(12) },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: spacing.l,
    backgroundColor: colors.line,
  },
});
