import { keychain } from '../platform/keychain';

/** Service name of the keychain entry that holds the sign-in token. */
export const PERSONAL_TOKEN_SERVICE = 'diet.quorvel';

export interface PersonalToken {
  /** The account id, as text. */
  account: string;
  /** The bearer token. */
  secret: string;
}

/** The stored sign-in, or false when there is none or the keychain cannot be read. */
export async function getPersonalToken(): Promise<PersonalToken | false> {
  try {
    return await keychain.getEntry(PERSONAL_TOKEN_SERVICE);
  } catch {
    return false;
  }
}

export function setPersonalToken(token: string, accountId: number | string): Promise<void> {
  return keychain.setEntry(PERSONAL_TOKEN_SERVICE, { account: String(accountId), secret: token });
}

/** Deletes the stored sign-in; callers do not wait for it and a failure is not reported. */
export function clearPersonalToken(): Promise<void> {
  return keychain.deleteEntry(PERSONAL_TOKEN_SERVICE).catch(() => undefined);
}
