import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';

import { useFocusClearOf } from '#/common/hooks/useFocusHandoff';
import { isLanguage, useTranslation } from '#/common/i18n';
import { images } from '#/common/images';
import type { TabParamList } from '#/navigation/types';

import { COMPACT_BAR_WIDTH, styles, tabLabelsFit } from './TabBar.styles';
import { useResultDrawnAhead } from './useResultDrawnAhead';

const TAB_PICTURES: Record<keyof TabParamList, ImageSourcePropType> = {
  Home: images.tabHome,
  'My Bid': images.tabBids,
  Result: images.tabResult,
  Contact: images.tabContact,
  Profile: images.tabProfile,
};

// Each tab's word under navigation.tabs; the route names stay as they are.
const TAB_LABELS = {
  Home: 'navigation.tabs.home',
  'My Bid': 'navigation.tabs.myBid',
  Result: 'navigation.tabs.result',
  Contact: 'navigation.tabs.contact',
  Profile: 'navigation.tabs.profile',
} as const satisfies Record<keyof TabParamList, string>;

const RAISED_TAB = 'Result';

interface TabButtonProps {
  name: keyof TabParamList;
  focused: boolean;
  // A narrow window (a small phone, browser zoom): the disc shrinks so it
  // leaves the tabs beside it their own room to be tapped.
  compact: boolean;
  // Whether the tabs' words fit beside each other at the current text size.
  labelled: boolean;
  onPress: () => void;
}

function OrdinaryTab({ name, focused, labelled, onPress }: TabButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const label = t(TAB_LABELS[name]);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={[styles.dot, focused && styles.dotActive]} />
      <View style={[styles.iconBox, focused && styles.iconBoxActive]}>
        <Image source={TAB_PICTURES[name]} style={[styles.icon, focused && styles.iconActive]} />
      </View>
      {/* Too narrow for its word (a narrow window, large text), a tab shows its picture alone; its name is still what it is called. */}
      {labelled ? (
        <Text numberOfLines={1} style={[styles.label, focused && styles.labelActive]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

function RaisedTab({ name, focused, compact, onPress }: TabButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const label = t(TAB_LABELS[name]);
  return (
    <View style={[styles.raisedTab, compact && styles.raisedTabCompact]}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: focused }}
        onPress={onPress}
        style={[styles.raisedButton, compact && styles.raisedButtonCompact]}
      >
        <View
          style={[
            styles.disc,
            compact && styles.discCompact,
            focused ? styles.discFocused : styles.discIdle,
          ]}
        >
          <Image source={TAB_PICTURES[name]} style={styles.discIcon} />
          <Text style={styles.discLabel}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

// A floating bar over the tab screens; the Result tab is a raised disc.
export function TabBar({ state, navigation }: BottomTabBarProps): React.JSX.Element {
  const { width, fontScale } = useWindowDimensions();
  const { i18n } = useTranslation();
  const language = isLanguage(i18n.language) ? i18n.language : 'en';
  const compact = width < COMPACT_BAR_WIDTH;
  const labelled = !compact && tabLabelsFit(width, fontScale, language);
  const frame = useRef<ViewInstance>(null);
  useFocusClearOf(frame);
  useResultDrawnAhead({ state, navigation });
  return (
    <View ref={frame} style={styles.frame} accessibilityRole="tablist">
      <View style={styles.bar}>
        {state.routes.map((route, index) => {
          const name = route.name as keyof TabParamList;
          const focused = state.index === index;
          // The active tab ignores presses: no scroll to top, no reload.
          const onPress = () => {
            if (!focused) {
              navigation.navigate(route.name);
            }
          };
          const Button = name === RAISED_TAB ? RaisedTab : OrdinaryTab;
          return (
            <Button
              key={route.key}
              name={name}
              focused={focused}
              compact={compact}
              labelled={labelled}
              onPress={onPress}
            />
          );
        })}
      </View>
    </View>
  );
}
