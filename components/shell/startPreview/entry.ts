// Runs from the exported page itself, before the app's code has arrived: draws the home screen from the saved
// tree, so that a returning user sees their list at once, and steps aside as soon as the app has drawn its own.
import { SAVED_TREE, type StartPreviewAssets } from './parts';
import { drawStartPreview, placeStripCells, START_PREVIEW_ROW } from './draw';
import { planStartPreview } from './plan';

declare const __START_PREVIEW_ASSETS__: StartPreviewAssets;

const APP_ROW = '[data-testid="todo-item"]';
// What else the app's first screen may show once it stands: an empty list, or the lock's cover.
const APP_DRAWN_OTHERWISE = '[data-testid="empty-todos"],[data-testid="lock-cover"]';
// Should the app show something else first (an error, say), the still picture must not hide it for long.
const LONGEST_MS = 10000;

/** Where the app reads the saved tree: a copy left in localStorage while leaving, else idb-keyval's store. */
function readSavedText(): Promise<string | null> {
  try {
    const copy = localStorage.getItem(SAVED_TREE.key);
    if (copy != null) return Promise.resolve(copy);
  } catch {
    // Storage may be off; IndexedDB may still answer.
  }
  return new Promise((resolve) => {
    const request = indexedDB.open(SAVED_TREE.database);
    // No database yet: a new user. Creating it is left to the app.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(null);
    request.onblocked = () => resolve(null);
    request.onsuccess = () => {
      const db = request.result;
      try {
        const get = db.transaction(SAVED_TREE.store, 'readonly').objectStore(SAVED_TREE.store).get(SAVED_TREE.key);
        get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
        get.onerror = () => resolve(null);
      } catch {
        resolve(null);
      } finally {
        db.close();
      }
    };
  });
}

/** Whether the app's own screen now shows at least what the picture does. */
function appCovers(root: HTMLElement, pictureRows: number): boolean {
  if (root.querySelector(APP_DRAWN_OTHERWISE)) return true;
  const rows = root.querySelectorAll(APP_ROW);
  if (rows.length === 0) return false;
  // The list draws its first rows, then the rest of the view: until then the picture's lower rows would blink.
  if (rows.length >= pictureRows) return true;
  return rows[rows.length - 1].getBoundingClientRect().bottom >= innerHeight;
}

function stepAsideForTheApp(root: HTMLElement, preview: HTMLElement) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pictureRows = preview.querySelectorAll(`[${START_PREVIEW_ROW}]`).length;
  const observer = new MutationObserver(() => {
    if (appCovers(root, pictureRows)) remove();
  });
  const remove = () => {
    observer.disconnect();
    clearTimeout(timer);
    removeEventListener('error', remove);
    // The app's screen gets its first frame before the picture goes.
    requestAnimationFrame(() => preview.remove());
  };
  observer.observe(root, { childList: true, subtree: true });
  addEventListener('error', remove);
  timer = setTimeout(remove, LONGEST_MS);
}

function start() {
  const root = document.getElementById('root');
  if (!root || location.pathname !== '/' || !('indexedDB' in window)) return;
  readSavedText()
    .then((saved) => {
      // Late: the app has already drawn.
      if (root.querySelector(`${APP_ROW},${APP_DRAWN_OTHERWISE}`)) return;
      const plan = planStartPreview(
        saved,
        {
          path: location.pathname,
          deviceDark: matchMedia('(prefers-color-scheme: dark)').matches,
          languages: navigator.languages ?? [navigator.language],
        },
        __START_PREVIEW_ASSETS__.texts,
        Math.ceil(innerHeight / 48) + 1,
      );
      if (!plan) return;
      const preview = drawStartPreview(document, plan, __START_PREVIEW_ASSETS__.glyphs);
      document.body.appendChild(preview);
      placeStripCells(preview);
      stepAsideForTheApp(root, preview);
    })
    // A picture that cannot be drawn is no loss; the app starts as ever.
    .catch(() => {});
}

start();
