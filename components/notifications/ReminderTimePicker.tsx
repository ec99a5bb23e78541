import { TimePickerModal } from 'react-native-paper-dates';

import { useTranslation } from '../../i18n';
import { notificationTexts } from '../../i18n/sideTexts/notifications';
import { formatTime } from './reminderRules';
import { registerTimePickerLocales } from './timePickerLocales';

registerTimePickerLocales();

export interface ReminderTimePickerProps {
  visible: boolean;
  hour: number;
  minute: number;
  onPick: (time: string) => void;
  onDismiss: () => void;
}

/** The clock face that picks a reminder's time; its library loads with this module, on the first open. */
export function ReminderTimePicker({ visible, hour, minute, onPick, onDismiss }: ReminderTimePickerProps) {
  const { t, locale } = useTranslation();
  return (
    <TimePickerModal
      visible={visible}
      locale={locale}
      label={notificationTexts.text(locale, 'pickTimeTitle')}
      use24HourClock
      hours={hour}
      minutes={minute}
      confirmLabel="OK"
      cancelLabel={t('wTxYtHZkUf')}
      onDismiss={onDismiss}
      onConfirm={({ hours, minutes }) => onPick(formatTime(hours, minutes))}
    />
  );
}
