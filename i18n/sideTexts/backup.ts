import { defineSideTexts } from '../sideTexts';

/** The backup screen's own notices: the undo offer after a restore, the busy indicator, a build that cannot sign in. */
export const backupTexts = defineSideTexts({
  en: { restoredNotice: 'Backup restored', undo: 'Undo', undoneNotice: 'Restore undone', busy: 'Please wait', signInNotConfigured: 'Google sign-in is not configured in this build.' },
  ja: { restoredNotice: 'バックアップを復元しました', undo: '元に戻す', undoneNotice: '復元を取り消しました', busy: 'お待ちください', signInNotConfigured: 'このビルドではGoogleログインが設定されていません。' },
  pt: { restoredNotice: 'Backup restaurado', undo: 'Desfazer', undoneNotice: 'Restauração desfeita', busy: 'Aguarde', signInNotConfigured: 'O login com o Google não está configurado nesta versão.' },
  de: { restoredNotice: 'Backup wiederhergestellt', undo: 'Rückgängig', undoneNotice: 'Wiederherstellung rückgängig gemacht', busy: 'Bitte warten', signInNotConfigured: 'Die Anmeldung mit Google ist in diesem Build nicht eingerichtet.' },
  es: { restoredNotice: 'Copia de seguridad restaurada', undo: 'Deshacer', undoneNotice: 'Restauración deshecha', busy: 'Espera un momento', signInNotConfigured: 'El inicio de sesión con Google no está configurado en esta versión.' },
  fr: { restoredNotice: 'Sauvegarde restaurée', undo: 'Annuler', undoneNotice: 'Restauration annulée', busy: 'Veuillez patienter', signInNotConfigured: 'La connexion avec Google n’est pas configurée dans cette version.' },
  it: { restoredNotice: 'Backup ripristinato', undo: 'Annulla', undoneNotice: 'Ripristino annullato', busy: 'Attendere', signInNotConfigured: 'L’accesso con Google non è configurato in questa versione.' },
  nl: { restoredNotice: 'Back-up hersteld', undo: 'Ongedaan maken', undoneNotice: 'Herstellen ongedaan gemaakt', busy: 'Even geduld', signInNotConfigured: 'Inloggen met Google is in deze build niet ingesteld.' },
  zh: { restoredNotice: '已恢复备份', undo: '撤销', undoneNotice: '已撤销恢复', busy: '请稍候', signInNotConfigured: '此版本未配置 Google 登录。' },
  ko: { restoredNotice: '백업을 복원했습니다', undo: '실행 취소', undoneNotice: '복원을 취소했습니다', busy: '잠시 기다려 주세요', signInNotConfigured: '이 빌드에서는 Google 로그인이 설정되어 있지 않습니다.' },
  pl: { restoredNotice: 'Przywrócono kopię zapasową', undo: 'Cofnij', undoneNotice: 'Cofnięto przywracanie', busy: 'Proszę czekać', signInNotConfigured: 'Logowanie przez Google nie jest skonfigurowane w tej wersji.' },
  ru: { restoredNotice: 'Резервная копия восстановлена', undo: 'Отменить', undoneNotice: 'Восстановление отменено', busy: 'Подождите', signInNotConfigured: 'Вход через Google не настроен в этой сборке.' },
  uk: { restoredNotice: 'Резервну копію відновлено', undo: 'Скасувати', undoneNotice: 'Відновлення скасовано', busy: 'Зачекайте', signInNotConfigured: 'Вхід через Google не налаштовано в цій збірці.' },
  id: { restoredNotice: 'Cadangan dipulihkan', undo: 'Urungkan', undoneNotice: 'Pemulihan diurungkan', busy: 'Mohon tunggu', signInNotConfigured: 'Masuk dengan Google tidak dikonfigurasi dalam build ini.' },
  tr: { restoredNotice: 'Yedek geri yüklendi', undo: 'Geri al', undoneNotice: 'Geri yükleme geri alındı', busy: 'Lütfen bekleyin', signInNotConfigured: 'Bu sürümde Google ile oturum açma yapılandırılmamış.' },
});
