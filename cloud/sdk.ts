// The Firebase SDK (app, auth, Firestore, analytics, App Check) in one module, loaded by `import()` on first use: one lazy chunk for the
// browser build, with nothing of it in the bundle that draws the first frame.
export * as appSdk from 'firebase/app';
export * as authSdk from 'firebase/auth';
export * as firestoreSdk from 'firebase/firestore';
export * as analyticsSdk from 'firebase/analytics';
// Here too, though only the feedback uses it: a chunk of its own would share the app module with this one, and
// the bundler would then move that shared part into the code every start loads.
export * as appCheckSdk from 'firebase/app-check';
