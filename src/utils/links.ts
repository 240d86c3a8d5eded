import { getBaseDomain, getHeaders } from '../network/client';
import { getPersonalToken } from '../network/personalToken';
import { inAppBrowser, type InAppBrowserOptions, type IOSPresentation } from '../platform/browser';
import { deviceInfo } from '../platform/deviceInfo';
import { systemLinking } from '../platform/linking';
import { isIOS } from '../platform/persona';

/**
 * Web-panel paths (on the service's web origin) and the few outside addresses the app opens.
 */
export const webLinks = {
  mainPage: '',
  loginPage: '/centrum-dowodzenia',
  topUpAccount: '/dorvikony',
  passwordReminder: '/?resetPassword=true',
  healthInfo: '/centrum-dowodzenia',
  register: '/rejestracja',
  supportemail: 'pomoc@quorvel.example',
  developerpage: 'https://studio-aplikacji.example/',
  customgoogleplaylumbrio: 'https://play.google.com/store/search?q=lumbrio%20food&c=apps',
  customappstorelumbrio: 'https://www.apple.com/app-store/',
} as const;

export type WebLinkKey = keyof typeof webLinks;

/** The subject of a support mail, before the app's version. */
export const SUPPORT_MAIL_SUBJECT = 'Aplikacja ';

/** How the iOS in-app browser shows a web-panel page. */
export const iosBrowserPresentation: IOSPresentation = {
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  animated: true,
  readerMode: false,
  enableBarCollapsing: false,
  dismissButtonStyle: 'cancel',
  preferredControlTintColor: 'white',
};

/**
 * The support mail link: the support address and the subject "Aplikacja " with the app's
 * version, percent-encoded as the mailto scheme asks (the blank as %20).
 */
export function supportMailLink(version: string = deviceInfo.getVersion()): string {
  const subject = encodeURIComponent(`${SUPPORT_MAIL_SUBJECT}${version}`);
  return `mailto:${webLinks.supportemail}?subject=${subject}`;
}

/**
 * The full address of a web-panel path, or null when the text is not a path on the web origin.
 * A path is empty or starts with one "/" (or a "?"); anything else ("@host", "//host", ".host",
 * a backslash) could make the address name another host, which would then get the token.
 */
export function webPanelAddress(path: string): string | null {
  if (typeof path !== 'string') return null;
  if (/[\\\s]/.test(path)) return null;
  const isPath =
    path === '' || (path.startsWith('/') && !path.startsWith('//')) || path.startsWith('?');
  return isPath ? `${getBaseDomain()}${path}` : null;
}

/** Opens an address in the in-app browser with the given options (headers). */
export function openBrowser(address: string, options?: InAppBrowserOptions): Promise<void> {
  return inAppBrowser.open(address, options);
}

async function openInSystem(address: string): Promise<void> {
  try {
    await systemLinking.openURL(address);
  } catch {
    // nothing more to try
  }
}

/**
 * Opens a web-panel path in the in-app browser, with the app headers and, while signed in, the
 * bearer token, so the user arrives signed in; with `external` it hands a full address to the
 * system's opener. A browser that cannot send headers (the browser build) gets the page without
 * them. When the in-app browser is missing or fails, the page opens in the system's browser,
 * without headers. Never fails.
 */
export async function openLink(pathOrAddress: string, external = false): Promise<void> {
  if (external) {
    await openInSystem(pathOrAddress);
    return;
  }
  const address = webPanelAddress(pathOrAddress);
  if (address === null) return;
  try {
    if (!(await inAppBrowser.isAvailable())) throw new Error('No in-app browser');
    const options: InAppBrowserOptions = isIOS ? { ios: iosBrowserPresentation } : {};
    if (inAppBrowser.sendsHeaders) {
      const entry = await getPersonalToken();
      options.headers = {
        ...getHeaders(),
        ...(entry && entry.secret ? { Authorization: `Bearer ${entry.secret}` } : {}),
      };
    }
    await openBrowser(address, options);
  } catch {
    await openInSystem(address);
  }
}
