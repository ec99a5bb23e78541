/*
 * Draws the notification settings from the store and keeps the device's schedules in step with
 * them. Every change goes out as a dispatched action; the store then hands back a new list or
 * switch value, and the first effect passes the whole set to scheduleReminders. A second effect
 * asks for the permission state while the switch is on, and its answer decides whether the list or
 * a notice is shown. The editor sheet is opened through a ref and reports back through its save
 * and delete callbacks.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Switch, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { notificationTexts } from '../../i18n/sideTexts/notifications';
import { appState } from '../../platform/appState';
import { notifications } from '../../platform/notifications';
import {
  addNotification,
  removeNotification,
  selectIsNotificationOn,
  selectNotifications,
  updateNotification,
  useAppDispatch,
  useAppSelector,
  type NotificationEntry,
} from '../../store';
import { SettingsNotice } from '../common/SettingsNotice';
import { SwitchRow } from '../common/SwitchRow';
import { useSurface } from '../theme';
import { checkNotificationPermission } from './permissionCheck';
import { newReminder, repeatLabel, sortForDisplay } from './reminderRules';
import { ReminderEditorSheet, type ReminderEdit, type ReminderEditorHandle } from './ReminderEditorSheet';
import { rescheduler } from './rescheduler';
import { scheduleReminders, switchNotifications } from './reminderSchedule';

/**
 * One shared array for a missing list: a fresh [] on each render would count as a changed
 * dependency and run the scheduling effect every time.
 */
const NO_ENTRIES: NotificationEntry[] = [];

/** The master switch, the reminder list and its editor; the schedules follow them while this screen is shown. */
export function NotificationsScreen() {
  const { t, locale } = useTranslation();
  const dispatch = useAppDispatch();
  const isNotificationOn = useAppSelector(selectIsNotificationOn);
  const entries = useAppSelector(selectNotifications) ?? NO_ENTRIES;
  const [isPermissionRefused, setPermissionRefused] = useState(false);
  // The editor keeps its own open state and is always mounted below, so a row tap and the add
  // button both open it through this handle.
  const editor = useRef<ReminderEditorHandle>(null);
  const canSchedule = notifications.isSchedulingAvailable;
  // The stored switch can be on where nothing can be scheduled. isOn is then false, which hides
  // the list and the add button, while the switch itself still shows the stored value.
  const isOn = canSchedule && isNotificationOn;

  // Whenever the list, the switch (to on) or the language changes, the device gets the whole set anew.
  useEffect(() => {
    // There is no early return for isOn being false: the call is made then too, with that value
    // passed along.
    void scheduleReminders(entries, isOn, { title: t('ariJGkp61w'), defaultBody: t('Qw5Rt8Yz2x') }, rescheduler);
  }, [isOn, entries, t]);

  // When the screen opens with the switch on, when it is turned on and on every return to the app.
  useEffect(() => {
    // Turning the switch off leaves isPermissionRefused as it was. That does no harm, as the
    // render reads it only together with isOn.
    if (!isOn) return;
    let live = true;
    const check = () =>
      void checkNotificationPermission(notifications)
        .then((refused) => {
          // An answer that arrives after the switch went off or the screen closed is dropped. Null
          // changes nothing, so the last known answer stays on screen.
          if (live && refused !== null) setPermissionRefused(refused);
        })
        .catch((error: unknown) => console.error('Could not check the notification permission:', error));
    check();
    const unsubscribe = appState.subscribe((next) => {
      // The permission can be changed in the system settings while the app is in the background,
      // so the answer is asked for again on return.
      if (next === 'active') check();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [isOn]);

  // The value the Switch hands over is ignored. The action gets the same queue as the scheduling
  // effect.
  const switchMaster = () => dispatch(switchNotifications({ canSchedule, queue: rescheduler }));

  const add = () => {
    // The reminder is stored first and the editor then opens on the same object. Save can
    // therefore use the update action for new and existing reminders alike, and closing the editor
    // without Save leaves the new reminder in the list.
    const entry = newReminder();
    dispatch(addNotification(entry));
    editor.current?.open(entry);
  };

  // The entry is the one the editor was opened on, so its id and isEnabled carry over and only the
  // three drafts replace its fields. An empty message is stored as the translated default, in the
  // language of that moment.
  const save = (entry: NotificationEntry, edit: ReminderEdit) =>
    dispatch(updateNotification({ ...entry, time: edit.time, message: edit.message || t('Qw5Rt8Yz2x'), repeatDays: edit.repeatDays }));

  const cardBackground = useSurface('groupedCard');

  return (
    <ScrollView style={{ backgroundColor: useSurface('groupedBackground') }} contentContainerStyle={styles.grouped}>
      <Card style={[styles.card, { backgroundColor: cardBackground }]} mode="contained">
        <SwitchRow title={t('utVNrp2BR1')} description={t('aNWS09qdNj')}>
          {/* Where nothing can be scheduled the switch cannot be turned on, but a switch left on (by a
              restored backup, say) can always be turned off, so this screen and the preferences agree. */}
          <Switch
            value={isNotificationOn}
            onValueChange={switchMaster}
            disabled={!canSchedule && !isNotificationOn}
            testID="notifications-switch"
            accessibilityLabel={t('utVNrp2BR1')}
          />
        </SwitchRow>
      </Card>

      {!canSchedule && (
        <SettingsNotice text={notificationTexts.text(locale, 'schedulingUnavailable')} withSettingsButton={false} testID="notifications-unavailable" />
      )}

      {isOn && isPermissionRefused && <SettingsNotice text={t('bHpidaXxM2')} testID="notifications-permission-notice" />}

      {isOn && !isPermissionRefused && (
        <>
          {entries.length > 0 && (
            <Card style={[styles.card, { backgroundColor: cardBackground }]} mode="contained" testID="notification-list">
              {/* One child: the card hands layout props to each of its children, which fragments cannot take. */}
              <View>
                {sortForDisplay(entries).map((entry, at) => {
                  // A missing repeatDays counts as no days. The !! in front of the message and the
                  // label turns an empty string into false, since React Native does not accept a
                  // bare string inside a View.
                  const days = repeatLabel(entry.repeatDays ?? [], locale);
                  return (
                    <Fragment key={entry.id}>
                      {at > 0 && <Divider />}
                      <Pressable
                        onPress={() => editor.current?.open(entry)}
                        accessibilityRole="button"
                        style={styles.row}
                        testID={`notification-row-${entry.id}`}
                      >
                        <View style={styles.rowText}>
                          <Text style={styles.rowTime}>{entry.time}</Text>
                          {!!entry.message && <Text style={styles.rowMessage}>{entry.message}</Text>}
                          {!!days && <Text style={styles.rowDays}>{days}</Text>}
                        </View>
                        <Switch
                          value={entry.isEnabled}
                          onValueChange={() => {
                            // Only the flag is flipped; the new list from the store then sets off
                            // the scheduling effect.
                            dispatch(updateNotification({ ...entry, isEnabled: !entry.isEnabled }));
                          }}
                          accessibilityLabel={notificationTexts.text(locale, 'reminderSwitch', { time: entry.time })}
                          testID={`notification-switch-${entry.id}`}
                        />
                      </Pressable>
                    </Fragment>
                  );
                })}
              </View>
            </Card>
          )}
          <Button mode="contained" icon="plus" onPress={add} style={styles.add} testID="add-notification-button">
            {t('Jk7Bm3pL9s')}
          </Button>
        </>
      )}

      <ReminderEditorSheet
        ref={editor}
        onSave={save}
        onDelete={(entry) => {
          // Only the id is used, so it does not matter that the editor hands back the entry as it
          // was on opening.
          dispatch(removeNotification(entry.id));
        }}
      />
    </ScrollView>
  );
}

/**
 * overflow 'hidden' on the card clips the rows and their press areas to its rounded corners.
 */
const styles = StyleSheet.create({
  grouped: { padding: 16, gap: 16, flexGrow: 1 },
  card: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { flex: 1 },
  rowTime: { fontSize: 42 },
  rowMessage: { fontSize: 14 },
  rowDays: { fontSize: 14, opacity: 0.7 },
  add: { alignSelf: 'stretch' },
});
