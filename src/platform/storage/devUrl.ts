import { keyValueStorage } from './index';

export const DEV_URL_KEY = 'devUrl';

/** The developer address stored under "devUrl", or nothing. The app never writes it. */
export async function getDevUrl(): Promise<string | undefined> {
  try {
    const value = await keyValueStorage.getItem(DEV_URL_KEY);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}
