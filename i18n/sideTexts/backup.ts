import { defineSideTexts } from '../sideTexts';

/** The backup screen's own notices: the undo offer after a restore, and the busy indicator. */
export const backupTexts = defineSideTexts({
  en: { restoredNotice: 'Backup restored', undo: 'Undo', undoneNotice: 'Restore undone', busy: 'Please wait' },
  ja: { restoredNotice: 'バックアップを復元しました', undo: '元に戻す', undoneNotice: '復元を取り消しました', busy: 'お待ちください' },
  pt: { restoredNotice: 'Backup restaurado', undo: 'Desfazer', undoneNotice: 'Restauração desfeita', busy: 'Aguarde' },
  de: { restoredNotice: 'Backup wiederhergestellt', undo: 'Rückgängig', undoneNotice: 'Wiederherstellung rückgängig gemacht', busy: 'Bitte warten' },
  es: { restoredNotice: 'Copia de seguridad restaurada', undo: 'Deshacer', undoneNotice: 'Restauración deshecha', busy: 'Espera un momento' },
  fr: { restoredNotice: 'Sauvegarde restaurée', undo: 'Annuler', undoneNotice: 'Restauration annulée', busy: 'Veuillez patienter' },
  it: { restoredNotice: 'Backup ripristinato', undo: 'Annulla', undoneNotice: 'Ripristino annullato', busy: 'Attendere' },
  nl: { restoredNotice: 'Back-up teruggezet', undo: 'Ongedaan maken', undoneNotice: 'Terugzetten ongedaan gemaakt', busy: 'Even geduld' },
  zh: { restoredNotice: '已恢复备份', undo: '撤销', undoneNotice: '已撤销恢复', busy: '请稍候' },
  ko: { restoredNotice: '백업을 복원했습니다', undo: '실행 취소', undoneNotice: '복원을 취소했습니다', busy: '잠시 기다려 주세요' },
  pl: { restoredNotice: 'Przywrócono kopię zapasową', undo: 'Cofnij', undoneNotice: 'Cofnięto przywracanie', busy: 'Proszę czekać' },
  ru: { restoredNotice: 'Резервная копия восстановлена', undo: 'Отменить', undoneNotice: 'Восстановление отменено', busy: 'Подождите' },
  uk: { restoredNotice: 'Резервну копію відновлено', undo: 'Скасувати', undoneNotice: 'Відновлення скасовано', busy: 'Зачекайте' },
  id: { restoredNotice: 'Cadangan dipulihkan', undo: 'Urungkan', undoneNotice: 'Pemulihan diurungkan', busy: 'Mohon tunggu' },
  tr: { restoredNotice: 'Yedek geri yüklendi', undo: 'Geri al', undoneNotice: 'Geri yükleme geri alındı', busy: 'Lütfen bekleyin' },
});
