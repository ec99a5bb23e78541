import { StyleSheet, View } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import { AppText } from '../common/AppText';
import { EMPTY_TASKS } from '../theme/measures';
import { EmptyListIllustration } from './EmptyListIllustration';

/** What a list of tasks shows while it has none. */
export function EmptyTodos() {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="empty-todos">
      <EmptyListIllustration />
      <AppText style={styles.title}>{t(TEXT.noTasksYet)}</AppText>
      <AppText style={styles.hint}>{t(TEXT.tasksCanBeAdded)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: EMPTY_TASKS.paddingHorizontal,
    paddingVertical: EMPTY_TASKS.paddingVertical,
  },
  title: { marginTop: EMPTY_TASKS.titleMarginTop, fontSize: EMPTY_TASKS.titleFontSize, fontWeight: 'bold', textAlign: 'center' },
  hint: { marginTop: EMPTY_TASKS.hintMarginTop, fontSize: EMPTY_TASKS.hintFontSize, textAlign: 'center' },
});
