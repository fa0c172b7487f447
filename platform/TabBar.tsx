// A bottom tab bar: a row of items along the lower edge, each with a title,
// an icon and a selected icon, and the selected item's page above the row.
// A page is first drawn when its item is first selected and is then kept,
// hidden while another item is selected, so it keeps its state.
import React, { useState } from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

export interface TabBarItem {
  /** Names the item among its siblings; stays the same across drawings. */
  key: string;
  title: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  selected: boolean;
  onPress(): void;
  /** Draws the page; called on every drawing of the bar once the item has been selected. */
  renderPage(): React.ReactNode;
}

export interface TabBarProps {
  items: TabBarItem[];
  /** Height of the row; each page keeps that much free at its bottom. */
  height?: number;
  barStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Distance from the top of an item to its icon. */
  iconTop?: number;
  iconSize?: number;
}

export function TabBar({ items, height = 49, barStyle, titleStyle, iconTop = 6, iconSize = 22 }: TabBarProps): React.JSX.Element {
  const [created, setCreated] = useState<string[]>(() => items.filter((item) => item.selected).map((item) => item.key));
  const fresh = items.filter((item) => item.selected && !created.includes(item.key)).map((item) => item.key);
  // Taken in during the drawing itself, so the page shows with this very press.
  if (fresh.length > 0) setCreated([...created, ...fresh]);
  const drawn = new Set([...created, ...fresh]);

  return (
    <View style={styles.root}>
      <View style={[styles.pages, { bottom: height }]}>
        {items
          .filter((item) => drawn.has(item.key))
          .map((item) => (
            <View
              key={item.key}
              style={[StyleSheet.absoluteFill, item.selected ? null : styles.hidden]}
              testID={`tab-page-${item.key}`}
              accessibilityElementsHidden={!item.selected}
            >
              {item.renderPage()}
            </View>
          ))}
      </View>
      <View style={[styles.bar, { height }, barStyle]} testID="tab-bar">
        {items.map((item) => (
          <TouchableOpacity
            key={item.key}
            style={styles.item}
            onPress={() => item.onPress()}
            activeOpacity={0.8}
            accessibilityRole="tab"
            accessibilityState={{ selected: item.selected }}
            testID={`tab-${item.key}`}
          >
            <Image
              source={item.selected ? item.selectedIcon : item.icon}
              style={{ marginTop: iconTop, width: iconSize, height: iconSize }}
              resizeMode="contain"
              testID={item.selected ? `tab-icon-selected-${item.key}` : `tab-icon-${item.key}`}
            />
            <Text style={[styles.title, titleStyle]} numberOfLines={1}>
              {item.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, position: 'relative' },
  pages: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: '#fff' },
  item: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 10 },
});
