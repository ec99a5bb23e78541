import { defineSideTexts } from '../sideTexts';

/** The lock screen's hidden control: its icon turns the lock off on a long press. */
export const lockTexts = defineSideTexts({
  en: { unlockIconLabel: 'Turn off the lock', unlockIconHint: 'Long press to turn the biometric lock off' },
  ja: { unlockIconLabel: 'ロックをオフにする', unlockIconHint: '長押しすると生体認証ロックをオフにします' },
  pt: { unlockIconLabel: 'Desativar o bloqueio', unlockIconHint: 'Mantenha pressionado para desativar o bloqueio biométrico' },
  de: { unlockIconLabel: 'Sperre ausschalten', unlockIconHint: 'Lange drücken, um die biometrische Sperre auszuschalten' },
  es: { unlockIconLabel: 'Desactivar el bloqueo', unlockIconHint: 'Mantén pulsado para desactivar el bloqueo biométrico' },
  fr: { unlockIconLabel: 'Désactiver le verrouillage', unlockIconHint: 'Appui long pour désactiver le verrouillage biométrique' },
  it: { unlockIconLabel: 'Disattiva il blocco', unlockIconHint: 'Tieni premuto per disattivare il blocco biometrico' },
  nl: { unlockIconLabel: 'Vergrendeling uitzetten', unlockIconHint: 'Lang indrukken om de biometrische vergrendeling uit te zetten' },
  zh: { unlockIconLabel: '关闭锁定', unlockIconHint: '长按以关闭生物识别锁定' },
  ko: { unlockIconLabel: '잠금 끄기', unlockIconHint: '길게 눌러 생체 인증 잠금을 끕니다' },
  pl: { unlockIconLabel: 'Wyłącz blokadę', unlockIconHint: 'Przytrzymaj, aby wyłączyć blokadę biometryczną' },
  ru: { unlockIconLabel: 'Отключить блокировку', unlockIconHint: 'Нажмите и удерживайте, чтобы отключить биометрическую блокировку' },
  uk: { unlockIconLabel: 'Вимкнути блокування', unlockIconHint: 'Натисніть і утримуйте, щоб вимкнути біометричне блокування' },
  id: { unlockIconLabel: 'Matikan kunci', unlockIconHint: 'Tekan lama untuk mematikan kunci biometrik' },
  tr: { unlockIconLabel: 'Kilidi kapat', unlockIconHint: 'Biyometrik kilidi kapatmak için basılı tutun' },
});
