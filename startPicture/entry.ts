// Runs from the exported page itself, before the app's code has arrived: draws the home screen from the saved
// tree, so that a returning user sees their list at once (and a new user the first screen), and steps aside as
// soon as the app has drawn its own.
import { startLocale } from '../i18n/languages';
import { locale } from '../platform/locale.web';
import { readStartDigest } from '../platform/startDigest.web';
import { beginBrowserRead, readBrowserEntry } from '../platform/webEarlyRead';
import { isSavedTreeKey, SAVED_TREE_GENERATION_KEY, SAVED_TREE_KEY, START_DIGEST_KEYS } from '../store/standalone';
import type { StartPreviewAssets } from './parts';
import { drawStartPreview, placeStripCells, START_PREVIEW_ROW, START_PREVIEW_WAITING, startPageBackground } from './draw';
import { planStartPreview, startPageIsDark, type StartPreviewPlan } from './plan';

declare const __START_PREVIEW_ASSETS__: StartPreviewAssets;
// The event the page's loader waits for before it runs the app's code (scripts/webExport.mjs).
declare const __START_PREVIEW_SETTLED__: string;

const APP_ROW = '[data-testid="todo-item"]';
const APP_EMPTY = '[data-testid="empty-todos"]';
// The lock's cover stands above everything, whatever the pager shows.
const APP_LOCKED = '[data-testid="lock-cover"]';
// With nothing saved the app's one tab has an id of its own making: its page is the only one there is.
const appPage = (tabId: string | null) =>
  tabId === null ? '[data-testid^="todos-page-"]' : `[data-testid="todos-page-${CSS.escape(tabId)}"]`;
// Should the app show something else first (an error, say), the still picture must not hide it for long.
const LONGEST_MS = 10000;

/**
 * Whether the app's own screen now shows at least what the picture does: the current tab's page, in place
 * at the column's start (the pager reaches it some frames after drawing), with its rows.
 */
function appCovers(root: HTMLElement, plan: StartPreviewPlan, pictureRows: number, columnLeft: number): boolean {
  if (root.querySelector(APP_LOCKED)) return true;
  const page = root.querySelector(appPage(plan.currentTabId));
  if (!page) return false;
  const place = page.getBoundingClientRect();
  if (Math.abs(place.left - columnLeft) >= 1 || place.width === 0) return false;
  if (page.querySelector(APP_EMPTY)) return true;
  const rows = page.querySelectorAll(APP_ROW);
  if (rows.length === 0) return false;
  // The list draws its first rows, then the rest of the view: until then the picture's lower rows would blink.
  if (rows.length >= pictureRows) return true;
  return rows[rows.length - 1].getBoundingClientRect().bottom >= innerHeight;
}

function stepAsideForTheApp(root: HTMLElement, preview: HTMLElement, plan: StartPreviewPlan) {
  const pictureRows = preview.querySelectorAll(`[${START_PREVIEW_ROW}]`).length;
  let frame = 0;
  // Checked at every frame, before it is painted: the pager comes into place by scrolling, which no
  // observer of the document hears.
  const check = () => {
    if (appCovers(root, plan, pictureRows, preview.getBoundingClientRect().left)) remove();
    else frame = requestAnimationFrame(check);
  };
  const waiting = () => preview.classList.add(START_PREVIEW_WAITING);
  const remove = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    removeEventListener('error', remove);
    removeEventListener('keydown', waiting, true);
    preview.remove();
  };
  const timer = setTimeout(remove, LONGEST_MS);
  addEventListener('error', remove);
  addEventListener('keydown', waiting, true);
  preview.addEventListener('pointerdown', waiting);
  preview.addEventListener('touchstart', waiting, { passive: true });
  frame = requestAnimationFrame(check);
}

/** Draws the picture when there is one to draw; resolves to whether it stands. */
function start(): Promise<boolean> {
  const root = document.getElementById('root');
  if (!root || !('indexedDB' in window)) return Promise.resolve(false);
  const deviceDark = matchMedia('(prefers-color-scheme: dark)').matches;
  // The digest of the saved tree, when it is of the tree as it stands, draws the same screen as the tree without
  // waiting for IndexedDB; the read of the tree is begun for the app's store in any case.
  const digest = readStartDigest(START_DIGEST_KEYS);
  if (digest !== null) beginBrowserRead(SAVED_TREE_KEY, SAVED_TREE_GENERATION_KEY);
  // The saved tree as the app will read it.
  return (digest === null ? readBrowserEntry(SAVED_TREE_KEY, isSavedTreeKey, SAVED_TREE_GENERATION_KEY) : Promise.resolve(digest))
    .then((saved) => {
      // A chosen theme other than the device's; the page's own style has the device's from its first frame.
      const dark = startPageIsDark(saved, deviceDark);
      const page = document.documentElement.style;
      if (dark !== deviceDark && !page.backgroundColor) page.backgroundColor = startPageBackground(dark);
      // Late: the app has already drawn.
      if (root.querySelector(`${APP_ROW},${APP_EMPTY},${APP_LOCKED}`)) return false;
      const plan = planStartPreview(
        saved,
        { path: location.pathname, deviceDark, deviceLocale: startLocale(locale) },
        __START_PREVIEW_ASSETS__.texts,
        Math.ceil(innerHeight / 48) + 1,
      );
      if (!plan) return false;
      const preview = drawStartPreview(document, plan, __START_PREVIEW_ASSETS__.glyphs);
      document.body.appendChild(preview);
      placeStripCells(preview);
      stepAsideForTheApp(root, preview, plan);
      return true;
    })
    // A picture that cannot be drawn is no loss; the app starts as ever.
    .catch(() => false);
}

// Drawn or not, the app's code may run now. With everything cached it would otherwise run before the saved tree
// has been read, and the picture would come only after the app's own first frame.
new Promise<boolean>((settle) => settle(start()))
  .catch(() => false)
  .then((drawn) => dispatchEvent(new CustomEvent(__START_PREVIEW_SETTLED__, { detail: { drawn } })));
