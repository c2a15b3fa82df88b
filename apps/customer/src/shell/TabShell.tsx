import { MaterialCommunityIcons } from '../ui/icons';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { bodyStyle, haptic, palette, bodySize, space } from 'dravo_core';
import { useBottomControl } from '../ui/useBottomControl';
import { TABS, type TabSpec } from './tabs';

export type TabBarItemProps = {
  tab: TabSpec;
  selected: boolean;
  onTap: () => void;
};

export function TabBarItem({ tab, selected, onTap }: TabBarItemProps) {
  const indicator = useState(() => new Animated.Value(selected ? 44 : 0))[0];
  const scale = useState(() => new Animated.Value(selected ? 1.1 : 1))[0];
  useEffect(() => {
    Animated.timing(indicator, { toValue: selected ? 44 : 0, duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    Animated.timing(scale, { toValue: selected ? 1.1 : 1, duration: 200, useNativeDriver: false }).start();
  }, [selected, indicator, scale]);
  const colour = selected ? palette.brand : palette.hint;
  return (
    <Pressable
      role="tab"
      aria-label={tab.label}
      aria-selected={selected}
      android_ripple={{ borderless: false }}
      onPress={onTap}
      style={styles.item}
      testID={`tab-${tab.route}`}
    >
      <Animated.View style={[styles.indicator, { width: indicator }]} />
      <View style={styles.grow} />
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialCommunityIcons name={selected ? tab.activeIcon : tab.icon} size={26} color={colour} />
      </Animated.View>
      <Animated.Text style={[bodyStyle(bodySize.sm, colour, selected ? 800 : 600), styles.label]}>{tab.label}</Animated.Text>
      <View style={styles.grow} />
    </Pressable>
  );
}

/** The shell around the three branches: its bottom bar; a tap on the current tab returns its branch to its first page. */
export function TabShell({ state, emitter, navigateToTab, insets }: BottomTabBarProps) {
  const clearance = useBottomControl();
  return (
    <View ref={clearance} collapsable={false} style={[styles.bar, { paddingBottom: insets.bottom }]} role="navigation">
      <View style={styles.row} role="tablist">
        {state.routes.map((route, index) => {
          const tab = TABS.find((t) => t.route === route.name) ?? TABS[index]!;
          const selected = state.index === index;
          return (
            <TabBarItem
              key={route.key}
              tab={tab}
              selected={selected}
              onTap={() => {
                haptic('selection');
                // Emitting the press lets the focused branch's stack pop to its first page.
                const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                if (!selected && !event.defaultPrevented) navigateToTab(route.key);
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, borderTopWidth: 1, borderTopColor: palette.hairline },
  row: { height: 62, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  indicator: {
    height: 3,
    backgroundColor: palette.brand,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  grow: { flex: 1 },
  label: { marginTop: space._2xs },
});
