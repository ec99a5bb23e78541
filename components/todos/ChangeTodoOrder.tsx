import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { selectTodoOrder, useAppSelector } from '../../store';
import { useAppTheme } from '../theme';
import { ChangeTodoOrderModal } from './ChangeTodoOrderModal';
import { todoOrderLabel } from './todoRules';

/**
 * The sort button of a page's header: the order in force, and the dialog to change it. It takes the room the row's
 * icons leave, and a long name wraps onto a second line rather than running off the screen.
 */
export function ChangeTodoOrder() {
  const { t } = useTranslation();
  const { colors, fonts } = useAppTheme();
  const todoOrder = useAppSelector(selectTodoOrder);
  const [visible, setVisible] = useState(false);
  const label = todoOrderLabel(todoOrder);
  return (
    <View style={styles.slot}>
      <TouchableRipple
        borderless
        style={styles.button}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        testID="todo-order-button"
        accessibilityLabel={label ? `${t('oJhFvuOkqE')}: ${t(label)}` : t('oJhFvuOkqE')}
      >
        <View style={styles.content}>
          <Icon source="filter-variant" size={18} color={colors.onSurface} />
          {label ? (
            <Text style={[fonts.labelLarge, styles.label, { color: colors.onSurface }]} numberOfLines={2} testID="todo-order-button-text">
              {t(label)}
            </Text>
          ) : null}
        </View>
      </TouchableRipple>
      <ChangeTodoOrderModal visible={visible} setVisible={setVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexShrink: 1, alignItems: 'flex-start', marginRight: 'auto' },
  button: { borderRadius: 20, minHeight: 40, justifyContent: 'center', maxWidth: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  label: { flexShrink: 1, lineHeight: 16 },
});
