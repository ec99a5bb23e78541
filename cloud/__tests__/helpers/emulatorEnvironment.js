// The jest-expo setup swaps the network globals for React Native's (over a mocked XHR);
// tests that talk to the emulators need Node's own, kept here before that setup runs.
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

module.exports = class EmulatorEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response };
  }
};
