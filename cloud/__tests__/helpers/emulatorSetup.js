// Gives the cloud tests a pair of emulators: the ones named by the environment (CI starts
// them), or a pair of their own on free loopback ports, stopped again by the teardown.
const { authAnswers, firestoreAnswers, startEmulators } = require('../../../scripts/emulators.cjs');

const hostPort = (value) => Number(String(value ?? '').split(':').pop());

module.exports = async function setUp() {
  const authPort = hostPort(process.env.FIREBASE_AUTH_EMULATOR_HOST);
  const firestorePort = hostPort(process.env.FIRESTORE_EMULATOR_HOST);
  if (authPort && firestorePort && (await authAnswers(authPort)) && (await firestoreAnswers(firestorePort))) {
    process.env.CLOUD_TEST_EMULATORS = JSON.stringify({ authPort, firestorePort });
    return;
  }
  try {
    const running = await startEmulators();
    globalThis.__cloudEmulators = running;
    process.env.CLOUD_TEST_EMULATORS = JSON.stringify({ authPort: running.authPort, firestorePort: running.firestorePort });
  } catch (error) {
    process.env.CLOUD_TEST_EMULATORS_MISSING = String(error?.message ?? error);
    console.warn(`\n!!! CLOUD EMULATOR TESTS SKIPPED: ${process.env.CLOUD_TEST_EMULATORS_MISSING}\n`);
  }
};
