/* A saved tree the size heavy users reach, shaped as people fill it: random ids, titles of
   about 40 characters, a third of the tasks with notes, a fifth with an emoji. */
import { randomUUID } from 'node:crypto';

import type { Tab, Todo } from '../store';

const WORDS = ['call', 'the', 'plumber', 'about', 'kitchen', 'sink', 'buy', 'oat', 'milk', 'and', 'bread', 'book', 'flights', 'to', 'Lisbon', 'renew', 'passport', 'before', 'June', 'water', 'plants', 'pay', 'rent', 'email', 'Anna'];
const EMOJI = ['🍐', '🎉', '📚', '🛒', '✈️', '💡'];

export function largeTree(taskCount: number, tabCount = 10) {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const sentence = (length: number) => {
    const out: string[] = [];
    while (out.join(' ').length < length) out.push(WORDS[Math.floor(next() * WORDS.length)]);
    return out.join(' ');
  };
  const tabs: Tab[] = Array.from({ length: tabCount }, (_, i) => ({ id: randomUUID(), title: `List ${i + 1}`, index: i, themeColor: 'default', notes: '' }));
  const todos: Todo[] = Array.from({ length: taskCount }, (_, i) => ({
    id: randomUUID(),
    title: sentence(38),
    notes: i % 3 === 0 ? sentence(50) : '',
    tabId: tabs[i % tabCount].id,
    checked: i % 4 === 0,
    index: Math.floor(i / tabCount),
    emoji: i % 5 === 0 ? EMOJI[i % EMOJI.length] : '',
  }));
  return {
    tabs: { ids: tabs.map((t) => t.id), entities: Object.fromEntries(tabs.map((t) => [t.id, t])), currentTabId: tabs[0].id },
    todos: { ids: todos.map((t) => t.id), entities: Object.fromEntries(todos.map((t) => [t.id, t])), todoOrder: 'my-order' },
  };
}
