import { defineSideTexts } from '../sideTexts';

/** Notices about saving the data on the device. */
export const storageTexts = defineSideTexts({
  en: { saveFailed: 'Your latest changes could not be saved on this device' },
  ja: { saveFailed: '最新の変更をこの端末に保存できませんでした' },
  pt: { saveFailed: 'Não foi possível salvar suas últimas alterações neste dispositivo' },
  de: { saveFailed: 'Deine letzten Änderungen konnten auf diesem Gerät nicht gespeichert werden' },
  es: { saveFailed: 'No se pudieron guardar tus últimos cambios en este dispositivo' },
  fr: { saveFailed: 'Vos dernières modifications n’ont pas pu être enregistrées sur cet appareil' },
  it: { saveFailed: 'Non è stato possibile salvare le ultime modifiche su questo dispositivo' },
  nl: { saveFailed: 'Je laatste wijzigingen konden niet op dit apparaat worden opgeslagen' },
  zh: { saveFailed: '无法在此设备上保存您的最新更改' },
  ko: { saveFailed: '최근 변경 사항을 이 기기에 저장하지 못했습니다' },
  pl: { saveFailed: 'Nie udało się zapisać ostatnich zmian na tym urządzeniu' },
  ru: { saveFailed: 'Не удалось сохранить последние изменения на этом устройстве' },
  uk: { saveFailed: 'Не вдалося зберегти останні зміни на цьому пристрої' },
  id: { saveFailed: 'Perubahan terakhir Anda tidak dapat disimpan di perangkat ini' },
  tr: { saveFailed: 'Son değişiklikleriniz bu cihaza kaydedilemedi' },
});
