// An article or document row: picture, title, date row, HTML description and, for a document, the row that
// opens it in the PDF viewer.
import { memo } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '#/foundation/navigation';
import { colors, images } from '#/foundation/theme';
import { isFalseValue } from '#/foundation/utils/checks';
import type { ContentItem, TextImageRecord } from '#/store/records/content';
import { serverBaseUrl } from '#/store/clients/apiClient';
import { useAppSelector } from '#/store/hooks';
import { BoldText, NormalText, Touchable } from '#/widgets';

import { PictureAt } from './AutoSizeImage';
import { ContentMetaRow } from './ContentMetaRow';
import { documentLabel } from './contentItems';
import { HtmlText } from './HtmlText';
import { rowStyles } from './rowStyles';
import { pictureWidth } from './sizes';

export interface TextImageContentItemProps {
  /** A record of the row's fields, or a page's item, whose content is such a record or HTML. */
  data: TextImageRecord | ContentItem;
}

/** A page's item carries its fields in `text`: a record of them, or HTML that stands as the description. */
function fieldsOf(data: TextImageRecord | ContentItem): TextImageRecord {
  if (!('content_type' in data) && !('text' in data)) return data as TextImageRecord;
  const { text } = data as ContentItem;
  if (typeof text === 'string') return { description: text };
  return (text ?? {}) as TextImageRecord;
}

export function openDocument(address: string): void {
  NavigationService.navigate('PDF', { pdf_url: address });
}

function DocumentRow({ address }: { address: string }) {
  // The name is read out of the address by the naming of the chosen server.
  const baseUrl = serverBaseUrl(useAppSelector((state) => state.changeServer.data));
  return (
    <Touchable onPress={() => openDocument(address)} style={styles.document} testID="document-row">
      <Image source={images.icon.pdf} style={styles.documentIcon} resizeMode="contain" />
      <NormalText numberOfLines={2} style={styles.documentLabel}>
        {documentLabel(address, baseUrl)}
      </NormalText>
    </Touchable>
  );
}

function TextImageContentItemView({ data }: TextImageContentItemProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const fields = fieldsOf(data);
  const image = fields.image_url;
  const imageUrl = typeof image === 'string' && image !== '' ? image : null;
  const maxWidth = pictureWidth(width);
  return (
    <View style={rowStyles.row}>
      {imageUrl && (
        <View style={rowStyles.centre}>
          <PictureAt uri={imageUrl} maxWidth={maxWidth} style={styles.picture} />
        </View>
      )}
      <View style={rowStyles.texts}>
        {!isFalseValue(fields.name) && <BoldText style={rowStyles.title}>{fields.name}</BoldText>}
        {!isFalseValue(fields.created_at) && (
          <ContentMetaRow
            createdAt={fields.created_at as number}
            viewCount={fields.view_count}
            note={
              fields.type === 'event' ? `${fields.attendees_count ?? 0} ${t('training.join')}` : undefined
            }
          />
        )}
        {!isFalseValue(fields.description) && (
          <HtmlText source={{ html: fields.description as string }} maxImageWidth={maxWidth} />
        )}
        {fields.type === 'pdf' && !isFalseValue(fields.attachment_url) && (
          <DocumentRow address={fields.attachment_url as string} />
        )}
      </View>
    </View>
  );
}

export const TextImageContentItem = memo(TextImageContentItemView);

const styles = StyleSheet.create({
  picture: { borderRadius: 8 },
  document: { flexDirection: 'row', alignItems: 'center', minHeight: 60, marginVertical: 8 },
  documentIcon: { width: 50, height: 60 },
  // A name read out of an address has no blanks to wrap at; it breaks anywhere rather than widen the row.
  documentLabel: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    color: colors.primary,
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as object) : null),
  },
});
