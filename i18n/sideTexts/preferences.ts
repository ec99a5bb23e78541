/*
 * Holds two notices about sending feedback, one for a build where sending is not set up and one
 * for an attempt that failed, and leaves the choice between them to the caller. Callers read them
 * through the exported object: text for a locale they already have, useText inside a component
 * that should follow the display language. Neither notice has a {{name}} placeholder, so no values
 * need to be passed. A locale outside the table, such as 'sv', reads the English wording.
 */
import { defineSideTexts } from '../sideTexts';

/** Notices of the preferences screens that the string tables do not hold. */
export const preferencesTexts = defineSideTexts({
  en: {
    feedbackNotConfigured: 'Sending feedback is not configured in this build.',
    feedbackSendFailed: 'Your feedback could not be sent. Please check your connection and try again.',
  },
  ja: {
    feedbackNotConfigured: 'このビルドではフィードバックの送信が設定されていません。',
    feedbackSendFailed: 'フィードバックを送信できませんでした。接続を確認して、もう一度お試しください。',
  },
  pt: {
    feedbackNotConfigured: 'O envio de feedback não está configurado nesta versão.',
    feedbackSendFailed: 'Não foi possível enviar seu feedback. Verifique sua conexão e tente novamente.',
  },
  de: {
    feedbackNotConfigured: 'Das Senden von Feedback ist in diesem Build nicht eingerichtet.',
    feedbackSendFailed: 'Dein Feedback konnte nicht gesendet werden. Bitte prüfe deine Verbindung und versuche es erneut.',
  },
  es: {
    feedbackNotConfigured: 'El envío de comentarios no está configurado en esta versión.',
    feedbackSendFailed: 'No se pudieron enviar tus comentarios. Comprueba tu conexión e inténtalo de nuevo.',
  },
  fr: {
    feedbackNotConfigured: 'L’envoi de commentaires n’est pas configuré dans cette version.',
    feedbackSendFailed: 'Votre commentaire n’a pas pu être envoyé. Vérifiez votre connexion et réessayez.',
  },
  it: {
    feedbackNotConfigured: 'L’invio del feedback non è configurato in questa versione.',
    feedbackSendFailed: 'Impossibile inviare il tuo feedback. Controlla la connessione e riprova.',
  },
  nl: {
    feedbackNotConfigured: 'Feedback verzenden is in deze build niet ingesteld.',
    feedbackSendFailed: 'Je feedback kon niet worden verzonden. Controleer je verbinding en probeer het opnieuw.',
  },
  zh: {
    feedbackNotConfigured: '此版本未配置反馈发送功能。',
    feedbackSendFailed: '无法发送您的反馈。请检查网络连接后重试。',
  },
  ko: {
    feedbackNotConfigured: '이 빌드에서는 피드백 보내기가 설정되어 있지 않습니다.',
    feedbackSendFailed: '피드백을 보내지 못했습니다. 연결을 확인한 후 다시 시도해 주세요.',
  },
  pl: {
    feedbackNotConfigured: 'Wysyłanie opinii nie jest skonfigurowane w tej wersji.',
    feedbackSendFailed: 'Nie udało się wysłać opinii. Sprawdź połączenie i spróbuj ponownie.',
  },
  ru: {
    feedbackNotConfigured: 'Отправка отзывов не настроена в этой сборке.',
    feedbackSendFailed: 'Не удалось отправить отзыв. Проверьте подключение и попробуйте ещё раз.',
  },
  uk: {
    feedbackNotConfigured: 'Надсилання відгуків не налаштовано в цій збірці.',
    feedbackSendFailed: 'Не вдалося надіслати відгук. Перевірте підключення та спробуйте ще раз.',
  },
  id: {
    feedbackNotConfigured: 'Pengiriman masukan tidak dikonfigurasi dalam build ini.',
    feedbackSendFailed: 'Masukan Anda tidak dapat dikirim. Periksa koneksi Anda dan coba lagi.',
  },
  tr: {
    feedbackNotConfigured: 'Bu sürümde geri bildirim gönderme yapılandırılmamış.',
    feedbackSendFailed: 'Geri bildiriminiz gönderilemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
  },
});

/**
 * The union of the two notice names, taken from the English entry. The table type demands the same
 * keys of each language, so another entry would give the same union. A new notice therefore needs
 * its text in all 15 languages before the table type checks, and this type then accepts it without
 * an edit. Renaming a key shows up as type errors where the old name is still used.
 */
export type PreferencesTextKey = keyof (typeof preferencesTexts.table)['en'];
