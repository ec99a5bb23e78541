import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { selectTodoOrder, useAppSelector } from '../../store';
import { MaterialGlyphIcon } from '../common/icons/GlyphIcon';
import { useAppTheme } from '../theme';
import { PAGE_HEADER } from '../theme/measures';
import { ChangeTodoOrderModal } from './ChangeTodoOrderModal';
import { todoOrderLabel } from './todoRules';

/**
 * The sort button of a page's header: the order in force, and the dialog to change it. It takes the room the row's
 * icons leave, and a long name wraps onto a second line rather than running off the screen; on the narrowest
 * screens it stands on a line of its own.
 */
export function ChangeTodoOrder({ ownLine = false }: { ownLine?: boolean }) {
  const { t } = useTranslation();
  const { colors, fonts } = useAppTheme();
  const todoOrder = useAppSelector(selectTodoOrder);
  const [visible, setVisible] = useState(false);
  // The dialog is drawn from its first opening on (it fades out after closing), not with every page's header.
  const [opened, setOpened] = useState(false);
  const label = todoOrderLabel(todoOrder);
  return (
    <View style={[styles.slot, ownLine && styles.ownLine]}>
      <TouchableRipple
        borderless
        style={styles.button}
        onPress={() => {
          setOpened(true);
          setVisible(true);
        }}
        accessibilityRole="button"
        testID="todo-order-button"
        accessibilityLabel={label ? `${t(TEXT.sortBy)}: ${t(label)}` : t(TEXT.sortBy)}
      >
        <View style={styles.content}>
          <MaterialGlyphIcon name="filter-variant" size={PAGE_HEADER.sortIconSize} color={colors.onSurface} />
          {label ? (
            <Text style={[fonts.labelLarge, styles.label, { color: colors.onSurface }]} numberOfLines={2} testID="todo-order-button-text">
              {t(label)}
            </Text>
          ) : null}
        </View>
      </TouchableRipple>
      {opened ? <ChangeTodoOrderModal visible={visible} setVisible={setVisible} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexShrink: 1, alignItems: 'flex-start', marginRight: 'auto' },
  // Above the header's icons, on a screen too narrow for both on one line.
  ownLine: { flexBasis: '100%', paddingTop: PAGE_HEADER.ownLinePaddingTop },
  button: { borderRadius: PAGE_HEADER.sortRadius, minHeight: PAGE_HEADER.sortMinHeight, justifyContent: 'center', maxWidth: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PAGE_HEADER.sortPaddingHorizontal, gap: PAGE_HEADER.sortGap },
  label: { flexShrink: 1, lineHeight: PAGE_HEADER.sortLineHeight },
});
