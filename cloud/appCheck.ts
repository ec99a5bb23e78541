/**
 * The App Check token of this installation, for calls the cloud should tell apart from a script's. Phones have
 * none here: their attestation needs native SDKs that this build does not carry.
 */
export const appCheckToken = async (): Promise<string | null> => null;
