import { assert, seedState, until, waitForSaved } from './helpers.mjs';

// WebAuthn needs a domain for its relying party: these journeys open the app on localhost.
const onLocalhost = (baseURL, path) => baseURL.replace('127.0.0.1', 'localhost') + path;

const TASK = 'Passport number 4411';
const TAB = 'tab-private';

/** Console errors of the page; a journey ends by finding none. */
function consoleErrors(page) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { none: () => assert.deepEqual(errors, []) };
}

async function seedTask(context) {
  await seedState(context, {
    tabs: {
      ids: [TAB],
      entities: { [TAB]: { id: TAB, title: 'Private', index: 0, themeColor: 'default', notes: '' } },
      currentTabId: TAB,
      tabOrder: 'custom',
      archiveTabIds: [],
      isOpenTabTitleModal: false,
    },
    todos: {
      ids: ['todo-secret'],
      entities: { 'todo-secret': { id: 'todo-secret', title: TASK, notes: '', tabId: TAB, checked: false, index: 0, emoji: '' } },
      todoOrder: 'my-order',
    },
    _persist: { version: 1, rehydrated: true },
  });
}

/** Chromium's virtual platform authenticator; `verify(false)` makes it refuse, as a person closing the prompt. */
async function virtualAuthenticator(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
  return {
    verify: (isUserVerified) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    /** Takes the authenticator away before the context closes, so the browser is left as it was found. */
    async remove() {
      await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId }).catch(() => {});
      await cdp.send('WebAuthn.disable').catch(() => {});
      await cdp.detach().catch(() => {});
    },
  };
}

/** What the storage would hold a minute and a second after the last unlock. */
const letWindowPass = (page) =>
  page.evaluate(() => localStorage.setItem('LAST_AUTH_TIME', String(Date.now() - 61000)));

const lastUnlock = (page) => page.evaluate(() => Number(localStorage.getItem('LAST_AUTH_TIME')));

async function seeLockScreen(page) {
  await page.getByTestId('unlock-button').waitFor({ timeout: 30000 });
  await page.getByText('Unlock with biometric authentication').waitFor();
  assert.equal(await page.getByText(TASK).count(), 0, 'the task stays hidden behind the lock');
}

async function pressUnlock(page) {
  const before = await lastUnlock(page);
  await page.getByTestId('unlock-button').click();
  await page.getByTestId('tab-strip').waitFor();
  await page.getByText(TASK).first().waitFor();
  assert.ok((await lastUnlock(page)) > before, 'the unlock is recorded');
}

export const journeys = [
  {
    name: 'lock-with-authenticator',
    async run({ page, context, baseURL, shot }) {
      const errors = consoleErrors(page);
      await seedTask(context);
      const authenticator = await virtualAuthenticator(context, page);
      try {
        await page.goto(onLocalhost(baseURL, '/biometrics'));
        await page.getByText('Make biometric authentication mandatory for app use.').waitFor({ timeout: 30000 });
        // The device has a sensor: no notice.
        assert.equal(await page.getByTestId('biometrics-notice').count(), 0);

        // The person closes the first prompt, so the lock screen stays.
        await authenticator.verify(false);
        await page.getByTestId('biometrics-switch').click();
        await seeLockScreen(page);
        await waitForSaved(page, (s) => s.preferences?.isBiometricOn === true);
        await shot('locked');

        await authenticator.verify(true);
        await pressUnlock(page);
        assert.equal((await authenticator.credentials()).length, 1, 'the first unlock registered one credential');
        await shot('unlocked');

        // A reload within the minute opens straight away.
        await page.reload();
        await page.getByText(TASK).first().waitFor({ timeout: 30000 });

        // A reload after the window shows the lock again; this unlock asks for the registered credential.
        await authenticator.verify(false);
        await letWindowPass(page);
        await page.reload();
        await seeLockScreen(page);
        await shot('locked-after-reload');
        await authenticator.verify(true);
        await pressUnlock(page);
        assert.equal((await authenticator.credentials()).length, 1, 'the unlock used the registered credential');

        // An address opened straight at a task shows the lock screen, not the task.
        await authenticator.verify(false);
        await letWindowPass(page);
        await page.goto(onLocalhost(baseURL, '/detail?todoId=todo-secret'));
        await seeLockScreen(page);
        assert.equal(new URL(page.url()).pathname, '/biometric-auth');
        await shot('locked-detail');

        // Turning the lock off with a long press asks the authenticator first.
        await authenticator.verify(true);
        const icon = page.getByTestId('unlock-icon');
        const box = await icon.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
        await page.getByTestId('tab-strip').waitFor();
        await waitForSaved(page, (s) => s.preferences?.isBiometricOn === false);
        assert.equal((await authenticator.credentials()).length, 1);

        await letWindowPass(page);
        await page.reload();
        await page.getByText(TASK).first().waitFor({ timeout: 30000 });
        await page.goto(onLocalhost(baseURL, '/biometrics'));
        const lockSwitch = page.getByTestId('biometrics-switch');
        await lockSwitch.waitFor({ timeout: 30000 });
        await until(() => lockSwitch.locator('input').isChecked(), false, 'the setting shows the lock off');
        await shot('lock-off');
        errors.none();
      } finally {
        await authenticator.remove();
      }
    },
  },
  {
    name: 'lock-without-authenticator',
    async run({ page, context, baseURL, shot }) {
      const errors = consoleErrors(page);
      await seedTask(context);
      // Unlocked a moment ago, so switching the lock on does not lock at once and the setting stays in view.
      await context.addInitScript(() => {
        if (!sessionStorage.getItem('unlocked')) {
          localStorage.setItem('LAST_AUTH_TIME', String(Date.now()));
          sessionStorage.setItem('unlocked', '1');
        }
      });
      await page.goto(onLocalhost(baseURL, '/biometrics'));
      await page.getByTestId('biometrics-switch').click();
      const notice = page.getByTestId('biometrics-notice');
      await notice.waitFor();
      await notice.getByText('To enable biometric authentication, you need to turn ON the biometric authentication setting in the app.').waitFor();
      await shot('notice');

      // After the window the lock screen asks, and the browser has no authenticator to ask.
      await letWindowPass(page);
      await page.reload();
      await seeLockScreen(page);
      const failure = page.getByTestId('alert-dialog');
      await failure.getByText('Authentication error').waitFor();
      await failure.getByText('error: not_available').waitFor();
      await shot('failure');
      await failure.getByText('OK').click();
      await seeLockScreen(page);

      // With nothing that could authenticate, a long press turns the lock off at once.
      const box = await page.getByTestId('unlock-icon').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await page.getByText(TASK).first().waitFor();
      await waitForSaved(page, (s) => s.preferences?.isBiometricOn === false);
      errors.none();
    },
  },
];
