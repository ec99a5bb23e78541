import Constants from 'expo-constants';

/** Values supplied with the build (see app.config.ts); empty when the build was made without them. */
export interface BuildConfig {
  versionName: string;
  /** Where the feedback screen posts: the feedback relay (functions/). */
  feedbackUrl: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildConfig, unknown>>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const buildConfig: BuildConfig = {
  versionName: text(extra.versionName) || Constants.expoConfig?.version || '',
  feedbackUrl: text(extra.feedbackUrl),
};
