/** Whether the digit slides run on the native animation layer (they do on the phones). */
export const ROLL_ON_NATIVE_DRIVER = true;
