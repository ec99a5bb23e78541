import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
// The bar that the tabs layout draws by default, to stand the add button over it.
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';

import { useTranslation } from '../../i18n';
import { updateShouldSearchFieldFocus, useAppDispatch } from '../../store';
import { offscreenProps } from '../common/offscreen';
import { BAR_TINT, useIsDarkTheme } from '../theme';
import { NARROW_SCREEN_WIDTH } from '../theme/measures';
import { TabSelectionSheet, type TabSelectionSheetHandle } from '../tabs';
import { AddTodo } from '../todos/AddTodo';
import { BAR_LABELS, hasLongBarLabel } from './barLabels';

type IconName = keyof typeof Ionicons.glyphMap;

const icon = (name: IconName) =>
  function BarIcon({ color }: { color: ColorValue }) {
    return <Ionicons name={name} size={28} color={color} style={{ marginBottom: -3 }} />;
  };

// The middle entry only holds the add button's place: pressing it never switches sections.
function AddEntry() {
  return <View style={styles.addEntry} />;
}

// The add button stands over the middle entry rather than inside it: to a screen reader the bar is a list of
// tabs, and a button among them does not belong to it.
function BottomBar(props: BottomTabBarProps) {
  return (
    <View>
      <BottomTabBar {...props} />
      <View style={styles.addButton} pointerEvents="box-none">
        <AddTodo />
      </View>
    </View>
  );
}
const bottomBar = (props: BottomTabBarProps) => <BottomBar {...props} />;

// In a browser the sections out of sight stay drawn beneath the shown one: keep the keyboard out of them too.
function SectionScreen({ children }: { children: ReactNode }) {
  return (
    <View style={styles.section} {...offscreenProps(!useIsFocused())}>
      {children}
    </View>
  );
}
const sectionLayout = ({ children }: { children: ReactNode }) => <SectionScreen>{children}</SectionScreen>;

export function TabsLayout() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const scheme = useIsDarkTheme() ? 'dark' : 'light';
  const sheet = useRef<TabSelectionSheetHandle>(null);
  const hasLongLabel = hasLongBarLabel(Object.values(BAR_LABELS).map((key) => t(key)));
  const isNarrow = useWindowDimensions().width < NARROW_SCREEN_WIDTH;

  return (
    <>
      <Tabs
        tabBar={bottomBar}
        screenLayout={sectionLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: BAR_TINT[scheme].active,
          tabBarInactiveTintColor: BAR_TINT[scheme].inactive,
          tabBarLabelStyle: [styles.label, hasLongLabel && styles.longLabels, isNarrow && styles.narrowLabel],
        }}
      >
        <Tabs.Screen
          name="index"
          options={{ title: t(BAR_LABELS.home), tabBarIcon: icon('home'), tabBarButtonTestID: 'bar-home' }}
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (navigation.isFocused()) sheet.current?.present();
            },
          })}
        />
        <Tabs.Screen
          name="(all)"
          options={{ title: t(BAR_LABELS.all), tabBarIcon: icon('albums-outline'), tabBarButtonTestID: 'bar-all' }}
        />
        <Tabs.Screen
          name="(add)"
          options={{ title: '', tabBarButton: () => <AddEntry /> }}
          listeners={{ tabPress: (e) => e.preventDefault() }}
        />
        <Tabs.Screen
          name="(search)"
          options={{ title: t(BAR_LABELS.search), tabBarIcon: icon('search-outline'), tabBarButtonTestID: 'bar-search' }}
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (navigation.isFocused()) dispatch(updateShouldSearchFieldFocus(true));
            },
          })}
        />
        <Tabs.Screen
          name="(preferences)"
          options={{ title: t(BAR_LABELS.preferences), tabBarIcon: icon('settings-sharp'), tabBarButtonTestID: 'bar-preferences' }}
        />
      </Tabs>
      <TabSelectionSheet ref={sheet} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  // A browser squeezes the label's box to the font size under the icon; with the line as tall as the box, the
  // taller Japanese, Chinese and Korean glyphs are no longer cut at their foot.
  label: Platform.OS === 'web' ? { lineHeight: 10 } : {},
  longLabels: { fontSize: 9 },
  // An entry pads its content by 5 points each side: on a 320-point screen that leaves "Preferences" too little
  // room, and the label spans the entry's whole width instead (a browser clamps a one-line text to its box, 100%).
  narrowLabel: { alignSelf: 'stretch', marginHorizontal: -5, maxWidth: '200%', textAlign: 'center' },
  addEntry: { flex: 1 },
  // Where the middle entry's content starts, below the bar's top border; it ends with the bar, or a browser would
  // find the page taller than the screen and scroll it.
  addButton: { position: 'absolute', top: StyleSheet.hairlineWidth, bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
