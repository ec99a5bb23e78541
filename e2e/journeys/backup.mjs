// Cloud backup in local mode: the web build made with EXPO_PUBLIC_USE_FIREBASE_EMULATORS=1, against
// the emulators named by FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST (CI starts them), or
// a pair of its own on free ports, so that a developer's own emulators on 9099 and 8080 are left alone.
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';

import { assert, seedState, tabRecord, tabsState, tap, todoRecord, todosState, until, waitForSaved } from './helpers.mjs';
import { exportOwnBuild, serveFolder } from './ownBuild.mjs';

const require = createRequire(import.meta.url);
const { authAnswers, clearEmulators, findFirestoreJar, findJava, firestoreAnswers, startEmulators } = require('../../scripts/emulators.cjs');

let localMode;

/** Emulators (reused when already up) and the local-mode export, served once per run. */
function startLocalMode() {
  localMode ??= (async () => {
    if (!findFirestoreJar() || !findJava()) return { skipped: 'no Firestore emulator jar or no java' };
    const portOf = (hostPort) => Number(String(hostPort ?? '').split(':').pop());
    let ports = { authPort: portOf(process.env.FIREBASE_AUTH_EMULATOR_HOST), firestorePort: portOf(process.env.FIRESTORE_EMULATOR_HOST) };
    if (!(ports.authPort && ports.firestorePort && (await authAnswers(ports.authPort)) && (await firestoreAnswers(ports.firestorePort)))) {
      const running = await startEmulators();
      ports = { authPort: running.authPort, firestorePort: running.firestorePort };
      // Journeys end with process.exit: take the emulators down with the run.
      process.on('exit', () => running.pids.forEach((pid) => {
        try {
          process.kill(-pid, 'SIGTERM');
        } catch {}
      }));
    }
    // Its own export, since the ports change from run to run: local-mode values must never reach another
    // build, nor old ports this one.
    const { url } = await serveFolder(
      exportOwnBuild('local-mode', {
        EXPO_PUBLIC_USE_FIREBASE_EMULATORS: '1',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: String(ports.authPort),
        EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(ports.firestorePort),
      }),
    );
    return { url, ports };
  })();
  return localMode;
}

function consoleErrors(page, expected = []) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !expected.some((pattern) => pattern.test(message.text()))) errors.push(message.text());
  });
  return { none: () => assert.deepEqual(errors, []) };
}

const TAB = 'tab-home';
const seedMilk = (page) =>
  seedState(page, { tabs: tabsState([tabRecord(TAB, 'Groceries', 0)]), todos: todosState([todoRecord('todo-milk', TAB, 0, { title: 'Milk' })]) });

/** Presses a button of the alert dialog that shows `title`, after checking its message. */
async function answerAlert(page, title, button, message) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message) assert.match(await dialog.innerText(), message);
  await tap(page, dialog.getByRole('button', { name: button, exact: true }));
  await dialog.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

async function signIn(page, url) {
  await page.goto(`${url}/backup`);
  await page.getByTestId('backup-signed-out').waitFor({ timeout: 30000 });
  await tap(page, page.getByTestId('backup-sign-in'));
  // The preferences screen under this one names the account too.
  await page.getByTestId('backup-signed-in').getByText('Logging in with tester@dovenote.test').waitFor({ timeout: 15000 });
}

const pad = (n) => String(n).padStart(2, '0');
const shownDate = (d) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

const milkDecoration = (page) =>
  page.getByTestId('todo-item').filter({ hasText: 'Milk' }).getByTestId('todo-title').evaluate((el) => getComputedStyle(el).textDecorationLine);

/** How opaque an element is drawn, its ancestors' opacity included. */
const shownOpacity = (locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

const NOT_CONFIGURED = {
  en: { title: 'Backup and Restore', notice: 'Google sign-in is not configured in this build.', close: 'Close' },
  de: { title: 'Backup und Wiederherstellung', notice: 'Die Anmeldung mit Google ist in diesem Build nicht eingerichtet.', close: 'Schließen' },
};

const WORDS = ['call', 'buy', 'milk', 'plan', 'trip', 'send', 'invoice', 'fix', 'bike', 'book', 'dentist', 'water', 'plants', 'email', 'Ana', 'about', 'the', 'rent', 'pick', 'up', 'parcel', 'renew', 'passport', 'clean', 'garage'];

/** `tabs` tabs of `perTab` tasks each, with random ids and varied titles, as a real list has. */
function bigList(tabs, perTab) {
  const tabRecords = Array.from({ length: tabs }, (_, t) => tabRecord(randomUUID(), `List ${t + 1}`, t));
  const todoRecords = [];
  for (let t = 0; t < tabs; t++) {
    for (let i = 0; i < perTab; i++) {
      const n = t * perTab + i;
      const words = Array.from({ length: 3 + (n % 4) }, (_, w) => WORDS[(n * 7 + w * 13 + ((n * w) % 11)) % WORDS.length]);
      todoRecords.push(todoRecord(randomUUID(), tabRecords[t].id, i, { title: `${words.join(' ')} ${n + 1}`, checked: n % 3 === 0 }));
    }
  }
  return { tabs: tabsState(tabRecords), todos: todosState(todoRecords) };
}

/** How many part documents the emulator holds, read with the emulator's owner access. */
async function storedParts({ firestorePort }) {
  const response = await fetch(`http://127.0.0.1:${firestorePort}/v1/projects/demo-dovenote/databases/(default)/documents:runQuery`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'parts', allDescendants: true }] } }),
  });
  const rows = await response.json();
  assert.ok(Array.isArray(rows), `the emulator answers the query: ${JSON.stringify(rows).slice(0, 300)}`);
  return rows.filter((row) => row.document).length;
}

export const journeys = [
  // The ordinary export has no Google client id and no cloud project: the press says so instead of doing nothing.
  ...[
    ['en', 390],
    ['de', 360],
  ].map(([locale, width]) => ({
    name: `sign-in-not-configured-${locale}`,
    async run({ page, shot }) {
      const errors = consoleErrors(page);
      const texts = NOT_CONFIGURED[locale];
      await page.setViewportSize({ width, height: 780 });
      await seedState(page, {
        preferences: { isNoHaptics: false, locale, theme: 'system', isNotificationOn: false, notificationTime: '09:00', notifications: [], isBiometricOn: false, isAutoBackupOn: false },
        tabs: tabsState([tabRecord(TAB, 'Groceries', 0)]),
        todos: todosState([]),
      });
      await page.goto('/backup');
      const signedOut = page.getByTestId('backup-signed-out');
      await signedOut.waitFor({ timeout: 30000 });
      await signedOut.getByText(texts.title).waitFor();
      await tap(page, page.getByTestId('backup-sign-in'));
      const notice = page.getByTestId('backup-sign-in-unavailable');
      await notice.getByText(texts.notice).waitFor();
      await until(() => shownOpacity(notice), 1, 'the notice has faded in');
      // The whole text and its Close stay on the screen, above the bottom bar.
      const box = await notice.boundingBox();
      const bar = await page.getByTestId('bar-home').boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= width && box.y + box.height <= bar.y, `notice inside the screen: ${JSON.stringify(box)}`);
      await shot('notice');
      await tap(page, notice.getByRole('button', { name: texts.close }));
      await notice.getByText(texts.notice).waitFor({ state: 'detached' });
      await signedOut.waitFor();
      errors.none();
    },
  })),
  {
    name: 'sign-in-backup-restore-undo',
    async run({ page, shot }) {
      const local = await startLocalMode();
      if (local.skipped) return console.log(`!!! SKIPPED the local-mode backup journey: ${local.skipped}`);
      await clearEmulators(local.ports);
      const errors = consoleErrors(page);
      await seedMilk(page);

      await signIn(page, local.url);
      await page.getByText('No backup yet').waitFor();

      // Back up by hand: confirm, then "Backed up" once the rotation query is back.
      const before = new Date();
      await tap(page, page.getByTestId('backup-now'));
      await answerAlert(page, 'Backup manually', 'OK', /Backup and overwrite with current data/);
      await answerAlert(page, 'Backed up', 'OK');
      const entry = page.getByTestId('backup-entry-0');
      await entry.waitFor();
      const title = await entry.innerText();
      assert.ok([shownDate(before), shownDate(new Date())].some((date) => title.includes(date)), `entry shows its date: ${title}`);
      assert.ok(title.includes('Tap to Restore'));

      // Change the task after the backup.
      await tap(page, page.getByTestId('bar-home'));
      await tap(page, page.getByTestId('todo-item').filter({ hasText: 'Milk' }).getByTestId('todo-checkbox'));
      await waitForSaved(page, (s) => s.todos.entities['todo-milk'].checked === true);

      // Restore the backup: the task is unchecked again.
      await tap(page, page.getByTestId('bar-preferences'));
      await tap(page, page.getByTestId('backup-restore-0'));
      await answerAlert(page, 'Restore', 'OK', /The data will be restored to the backup date and time\s+\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
      await answerAlert(page, 'Restored', 'OK');
      await page.getByText('Backup restored').waitFor();
      await tap(page, page.getByTestId('bar-home'));
      await until(() => milkDecoration(page), 'none', 'the restored task is unchecked');
      await shot('restored');

      // Undo, from the home screen, while the offer stands.
      await tap(page, page.getByTestId('restore-undo'));
      await until(() => milkDecoration(page), 'line-through', 'undo brings the checked task back');
      await page.getByText('Restore undone').waitFor();
      await waitForSaved(page, (s) => s.todos.entities['todo-milk'].checked === true);

      // Sign out: the list empties and the signed-out view returns.
      await tap(page, page.getByTestId('bar-preferences'));
      await page.getByTestId('backup-entry-0').waitFor();
      await tap(page, page.getByTestId('backup-logout'));
      await page.getByTestId('backup-signed-out').waitFor();
      assert.equal(await page.getByTestId('backup-entry-0').count(), 0);
      errors.none();
    },
  },
  ...['light', 'dark'].map((colorScheme) => ({
    name: `views-${colorScheme}`,
    colorScheme,
    async run({ page, shot }) {
      const local = await startLocalMode();
      if (local.skipped) return console.log(`!!! SKIPPED the local-mode backup journey: ${local.skipped}`);
      await clearEmulators(local.ports);
      const errors = consoleErrors(page);
      await seedMilk(page);
      await page.goto(`${local.url}/backup`);
      await page.getByTestId('backup-signed-out').waitFor({ timeout: 30000 });
      await shot('signed-out');
      await tap(page, page.getByTestId('backup-sign-in'));
      await page.getByText('No backup yet').waitFor({ timeout: 15000 });
      await tap(page, page.getByTestId('auto-backup-switch'));
      await page.getByTestId('auto-backup-warning').waitFor();
      await tap(page, page.getByTestId('backup-now'));
      await answerAlert(page, 'Backup manually', 'OK');
      await answerAlert(page, 'Backed up', 'OK');
      await page.getByTestId('backup-entry-0').waitFor();
      await shot('signed-in');
      // Switching auto backup off hides the warning at once.
      await tap(page, page.getByTestId('auto-backup-switch'));
      await until(() => page.getByTestId('auto-backup-warning').count(), 0, 'the warning goes with the switch');
      errors.none();
    },
  })),
  {
    // A list far past what one backup document holds: backed up by hand, erased, and restored whole.
    name: 'backup-restore-20000-tasks',
    async run({ page, shot }) {
      const local = await startLocalMode();
      if (local.skipped) return console.log(`!!! SKIPPED the local-mode backup journey: ${local.skipped}`);
      await clearEmulators(local.ports);
      const errors = consoleErrors(page);
      const seeded = bigList(20, 1000);
      await seedState(page, seeded);
      await signIn(page, local.url);
      await page.getByText('No backup yet').waitFor();

      await tap(page, page.getByTestId('backup-now'));
      await answerAlert(page, 'Backup manually', 'OK');
      await answerAlert(page, 'Backed up', 'OK');
      await page.getByTestId('backup-entry-0').waitFor();
      assert.ok((await storedParts(local.ports)) >= 2, 'the backup is held in parts');

      // Erase everything by mistake.
      await tap(page, page.getByTestId('bar-preferences'));
      const preferences = page.getByTestId('preferences-screen');
      await preferences.waitFor();
      // The last row lies under the raised add button until the list is scrolled to its end.
      const box = await preferences.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 3000);
      const addButton = await page.getByTestId('add-todo-button').boundingBox();
      await until(async () => (await page.getByTestId('initialize-row').boundingBox()).y + 48 < addButton.y, true, 'the last row is clear of the add button');
      await tap(page, page.getByTestId('initialize-row'));
      await answerAlert(page, 'Do you want to initialize the data?', 'OK');
      await waitForSaved(page, (s) => s.todos.ids.length === 0, 15000);

      await tap(page, page.getByTestId('bar-preferences'));
      await tap(page, page.getByTestId('backup-row'));
      await tap(page, page.getByTestId('backup-restore-0'));
      await answerAlert(page, 'Restore', 'OK');
      await answerAlert(page, 'Restored', 'OK');
      const restored = await waitForSaved(page, (s) => s.todos.ids.length === 20000, 20000);
      assert.deepEqual(restored.todos, seeded.todos);
      assert.deepEqual(restored.tabs.ids, seeded.tabs.ids);
      await tap(page, page.getByTestId('bar-home'));
      await page.getByText(seeded.todos.entities[seeded.todos.ids[0]].title, { exact: true }).waitFor();
      await shot('restored');
      errors.none();
    },
  },
  {
    // Without a connection a manual backup says so, and the screen is never left blocked.
    name: 'backup-offline',
    // The failure's own log line, and the browser's word on each request it could not send.
    expectedConsoleErrors: [/^データの保存に失敗しました/],
    async run({ page, context, shot }) {
      const local = await startLocalMode();
      if (local.skipped) return console.log(`!!! SKIPPED the local-mode backup journey: ${local.skipped}`);
      await clearEmulators(local.ports);
      const errors = consoleErrors(page, [/^データの保存に失敗しました/, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/]);
      await seedMilk(page);
      await signIn(page, local.url);
      await tap(page, page.getByTestId('backup-now'));
      await answerAlert(page, 'Backup manually', 'OK');
      await answerAlert(page, 'Backed up', 'OK');
      await page.getByTestId('backup-entry-0').waitFor();

      await context.setOffline(true);
      const started = Date.now();
      await tap(page, page.getByTestId('backup-now'));
      await answerAlert(page, 'Backup manually', 'OK');
      await page.getByTestId('alert-dialog').getByText('Backup failed', { exact: true }).waitFor({ timeout: 30000 });
      console.log(`  offline failure told after ${Date.now() - started} ms`);
      await shot('failed');
      await answerAlert(page, 'Backup failed', 'OK', /No connection\. Try again when you are online\.\s+Your earlier backups are kept\./);
      await page.getByTestId('backup-busy').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('backup-entry-1').count(), 0);
      await page.getByTestId('backup-entry-0').waitFor();

      // A connection that never answers: the wait says what it waits for, and the user may stop it. Held before the
      // browser is back online: the SDK reconnects at once, and a channel opened before the hold would answer.
      await page.route('**/google.firestore.v1.Firestore/**', () => undefined);
      await context.setOffline(false);
      await tap(page, page.getByTestId('backup-now'));
      await answerAlert(page, 'Backup manually', 'OK');
      const busy = page.getByTestId('backup-busy');
      await busy.getByText('Backing up…').waitFor();
      await shot('waiting');
      await tap(page, busy.getByRole('button', { name: 'Stop waiting' }));
      await busy.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'stopping the wait shows no alert');
      await shot('stopped');
      errors.none();
    },
  },
];
