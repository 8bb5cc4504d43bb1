/*
 * Draws a row of tabs from the given list and reports a tap to the owner; it keeps no state, so
 * the picked tab changes only when the owner passes a new `selected`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openSans } from '../../../frame/ui/fonts';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { ProductTab } from './ProductListController';

/** The white tab strip of the product pages: equal shares, the picked tab red and underlined. */
export function ProductTabs(props: {
  tabs: readonly ProductTab[];
  /**
   * Title of the picked tab; with null no tab is drawn as picked.
   */
  selected: string | null;
  /**
   * Receives the whole tab, so the owner can read its kind as well as its title.
   */
  onSelect: (tab: ProductTab) => void;
}): ReactElement {
  return (
    <View style={styles.tabs}>
      {props.tabs.map((tab) => {
        // Titles are compared, not keys, because the title is what the owner holds; titles within
        // one strip must therefore differ.
        const selected = tab.title === props.selected;
        return (
          <Pressable
            key={tab.key}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => props.onSelect(tab)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`product-tab-${tab.key}`}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={1}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed height of 44 is counted in the product list's header height.
 */
const styles = StyleSheet.create({
  tabs: { height: 44, flexDirection: 'row', backgroundColor: Colours.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 17,
    paddingVertical: 12,
  },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: Colours.titleBarRed },
  tabText: { ...openSans('500'), fontSize: FontSizes.text13, color: Colours.ink },
  tabTextSelected: { ...openSans('bold'), color: Colours.titleBarRed },
});
