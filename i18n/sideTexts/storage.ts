import { defineSideTexts } from '../sideTexts';

/** Notices about saving the data on the device. */
export const storageTexts = defineSideTexts({
  en: { saveFailed: 'Your latest changes could not be saved on this device', newerKeptAside: 'This list was saved by a newer version of Dovenote and cannot be opened here; it is kept on this device' },
  ja: { saveFailed: '最新の変更をこの端末に保存できませんでした', newerKeptAside: 'このリストは新しいバージョンのDovenoteで保存されたため、ここでは開けません。この端末に保管されています' },
  pt: { saveFailed: 'Não foi possível salvar suas últimas alterações neste dispositivo', newerKeptAside: 'Esta lista foi salva por uma versão mais nova do Dovenote e não pode ser aberta aqui; ela continua guardada neste dispositivo' },
  de: { saveFailed: 'Deine letzten Änderungen konnten auf diesem Gerät nicht gespeichert werden', newerKeptAside: 'Diese Liste wurde von einer neueren Dovenote-Version gespeichert und kann hier nicht geöffnet werden; sie bleibt auf diesem Gerät erhalten' },
  es: { saveFailed: 'No se pudieron guardar tus últimos cambios en este dispositivo', newerKeptAside: 'Esta lista se guardó con una versión más reciente de Dovenote y no se puede abrir aquí; se conserva en este dispositivo' },
  fr: { saveFailed: "Vos dernières modifications n'ont pas pu être enregistrées sur cet appareil", newerKeptAside: 'Cette liste a été enregistrée par une version plus récente de Dovenote et ne peut pas être ouverte ici ; elle reste conservée sur cet appareil' },
  it: { saveFailed: 'Non è stato possibile salvare le ultime modifiche su questo dispositivo', newerKeptAside: 'Questo elenco è stato salvato da una versione più recente di Dovenote e non può essere aperto qui; resta conservato su questo dispositivo' },
  nl: { saveFailed: 'Je laatste wijzigingen konden niet op dit apparaat worden opgeslagen', newerKeptAside: 'Deze lijst is opgeslagen door een nieuwere versie van Dovenote en kan hier niet worden geopend; hij blijft bewaard op dit apparaat' },
  zh: { saveFailed: '无法在此设备上保存您的最新更改', newerKeptAside: '此列表由更新版本的 Dovenote 保存，无法在此打开；它仍保存在此设备上' },
  ko: { saveFailed: '최근 변경 사항을 이 기기에 저장하지 못했습니다', newerKeptAside: '이 목록은 최신 버전의 Dovenote에서 저장되어 여기서 열 수 없습니다. 이 기기에 보관되어 있습니다' },
  pl: { saveFailed: 'Nie udało się zapisać ostatnich zmian na tym urządzeniu', newerKeptAside: 'Ta lista została zapisana przez nowszą wersję Dovenote i nie można jej tu otworzyć; pozostaje zachowana na tym urządzeniu' },
  ru: { saveFailed: 'Не удалось сохранить последние изменения на этом устройстве', newerKeptAside: 'Этот список сохранён более новой версией Dovenote и не может быть открыт здесь; он хранится на этом устройстве' },
  uk: { saveFailed: 'Не вдалося зберегти останні зміни на цьому пристрої', newerKeptAside: 'Цей список збережено новішою версією Dovenote, і його не можна відкрити тут; він зберігається на цьому пристрої' },
  id: { saveFailed: 'Perubahan terakhir Anda tidak dapat disimpan di perangkat ini', newerKeptAside: 'Daftar ini disimpan oleh versi Dovenote yang lebih baru dan tidak dapat dibuka di sini; daftar tetap tersimpan di perangkat ini' },
  tr: { saveFailed: 'Son değişiklikleriniz bu cihaza kaydedilemedi', newerKeptAside: "Bu liste Dovenote'un daha yeni bir sürümüyle kaydedildi ve burada açılamıyor; bu cihazda saklanıyor" },
});
