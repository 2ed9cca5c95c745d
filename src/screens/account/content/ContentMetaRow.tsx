// The date, view count and side note under a training's or an article's title.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import dayjs from '#/foundation/dates';
import { colors, commonStyles } from '#/foundation/theme';
import { NormalText } from '#/widgets';

export interface ContentMetaRowProps {
  /** Unix seconds. */
  createdAt: number;
  viewCount?: number | string | null;
  /** Shown at the right end, in the primary colour. */
  note?: string | null;
}

/** A missing count reads as 0. */
const countText = (count: number | string | null | undefined) =>
  count === null || count === undefined || count === '' ? '0' : String(count);

export function ContentMetaRow({ createdAt, viewCount, note }: ContentMetaRowProps) {
  // Reading the language redraws the date in the locale the language manager sets.
  const { t, i18n } = useTranslation();
  const date = dayjs(createdAt * 1000)
    .locale(i18n.language === 'km' ? 'km' : 'en')
    .format('DD MMMM YYYY');
  return (
    <View style={styles.row}>
      <NormalText style={styles.meta}>{`${date} • ${countText(viewCount)} ${t('training.view')}`}</NormalText>
      {note ? <NormalText style={[styles.meta, styles.note]}>{note}</NormalText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  meta: { ...commonStyles.smallText, fontSize: 12, color: colors.txt },
  note: { color: colors.primary },
});
