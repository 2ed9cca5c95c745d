// A video row: the link's still (which plays through `onPlay`), an embedded player, the title, the date row
// and an HTML text, each only when its source is there.
import { memo, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isFalseValue } from '#/foundation/utils/checks';
import { isVideoId, VideoPlayer, videoIdFromLink } from '#/platform/video';
import type { VideoRecord } from '#/store/records/content';
import { BoldText } from '#/widgets';

import { ContentMetaRow } from './ContentMetaRow';
import { HtmlText } from './HtmlText';
import { rowStyles } from './rowStyles';
import { sw } from './sizes';
import { VideoThumbnail } from './VideoThumbnail';
import { VideoUnavailable } from './VideoUnavailable';

export interface VideoContentItemProps {
  data: VideoRecord | { text?: unknown };
  /**
   * Runs on a press of the still only; the embedded player is not given it.
   */
  onPlay?: () => void;
  PlayIconComponent?: ComponentType;
  /**
   * HTML shown under the title and date row, unlike `data.text`, which is read as the video's id
   * or link.
   */
  text?: string | null;
}

/**
 * Shared by the player and the box that replaces it, so the row keeps its height whether or not an
 * id is found.
 */
const EMBEDDED_HEIGHT = 210;

/** A page's video item holds a bare id; a link is read for its id. Anything else gives none. */
function embeddedId(value: unknown): string | null {
  // The field is typed unknown and may hold a record; checking here keeps non-strings away from
  // the id readers.
  if (typeof value !== 'string') return null;
  return isVideoId(value) ? value : videoIdFromLink(value);
}

function VideoContentItemView({ data, onPlay, PlayIconComponent, text }: VideoContentItemProps) {
  const { width } = useWindowDimensions();
  // The cast lets fields be read that a bare `{ text }` lacks; they come out undefined, which is
  // why each part below has its own check.
  const record = data as VideoRecord;
  // Null stands both for no text and for text without an id, so the markup tests `record.text`
  // again: absent text draws nothing, unreadable text draws the unavailable box.
  const id = isFalseValue(record.text) ? null : embeddedId(record.text);
  return (
    <View style={rowStyles.row}>
      {!isFalseValue(record.attachment_url) && (
        <View style={rowStyles.centre}>
          <VideoThumbnail
            url={record.attachment_url as string}
            onPress={onPlay}
            PlayIconComponent={PlayIconComponent}
            imageStyle={styles.still}
          />
        </View>
      )}
      {!isFalseValue(record.text) &&
        (id ? (
          <VideoPlayer
            videoId={id}
            height={EMBEDDED_HEIGHT}
            width={width}
            play={false}
            testID="embedded-video"
          />
        ) : (
          <VideoUnavailable style={{ height: EMBEDDED_HEIGHT }} />
        ))}
      <View style={rowStyles.texts}>
        {!isFalseValue(record.name) && <BoldText style={rowStyles.title}>{record.name}</BoldText>}
        {!isFalseValue(record.created_at) && (
          <ContentMetaRow
            createdAt={record.created_at as number}
            viewCount={record.view_count}
            note={record.joining}
          />
        )}
        {!isFalseValue(text) && <HtmlText source={{ html: text as string }} maxImageWidth={width} />}
      </View>
    </View>
  );
}

/**
 * The default shallow comparison applies, so a caller that builds `data` or `onPlay` anew on each
 * render makes the row draw again.
 */
export const VideoContentItem = memo(VideoContentItemView);

const styles = StyleSheet.create({
  still: { height: 222, width: sw(92), borderRadius: 8 },
});
