/** The two toast looks: red for a failure, green for a confirmation. */
export const TOAST_VARIANT_ERROR = 'TOAST_VARIANT_ERROR';
export const TOAST_VARIANT_SUCCESS = 'TOAST_VARIANT_SUCCESS';
export type ToastVariant = typeof TOAST_VARIANT_ERROR | typeof TOAST_VARIANT_SUCCESS;

/** How long a toast stays, in ms. The default is the toast view's own when the caller gives none. */
export const TOAST_DURATION_SHORT = 1000;
export const TOAST_DURATION_DEFAULT = 1500;
/** The duration of every error toast of the error display. */
export const TOAST_DURATION_LONG = 3000;
