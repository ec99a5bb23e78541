// Stops the relay before the webhook it posts to, and does nothing when setup stored no handle.
module.exports = async function tearDown() {
  const running = globalThis.__relayEmulator;
  if (!running) return;
  await running.relay.stop();
  await running.webhook.close();
};
