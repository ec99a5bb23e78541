/*
 * Holds the spoken labels in 15 languages and offers two ways to read them. Code that already
 * knows its locale passes it in and gets a plain lookup, while a component lets the hook take the
 * locale from the store. Both end in the same lookup in the shared table, so they agree for the
 * same language and fall back to English alike.
 */
import { defineSideTexts } from '../sideTexts';

/** Labels of icon-only buttons for which no string-table text fits. */
export const accessibilityLabels = defineSideTexts({
  en: { addTask: 'Add task', deleteTask: 'Delete task', moreOptions: 'More options', tabSettings: 'Tab settings', taskDetails: 'Task details', backToList: 'Back to list' },
  ja: { addTask: 'タスクを追加', deleteTask: 'タスクを削除', moreOptions: 'その他のオプション', tabSettings: 'タブの設定', taskDetails: 'タスクの詳細', backToList: 'リストに戻る' },
  pt: { addTask: 'Adicionar tarefa', deleteTask: 'Excluir tarefa', moreOptions: 'Mais opções', tabSettings: 'Configurações da aba', taskDetails: 'Detalhes da tarefa', backToList: 'Voltar à lista' },
  de: { addTask: 'Aufgabe hinzufügen', deleteTask: 'Aufgabe löschen', moreOptions: 'Weitere Optionen', tabSettings: 'Tab-Einstellungen', taskDetails: 'Aufgabendetails', backToList: 'Zurück zur Liste' },
  es: { addTask: 'Añadir tarea', deleteTask: 'Eliminar tarea', moreOptions: 'Más opciones', tabSettings: 'Ajustes de la pestaña', taskDetails: 'Detalles de la tarea', backToList: 'Volver a la lista' },
  fr: { addTask: 'Ajouter une tâche', deleteTask: 'Supprimer la tâche', moreOptions: 'Plus d’options', tabSettings: 'Paramètres de l’onglet', taskDetails: 'Détails de la tâche', backToList: 'Retour à la liste' },
  it: { addTask: 'Aggiungi attività', deleteTask: 'Elimina attività', moreOptions: 'Altre opzioni', tabSettings: 'Impostazioni scheda', taskDetails: 'Dettagli attività', backToList: 'Torna all’elenco' },
  nl: { addTask: 'Taak toevoegen', deleteTask: 'Taak verwijderen', moreOptions: 'Meer opties', tabSettings: 'Tabbladinstellingen', taskDetails: 'Taakdetails', backToList: 'Terug naar lijst' },
  zh: { addTask: '添加任务', deleteTask: '删除任务', moreOptions: '更多选项', tabSettings: '标签页设置', taskDetails: '任务详情', backToList: '返回列表' },
  ko: { addTask: '할 일 추가', deleteTask: '할 일 삭제', moreOptions: '더보기', tabSettings: '탭 설정', taskDetails: '할 일 세부정보', backToList: '목록으로 돌아가기' },
  pl: { addTask: 'Dodaj zadanie', deleteTask: 'Usuń zadanie', moreOptions: 'Więcej opcji', tabSettings: 'Ustawienia karty', taskDetails: 'Szczegóły zadania', backToList: 'Wróć do listy' },
  ru: { addTask: 'Добавить задачу', deleteTask: 'Удалить задачу', moreOptions: 'Ещё', tabSettings: 'Настройки вкладки', taskDetails: 'Сведения о задаче', backToList: 'Назад к списку' },
  uk: { addTask: 'Додати завдання', deleteTask: 'Видалити завдання', moreOptions: 'Ще', tabSettings: 'Налаштування вкладки', taskDetails: 'Відомості про завдання', backToList: 'Назад до списку' },
  id: { addTask: 'Tambah tugas', deleteTask: 'Hapus tugas', moreOptions: 'Opsi lainnya', tabSettings: 'Pengaturan tab', taskDetails: 'Detail tugas', backToList: 'Kembali ke daftar' },
  tr: { addTask: 'Görev ekle', deleteTask: 'Görevi sil', moreOptions: 'Diğer seçenekler', tabSettings: 'Sekme ayarları', taskDetails: 'Görev ayrıntıları', backToList: 'Listeye dön' },
});

/**
 * Derived from the table, so a key added to the languages there becomes valid here, and a removed
 * one makes its remaining callers fail type checking.
 */
export type AccessibilityLabelKey = keyof (typeof accessibilityLabels.table)['en'];

/**
 * Works outside rendering because it reads no store, but the result does not follow a later
 * language change. The locale must match a table code exactly: 'de' with addTask gives 'Aufgabe
 * hinzufügen', while 'de-DE' finds no entry and gives 'Add task'.
 */
export function accessibilityLabel(locale: string, key: AccessibilityLabelKey): string {
  return accessibilityLabels.text(locale, key);
}

/**
 * Subscribes to the store's locale through useSelector, so it must follow the rules of hooks and
 * run under a Provider: call it at the top level of a component, not in a press handler or a
 * condition.
 */
export function useAccessibilityLabel(key: AccessibilityLabelKey): string {
  return accessibilityLabels.useText(key);
}
