// Gives the relay's tests a Functions emulator of their own on free loopback ports, its webhook pointing at a
// recording stand-in in this process; the teardown stops both. A failed start fails the tests that need it.
const { startFunctionsEmulator, startWebhookStandIn } = require('../../../scripts/emulators.cjs');

module.exports = async function setUp() {
  const webhook = await startWebhookStandIn();
  try {
    const relay = await startFunctionsEmulator({ webhookUrl: webhook.url });
    globalThis.__relayEmulator = { webhook, relay };
    process.env.RELAY_TEST_EMULATOR = JSON.stringify({ relayUrl: relay.url, webhookControl: webhook.control, webhookUrl: webhook.url });
  } catch (error) {
    await webhook.close();
    process.env.RELAY_TEST_EMULATOR_FAILED = String(error?.message ?? error);
  }
};
