/*
 * Shows the weekdays as checkboxes in a centred dialog. It holds no state: the ticks come from
 * days, a tap reports the day through onToggle, and the owner's new list comes back as props and
 * redraws the rows. Each tap therefore takes effect in the owner at once, and closing has nothing
 * to confirm or undo.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { shortWeekdayNames } from '../../i18n/weekdays';
import { CentredDialog } from '../common/CentredDialog';
import { useAppTheme } from '../theme';

/**
 * Each number is at once the value kept in days, the index into the weekday names and part of the
 * row's test id, with 0 for Sunday.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
/** It comes in gently and leaves at once, so the editor below is back the moment "Done" is tapped. */
export const REPEAT_DIALOG_FADE = { inMs: 150, outMs: 1 };

interface RepeatDaysDialogProps {
  visible: boolean;
  days: readonly number[];
  /**
   * Called for ticking and unticking alike; the owner works out which it is from its own list.
   */
  onToggle: (day: number) => void;
  /** "Done", the backdrop and the back action all close it; the ticked days stay in the editor. */
  onClose: () => void;
}

/** Seven "Every {{day}}" rows, Sunday first, each ticked or not. */
export function RepeatDaysDialog({ visible, days, onToggle, onClose }: RepeatDaysDialogProps) {
  const { t, locale } = useTranslation();
  const { colors } = useAppTheme();
  // Read by day number below, so the list has to start with Sunday to match.
  const names = shortWeekdayNames(locale);
  return (
    <CentredDialog visible={visible} onDismiss={onClose} fade={REPEAT_DIALOG_FADE} testID="repeat-dialog" backdropTestID="repeat-dialog-backdrop" accessibilityLabel={t('Hj6Kl9Po0i')}>
      <Text style={styles.title}>{t('Hj6Kl9Po0i')}</Text>
      {WEEKDAYS.map((day) => {
        const ticked = days.includes(day);
        return (
          <Fragment key={day}>
            {day > 0 && <Divider />}
            <Pressable
              onPress={() => onToggle(day)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }]}
              testID={`repeat-day-${day}`}
            >
              <Text style={styles.label}>{t('Nm1Bv2Cx3Z', { day: names[day] })}</Text>
              <View style={styles.check}>{ticked && <Icon source="check" size={22} color={colors.primary} />}</View>
            </Pressable>
          </Fragment>
        );
      })}
      <View style={styles.actions}>
        <Button mode="contained" onPress={onClose} testID="repeat-done-button">
          {t('Lq9Ws8Ed7r')}
        </Button>
      </View>
    </CentredDialog>
  );
}

/**
 * The check column keeps the icon's width of 22 even when empty, so the label's space does not
 * change as a row is ticked.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  label: { flex: 1, fontSize: 16 },
  check: { width: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
});
