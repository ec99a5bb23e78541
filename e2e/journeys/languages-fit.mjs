// Every language on a 360-point phone: no text cut short, none pushed off the screen.
import { readFileSync } from 'node:fs';

import { assert, cutTexts, openApp, seedState, tabRecord, tabsState, tap, todoRecord, todosState } from './helpers.mjs';

// The codes of the app's language table, in its order.
const LANGUAGES = [...readFileSync(new URL('../../i18n/languages.ts', import.meta.url), 'utf8').matchAll(/\{ value: '([a-z]{2})'/g)].map((m) => m[1]);

const WIDTH = 360;
const HEIGHT = 740;

/** The home screen on the narrowest phones (320 points at 2× scale): the sort button's name and the bar's labels. */
const narrowJourneys = LANGUAGES.map((language) => ({
  name: `${language}-home-fits-320`,
  deviceScaleFactor: 2,
  async run({ page, shot }) {
    await page.setViewportSize({ width: 320, height: 640 });
    await seedState(page, {
      tabs: tabsState([tabRecord('t0', 'Home', 0), tabRecord('t1', 'Work', 1)]),
      todos: todosState([todoRecord('todo-0', 't0', 0, { title: 'Buy milk', emoji: '🥛' })]),
      preferences: { isNoHaptics: false, locale: language, theme: 'light', isBiometricOn: false },
    });
    await openApp(page);
    const findings = (await cutTexts(page, page.getByTestId('todo-title').first())).map((cut) => `"${cut.text}" [${cut.testId}] ${cut.why}`);
    await shot('home');
    assert.deepEqual(findings, [], `${language} at 320: texts cut or off the screen:\n${findings.join('\n')}`);
  },
}));

const wideJourneys = LANGUAGES.map((language) => ({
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

export const journeys = [...wideJourneys, ...narrowJourneys];
