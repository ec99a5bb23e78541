// Puts Node's network globals back after the React Native polyfills replaced them.
for (const [name, value] of Object.entries(globalThis.__nodeNetwork ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: true });
}
