import { defineSideTexts } from '../sideTexts';

/** The reminder screen's notice where nothing can be scheduled, and labels of its icon buttons. */
export const notificationTexts = defineSideTexts({
  en: {
    schedulingUnavailable: 'Reminders cannot be scheduled in the browser. Open the app on your phone to set them.',
    deleteReminder: 'Delete reminder',
    reminderSwitch: 'Reminder at {{time}}',
    chooseTime: 'Time {{time}}, change',
  },
  ja: {
    schedulingUnavailable: 'ブラウザではリマインダーを設定できません。スマートフォンのアプリで設定してください。',
    deleteReminder: 'リマインダーを削除',
    reminderSwitch: '{{time}} のリマインダー',
    chooseTime: '時刻 {{time}}、変更',
  },
  pt: {
    schedulingUnavailable: 'Não é possível agendar lembretes no navegador. Abra o app no seu telefone para configurá-los.',
    deleteReminder: 'Excluir lembrete',
    reminderSwitch: 'Lembrete às {{time}}',
    chooseTime: 'Horário {{time}}, alterar',
  },
  de: {
    schedulingUnavailable: 'Im Browser lassen sich keine Erinnerungen planen. Öffne die App auf deinem Telefon, um sie einzurichten.',
    deleteReminder: 'Erinnerung löschen',
    reminderSwitch: 'Erinnerung um {{time}}',
    chooseTime: 'Uhrzeit {{time}}, ändern',
  },
  es: {
    schedulingUnavailable: 'No se pueden programar recordatorios en el navegador. Abre la app en tu teléfono para configurarlos.',
    deleteReminder: 'Eliminar recordatorio',
    reminderSwitch: 'Recordatorio a las {{time}}',
    chooseTime: 'Hora {{time}}, cambiar',
  },
  fr: {
    schedulingUnavailable: 'Les rappels ne peuvent pas être programmés dans le navigateur. Ouvrez l’app sur votre téléphone pour les régler.',
    deleteReminder: 'Supprimer le rappel',
    reminderSwitch: 'Rappel à {{time}}',
    chooseTime: 'Heure {{time}}, modifier',
  },
  it: {
    schedulingUnavailable: 'Nel browser non è possibile programmare promemoria. Apri l’app sul telefono per impostarli.',
    deleteReminder: 'Elimina promemoria',
    reminderSwitch: 'Promemoria alle {{time}}',
    chooseTime: 'Ora {{time}}, cambia',
  },
  nl: {
    schedulingUnavailable: 'In de browser kunnen geen herinneringen worden gepland. Open de app op je telefoon om ze in te stellen.',
    deleteReminder: 'Herinnering verwijderen',
    reminderSwitch: 'Herinnering om {{time}}',
    chooseTime: 'Tijd {{time}}, wijzigen',
  },
  zh: {
    schedulingUnavailable: '浏览器中无法设置提醒。请在手机上的应用中设置。',
    deleteReminder: '删除提醒',
    reminderSwitch: '{{time}} 的提醒',
    chooseTime: '时间 {{time}}，更改',
  },
  ko: {
    schedulingUnavailable: '브라우저에서는 알림을 예약할 수 없습니다. 휴대폰의 앱에서 설정하세요.',
    deleteReminder: '알림 삭제',
    reminderSwitch: '{{time}} 알림',
    chooseTime: '시간 {{time}}, 변경',
  },
  pl: {
    schedulingUnavailable: 'W przeglądarce nie można planować przypomnień. Otwórz aplikację na telefonie, aby je ustawić.',
    deleteReminder: 'Usuń przypomnienie',
    reminderSwitch: 'Przypomnienie o {{time}}',
    chooseTime: 'Godzina {{time}}, zmień',
  },
  ru: {
    schedulingUnavailable: 'В браузере нельзя запланировать напоминания. Откройте приложение на телефоне, чтобы настроить их.',
    deleteReminder: 'Удалить напоминание',
    reminderSwitch: 'Напоминание в {{time}}',
    chooseTime: 'Время {{time}}, изменить',
  },
  uk: {
    schedulingUnavailable: 'У браузері не можна запланувати нагадування. Відкрийте застосунок на телефоні, щоб налаштувати їх.',
    deleteReminder: 'Видалити нагадування',
    reminderSwitch: 'Нагадування о {{time}}',
    chooseTime: 'Час {{time}}, змінити',
  },
  id: {
    schedulingUnavailable: 'Pengingat tidak dapat dijadwalkan di browser. Buka aplikasi di ponsel Anda untuk mengaturnya.',
    deleteReminder: 'Hapus pengingat',
    reminderSwitch: 'Pengingat pukul {{time}}',
    chooseTime: 'Waktu {{time}}, ubah',
  },
  tr: {
    schedulingUnavailable: 'Tarayıcıda hatırlatıcı planlanamaz. Ayarlamak için uygulamayı telefonunuzda açın.',
    deleteReminder: 'Hatırlatıcıyı sil',
    reminderSwitch: '{{time}} hatırlatıcısı',
    chooseTime: 'Saat {{time}}, değiştir',
  },
});
