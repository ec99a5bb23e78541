// Every language on a 360-point phone: no text cut short, none pushed off the screen.
import { readFileSync } from 'node:fs';

import { assert, openApp, seedState, tabRecord, tabsState, tap, todoRecord, todosState } from './helpers.mjs';

// The codes of the app's language table, in its order.
const LANGUAGES = [...readFileSync(new URL('../../i18n/languages.ts', import.meta.url), 'utf8').matchAll(/\{ value: '([a-z]{2})'/g)].map((m) => m[1]);

const WIDTH = 360;
const HEIGHT = 740;

/**
 * In the page: every drawn text (icon glyphs too) that is cut, by an ellipsis or by a box that clips it, or that
 * lies partly outside the window. What a scrolling box holds may run past its edge; what lies wholly out of
 * sight is not drawn to the user at all.
 */
function findCutTexts() {
  const found = [];
  const testId = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const partlyOut = (r, box) => {
    const inside = r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
    const overlaps = r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
    return overlaps && !inside;
  };
  const texts = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() && node.parentElement) texts.add(node.parentElement);
  }
  for (const el of texts) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const text = el.textContent.trim().slice(0, 60);
    const style = getComputedStyle(el);
    const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    if (clips && el.scrollWidth > el.clientWidth + 1) found.push({ text, testId: testId(el), why: `cut (${el.scrollWidth} in ${el.clientWidth})` });
    else if (style.overflowY !== 'visible' && style.overflowY !== 'auto' && el.scrollHeight > el.clientHeight + 1)
      found.push({ text, testId: testId(el), why: `lines cut (${el.scrollHeight} in ${el.clientHeight})` });
    // The boxes around it that clip what spills out, up to the window; a scrolling box ends the search on its axis.
    let scrollsX = false;
    let scrollsY = false;
    let hidden = false;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      const clipX = !scrollsX && (s.overflowX === 'hidden' || s.overflowX === 'clip');
      const clipY = !scrollsY && (s.overflowY === 'hidden' || s.overflowY === 'clip');
      if (clipX || clipY) {
        const box = {
          left: clipX ? ar.left : -Infinity,
          right: clipX ? ar.right : Infinity,
          top: clipY ? ar.top : -Infinity,
          bottom: clipY ? ar.bottom : Infinity,
        };
        const overlaps = r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
        if (!overlaps) {
          hidden = true;
          break;
        }
        if (partlyOut(r, box)) {
          found.push({ text, testId: testId(el), why: `clipped by its box (${Math.round(r.left)}…${Math.round(r.right)} in ${Math.round(ar.left)}…${Math.round(ar.right)})` });
          hidden = true;
          break;
        }
      }
      if (s.overflowX === 'auto' || s.overflowX === 'scroll') scrollsX = true;
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') scrollsY = true;
    }
    if (hidden) continue;
    const screen = {
      left: scrollsX ? -Infinity : 0,
      right: scrollsX ? Infinity : innerWidth,
      top: scrollsY ? -Infinity : 0,
      bottom: scrollsY ? Infinity : innerHeight,
    };
    if (partlyOut(r, screen)) found.push({ text, testId: testId(el), why: `off the screen (${Math.round(r.left)}…${Math.round(r.right)})` });
  }
  return found;
}

/** Waits for the screen to stand still (sheets risen, fonts in), then lists what is cut on it. */
async function cutTexts(page, ready) {
  await ready.waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  let last = null;
  for (let i = 0; i < 40; i++) {
    const now = JSON.stringify(await ready.boundingBox());
    if (now === last) break;
    last = now;
    await page.waitForTimeout(60);
  }
  return page.evaluate(findCutTexts);
}

export const journeys = LANGUAGES.map((language) => ({
  name: `${language}-fits-360`,
  async run({ page, shot }) {
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    const tabs = [tabRecord('t0', 'Home', 0), tabRecord('t1', 'Work', 1)];
    await seedState(page, {
      tabs: tabsState(tabs),
      todos: todosState([todoRecord('todo-0', 't0', 0, { title: 'Buy milk', emoji: '🥛' })]),
      preferences: { isNoHaptics: false, locale: language, theme: 'light', isBiometricOn: true, isAutoBackupOn: false, isNotificationOn: false },
    });
    const findings = [];
    const check = async (screen, ready) => {
      for (const cut of await cutTexts(page, ready)) findings.push(`${language} ${screen}: "${cut.text}" [${cut.testId}] ${cut.why}`);
      await shot(screen);
    };

    await page.goto('/');
    await page.getByTestId('unlock-button').waitFor({ timeout: 30000 });
    // The browser has no authenticator: the lock screen's own prompt fails, and the person closes its notice.
    const failure = page.getByTestId('alert-dialog');
    await failure.waitFor();
    await tap(page, failure.getByRole('button').last());
    await failure.waitFor({ state: 'hidden' });
    await check('lock', page.getByTestId('unlock-button'));
    // An unlock that stays good for the rest of the visit.
    await page.evaluate(() => localStorage.setItem('LAST_AUTH_TIME', String(Date.now() + 3600000)));

    await openApp(page);
    await check('home', page.getByTestId('todo-title').first());
    await tap(page, page.getByTestId('tab-strip').getByText('Work', { exact: true }));
    await check('home-empty-tab', page.getByTestId('tab-strip'));
    await tap(page, page.getByTestId('bar-home'));
    await check('tab-selection', page.getByTestId('tab-sort-button'));
    await page.getByTestId('sheet-close-button').click();
    await tap(page, page.getByTestId('todos-t1').getByTestId('tab-settings-button'));
    await check('tab-settings', page.getByTestId('tab-settings-menu'));

    for (const [screen, ready] of [
      ['preferences', 'preferences-screen'],
      ['backup', 'backup-screen'],
      ['notifications', 'notifications-switch'],
      ['biometrics', 'biometrics-switch'],
    ]) {
      await page.goto(`/${screen}`);
      await check(screen, page.getByTestId(ready));
    }
    assert.deepEqual(findings, [], `texts cut or off the screen:\n${findings.join('\n')}`);
  },
}));
