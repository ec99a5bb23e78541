/*
 * Tells the user that the requested screen doesn't exist and offers a link to the home path as the
 * way out. The background and title follow the current theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Link } from 'expo-router';

import { PATHS } from '../common/paths';
import { useAppTheme, useSurface } from '../theme';

// These three texts are the same in every language.
export function NotFoundScreen() {
  const background = useSurface('content');
  const color = useAppTheme().colors.onSurface;
  return (
    <View style={[styles.container, { backgroundColor: background }]}>
      <Text style={[styles.title, { color }]}>This screen doesn&apos;t exist.</Text>
      <Link href={PATHS.home} style={styles.link}>
        Go to home screen!
      </Link>
    </View>
  );
}

/**
 * The link's blue is fixed, so unlike the title it looks the same in both themes.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14, color: '#2e78b7' },
});
