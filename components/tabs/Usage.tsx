/*
 * Renders the static help page: a heading and two centred sections, each with a picture or icon, a
 * title and a paragraph. The texts come from the translation hook and the icon colour from the
 * theme, so the page follows both; it holds no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { useAppTheme } from '../theme';

const sortPicture = require('../../assets/images/sort.png');

/** Two gestures nobody can see on screen: long-press to drag, and a second press on Home. */
export function Usage() {
  const { t } = useTranslation();
  const { colors, fonts } = useAppTheme();
  // Later entries win in a style array, so the bold weight and 32-point line height of
  // sectionTitle replace those of the theme's titleLarge font. It is built inside the component
  // because the fonts come from a hook.
  const titleStyle = [fonts.titleLarge, styles.sectionTitle];
  return (
    <View style={styles.body} testID="usage">
      <Text style={styles.heading}>{t(TEXT.convenientUsage)}</Text>
      <View style={styles.section}>
        <Image source={sortPicture} style={styles.picture} accessibilityIgnoresInvertColors testID="usage-sort-picture" />
        <Text style={titleStyle}>{t(TEXT.reorderingTabsAndItems)}</Text>
        <Text style={styles.text}>{t(TEXT.reorderingHelp)}</Text>
      </View>
      <View style={[styles.section, styles.secondSection]}>
        <Icon source="home" size={52} color={colors.primary} />
        <Text style={titleStyle}>{t(TEXT.quickTabSwitching)}</Text>
        <Text style={styles.text}>{t(TEXT.quickTabSwitchingHelp, { home: t(TEXT.home) })}</Text>
      </View>
    </View>
  );
}

/**
 * Each text sets its own textAlign: alignItems centres the boxes, but not the wrapped lines within
 * them.
 */
const styles = StyleSheet.create({
  body: { marginHorizontal: 24, alignItems: 'center', paddingBottom: 52 },
  heading: { fontSize: 24, fontWeight: 'bold', lineHeight: 48, textAlign: 'center' },
  section: { marginTop: 32, alignItems: 'center' },
  secondSection: { marginTop: 52 },
  picture: { width: 300, height: 108, borderRadius: 8 },
  sectionTitle: { fontWeight: 'bold', lineHeight: 32, marginTop: 18, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 24, marginTop: 8, textAlign: 'center' },
});
