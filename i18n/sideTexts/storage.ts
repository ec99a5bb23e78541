import { defineSideTexts } from '../sideTexts';

/** Notices about saving the data on the device. */
export const storageTexts = defineSideTexts({
  en: { saveFailed: 'Your latest changes could not be saved on this device', unreadableTitle: "Your saved data could not be read whole", unreadableMessage: "The app starts with what it could read. A copy of the saved data is kept on this device." },
  ja: { saveFailed: '最新の変更をこの端末に保存できませんでした', unreadableTitle: "保存したデータを完全には読み込めませんでした", unreadableMessage: "読み込めた分でアプリを開始します。保存データのコピーはこの端末に保管されています。" },
  pt: { saveFailed: 'Não foi possível salvar suas últimas alterações neste dispositivo', unreadableTitle: "Não foi possível ler todos os seus dados salvos", unreadableMessage: "O app começa com o que conseguiu ler. Uma cópia dos dados salvos fica guardada neste dispositivo." },
  de: { saveFailed: 'Deine letzten Änderungen konnten auf diesem Gerät nicht gespeichert werden', unreadableTitle: "Deine gespeicherten Daten konnten nicht vollständig gelesen werden", unreadableMessage: "Die App startet mit dem, was sie lesen konnte. Eine Kopie der gespeicherten Daten bleibt auf diesem Gerät." },
  es: { saveFailed: 'No se pudieron guardar tus últimos cambios en este dispositivo', unreadableTitle: "No se pudieron leer por completo tus datos guardados", unreadableMessage: "La app empieza con lo que pudo leer. Se guarda una copia de los datos en este dispositivo." },
  fr: { saveFailed: "Vos dernières modifications n’ont pas pu être enregistrées sur cet appareil", unreadableTitle: "Vos données enregistrées n’ont pas pu être lues entièrement", unreadableMessage: "L’app démarre avec ce qu’elle a pu lire. Une copie des données enregistrées est conservée sur cet appareil." },
  it: { saveFailed: 'Non è stato possibile salvare le ultime modifiche su questo dispositivo', unreadableTitle: "Non è stato possibile leggere tutti i dati salvati", unreadableMessage: "L’app parte con ciò che è riuscita a leggere. Una copia dei dati salvati resta su questo dispositivo." },
  nl: { saveFailed: 'Je laatste wijzigingen konden niet op dit apparaat worden opgeslagen', unreadableTitle: "Je opgeslagen gegevens konden niet volledig worden gelezen", unreadableMessage: "De app begint met wat gelezen kon worden. Een kopie van de opgeslagen gegevens blijft op dit apparaat bewaard." },
  zh: { saveFailed: '无法在此设备上保存您的最新更改', unreadableTitle: "无法完整读取您保存的数据", unreadableMessage: "应用将以已读取的内容启动。保存数据的副本保留在此设备上。" },
  ko: { saveFailed: '최근 변경 사항을 이 기기에 저장하지 못했습니다', unreadableTitle: "저장된 데이터를 모두 읽지 못했습니다", unreadableMessage: "읽을 수 있었던 내용으로 앱을 시작합니다. 저장된 데이터의 사본은 이 기기에 보관됩니다." },
  pl: { saveFailed: 'Nie udało się zapisać ostatnich zmian na tym urządzeniu', unreadableTitle: "Nie udało się w pełni odczytać zapisanych danych", unreadableMessage: "Aplikacja zaczyna od tego, co udało się odczytać. Kopia zapisanych danych pozostaje na tym urządzeniu." },
  ru: { saveFailed: 'Не удалось сохранить последние изменения на этом устройстве', unreadableTitle: "Не удалось полностью прочитать сохранённые данные", unreadableMessage: "Приложение запускается с тем, что удалось прочитать. Копия сохранённых данных хранится на этом устройстве." },
  uk: { saveFailed: 'Не вдалося зберегти останні зміни на цьому пристрої', unreadableTitle: "Не вдалося повністю прочитати збережені дані", unreadableMessage: "Застосунок запускається з тим, що вдалося прочитати. Копія збережених даних зберігається на цьому пристрої." },
  id: { saveFailed: 'Perubahan terakhir Anda tidak dapat disimpan di perangkat ini', unreadableTitle: "Data tersimpan Anda tidak dapat dibaca sepenuhnya", unreadableMessage: "Aplikasi dimulai dengan apa yang dapat dibaca. Salinan data tersimpan disimpan di perangkat ini." },
  tr: { saveFailed: 'Son değişiklikleriniz bu cihaza kaydedilemedi', unreadableTitle: "Kayıtlı verileriniz tamamen okunamadı", unreadableMessage: "Uygulama okuyabildikleriyle başlıyor. Kayıtlı verilerin bir kopyası bu cihazda saklanıyor." },
});
