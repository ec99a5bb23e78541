// The Firebase SDK (app, auth, Firestore, analytics) in one module, loaded by `import()` on first use: one lazy chunk for the
// browser build, with nothing of it in the bundle that draws the first frame.
export * as appSdk from 'firebase/app';
export * as authSdk from 'firebase/auth';
export * as firestoreSdk from 'firebase/firestore';
export * as analyticsSdk from 'firebase/analytics';
