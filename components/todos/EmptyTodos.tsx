import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { EmptyListIllustration } from './EmptyListIllustration';

/** What a list of tasks shows while it has none. */
export function EmptyTodos() {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="empty-todos">
      <EmptyListIllustration />
      <Text style={styles.title}>{t(TEXT.noTasksYet)}</Text>
      <Text style={styles.hint}>{t(TEXT.tasksCanBeAdded)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  title: { marginTop: 26, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
