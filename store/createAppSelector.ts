import { createSelectorCreator, weakMapMemoize } from '@reduxjs/toolkit';

// Some derived lists are their input unchanged on purpose (no archived tabs, custom
// order), which keeps identities stable; the identity-function warning does not apply.
export const createAppSelector = createSelectorCreator({
  memoize: weakMapMemoize,
  argsMemoize: weakMapMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
});
