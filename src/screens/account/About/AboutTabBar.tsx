// The About page's tab bar: scrollable pills, the shown one in the primary colour.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '#/foundation/theme';
import { BoldText, selectedState, Touchable } from '#/widgets';

import { ABOUT_TABS } from './aboutTabs';

/**
 * Keeps no state: the owner passes in the shown position and gets back the pressed one. A press on
 * the shown tab is reported too, so ignoring a repeat is the owner's part. Positions follow the
 * order of ABOUT_TABS, so index 2 lights the team pill.
 */
export function AboutTabBar({ index, onPress }: { index: number; onPress: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.bar}
    >
      {ABOUT_TABS.map((tab, position) => {
        // An index outside the list matches no position and leaves every pill idle.
        const active = position === index;
        return (
          <Touchable
            key={tab.key}
            onPress={() => onPress(position)}
            style={[styles.pill, active ? styles.activePill : styles.idlePill]}
            testID={`about-tab-${tab.key}`}
            accessibilityRole="tab"
            {...selectedState(active)}
          >
            <BoldText style={active ? styles.activeLabel : styles.idleLabel}>{t(tab.title)}</BoldText>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A scroll view grows to fill its column by default; zero grow and shrink keep the bar as tall as
 * its pills.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginRight: 8 },
  activePill: { backgroundColor: colors.primary },
  idlePill: { backgroundColor: colors.background.search },
  activeLabel: { color: colors.white },
  idleLabel: { color: colors.title.title },
});
