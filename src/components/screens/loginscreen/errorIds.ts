/** Ids of the inline error banners. */
export const errorIds = {
  /** The login screen's banner. */
  login: 'error.login',
} as const;

export type ErrorId = (typeof errorIds)[keyof typeof errorIds];
