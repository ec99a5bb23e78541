import { defineSideTexts } from '../sideTexts';

/** Labels of icon-only buttons for which no string-table text fits. */
export const accessibilityLabels = defineSideTexts({
  en: { addTask: 'Add task', deleteTask: 'Delete task', moreOptions: 'More options', tabSettings: 'Tab settings' },
  ja: { addTask: 'タスクを追加', deleteTask: 'タスクを削除', moreOptions: 'その他のオプション', tabSettings: 'タブの設定' },
  pt: { addTask: 'Adicionar tarefa', deleteTask: 'Excluir tarefa', moreOptions: 'Mais opções', tabSettings: 'Configurações da aba' },
  de: { addTask: 'Aufgabe hinzufügen', deleteTask: 'Aufgabe löschen', moreOptions: 'Weitere Optionen', tabSettings: 'Tab-Einstellungen' },
  es: { addTask: 'Añadir tarea', deleteTask: 'Eliminar tarea', moreOptions: 'Más opciones', tabSettings: 'Ajustes de la pestaña' },
  fr: { addTask: 'Ajouter une tâche', deleteTask: 'Supprimer la tâche', moreOptions: 'Plus d’options', tabSettings: 'Paramètres de l’onglet' },
  it: { addTask: 'Aggiungi attività', deleteTask: 'Elimina attività', moreOptions: 'Altre opzioni', tabSettings: 'Impostazioni scheda' },
  nl: { addTask: 'Taak toevoegen', deleteTask: 'Taak verwijderen', moreOptions: 'Meer opties', tabSettings: 'Tabbladinstellingen' },
  zh: { addTask: '添加任务', deleteTask: '删除任务', moreOptions: '更多选项', tabSettings: '标签页设置' },
  ko: { addTask: '할 일 추가', deleteTask: '할 일 삭제', moreOptions: '더보기', tabSettings: '탭 설정' },
  pl: { addTask: 'Dodaj zadanie', deleteTask: 'Usuń zadanie', moreOptions: 'Więcej opcji', tabSettings: 'Ustawienia karty' },
  ru: { addTask: 'Добавить задачу', deleteTask: 'Удалить задачу', moreOptions: 'Ещё', tabSettings: 'Настройки вкладки' },
  uk: { addTask: 'Додати завдання', deleteTask: 'Видалити завдання', moreOptions: 'Ще', tabSettings: 'Налаштування вкладки' },
  id: { addTask: 'Tambah tugas', deleteTask: 'Hapus tugas', moreOptions: 'Opsi lainnya', tabSettings: 'Pengaturan tab' },
  tr: { addTask: 'Görev ekle', deleteTask: 'Görevi sil', moreOptions: 'Diğer seçenekler', tabSettings: 'Sekme ayarları' },
});

export type AccessibilityLabelKey = keyof (typeof accessibilityLabels.table)['en'];

export function accessibilityLabel(locale: string, key: AccessibilityLabelKey): string {
  return accessibilityLabels.text(locale, key);
}

export function useAccessibilityLabel(key: AccessibilityLabelKey): string {
  return accessibilityLabels.useText(key);
}
