// Stops the emulators that setup started, if it started any.
module.exports = async function tearDown() {
  await globalThis.__cloudEmulators?.stop();
};
