/**
 * In the browser the app acts as an Android phone unless told otherwise: `?platform=ios` in the
 * address (remembered for the tab's session) or the build setting APP_PERSONA.
 */
export type Persona = 'android' | 'ios';

const KEY = 'app.persona';

function readPersona(): Persona {
  const valid = (v: unknown): v is Persona => v === 'android' || v === 'ios';
  try {
    const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
    if (valid(fromQuery)) {
      globalThis.sessionStorage?.setItem(KEY, fromQuery);
      return fromQuery;
    }
    const stored = globalThis.sessionStorage?.getItem(KEY);
    if (valid(stored)) return stored;
  } catch {
    // storage can be unavailable (private mode); fall through to the default
  }
  const fromBuild = (globalThis as { __APP_PERSONA__?: string }).__APP_PERSONA__;
  return valid(fromBuild) ? fromBuild : 'android';
}

export const persona: Persona = readPersona();
export const isIOS = persona === 'ios';
export const isAndroid = !isIOS;
