// The one part of react-dom the browser build calls itself (react-native-web renders through it); it ships no types.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
