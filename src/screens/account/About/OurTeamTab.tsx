// The team tab: a card per member with the photo, the centred lines of the text and a last block that opens.
import { useState } from 'react';
import { FlatList, Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { Touchable } from '#/widgets';

import { HtmlText } from '../content';
import { htmlBlocks, type TeamEntry } from './aboutTabs';

const COLLAPSED_LINES = 3;
const centred = { textAlign: 'center' } as const;
// Each block is drawn on its own with the card's own gap below it, so its paragraph margins go.
const blockStyles = { p: { marginTop: 0, marginBottom: 0 } };

function TeamText({ html, expanded }: { html: string; expanded: boolean }) {
  const blocks = htmlBlocks(html);
  return (
    <View style={styles.text}>
      {blocks.map((block, index) => {
        const last = index === blocks.length - 1;
        return (
          <View key={index} style={last ? undefined : styles.gap}>
            <HtmlText
              source={{ html: block }}
              baseStyle={last ? undefined : centred}
              tagsStyles={blockStyles}
              defaultTextProps={last && !expanded ? { numberOfLines: COLLAPSED_LINES } : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

function TeamCard({ entry, index }: { entry: TeamEntry; index: number }) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(100, 'linear', 'opacity'));
    setExpanded((open) => !open);
  };
  return (
    <View style={styles.card} testID={`team-card-${index}`}>
      <View style={styles.photoBox}>
        {entry.image ? (
          <Image source={{ uri: entry.image }} style={styles.photo} resizeMode="contain" />
        ) : null}
      </View>
      {entry.text ? <TeamText html={entry.text} expanded={expanded} /> : null}
      <Touchable
        onPress={toggle}
        style={styles.toggle}
        testID={`team-toggle-${index}`}
        accessibilityRole="button"
      >
        <Image
          source={expanded ? images.icon.up() : images.icon.arrow()}
          tintColor={expanded ? colors.primary : colors.graylight}
          style={styles.toggleIcon}
          resizeMode="contain"
        />
      </Touchable>
    </View>
  );
}

// Cards are keyed by position: the open states belong to the places in the list, and the list mounts anew
// (all closed) whenever it is shown again.
export function OurTeamTab({ data }: { data: TeamEntry[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => <TeamCard entry={item} index={index} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="about-team-tab"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { alignItems: 'center', marginBottom: 24 },
  photoBox: {
    minWidth: 173,
    minHeight: 198,
    borderWidth: 1,
    borderColor: colors.partnerborderColor,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 173, height: 198 },
  text: { alignSelf: 'stretch', marginTop: 12 },
  gap: { marginBottom: 6 },
  toggle: {
    marginTop: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleIcon: { width: 14, height: 14 },
});
