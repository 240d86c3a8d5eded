import { createElement } from 'react';
import { Navigation } from '../navigation';
import { AlertView } from './AlertView';
import type { AlertButton, AlertOptions, SystemAlert } from './types';

export type * from './types';

/**
 * React Native's Alert does nothing in a page, so the browser draws its own: an overlay of the
 * navigation host (view "platform.alert"), shown above everything until a button or, when
 * cancelable, a tap outside closes it. Each alert is an overlay of its own.
 */
export const ALERT_VIEW = 'platform.alert';

export interface ShownAlert {
  id: string;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const OK: AlertButton[] = [{ text: 'OK' }];
const open: ShownAlert[] = [];
let count = 0;

interface AlertOverlayProps {
  alertId: string;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

function AlertOverlay({ alertId, ...props }: AlertOverlayProps) {
  return createElement(AlertView, { ...props, onClose: button => close(alertId, button) });
}

function ensureRegistered() {
  if (!Navigation.isRegistered(ALERT_VIEW)) {
    Navigation.registerComponent(ALERT_VIEW, () => AlertOverlay);
  }
}

function close(id: string, button?: AlertButton) {
  const index = open.findIndex(a => a.id === id);
  if (index < 0) return;
  const [shown] = open.splice(index, 1);
  Navigation.dismissOverlay(id).catch(() => undefined);
  if (button) button.onPress?.();
  else shown.options.onDismiss?.();
}

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options = {}) {
    ensureRegistered();
    const id = `alert${++count}`;
    const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : OK;
    open.push({ id, title, message, buttons: list, options });
    Navigation.showOverlay({
      component: {
        id,
        name: ALERT_VIEW,
        passProps: { alertId: id, title, message, buttons: list, cancelable: !!options.cancelable },
        options: {
          overlay: { interceptTouchOutside: true },
          layout: { componentBackgroundColor: 'transparent' },
        },
      },
    }).catch(() => {
      const index = open.findIndex(a => a.id === id);
      if (index >= 0) open.splice(index, 1);
    });
  },
};

/** Test hooks: the alerts open now, and pressing one of their buttons or outside. */
export const systemAlertTesting = {
  shown: (): ShownAlert[] => open.map(a => ({ ...a, buttons: [...a.buttons] })),
  /** Presses the button with this text on the newest alert that has one. */
  press(text: string): boolean {
    for (let i = open.length - 1; i >= 0; i--) {
      const button = open[i].buttons.find(b => b.text === text);
      if (button) {
        close(open[i].id, button);
        return true;
      }
    }
    return false;
  },
  /** A tap outside the newest alert: closes it only when it is cancelable. */
  tapOutside(): boolean {
    const top = open[open.length - 1];
    if (!top?.options.cancelable) return false;
    close(top.id);
    return true;
  },
  /** Closes every alert without calling any of its callbacks. */
  reset(): void {
    for (const a of open.splice(0)) Navigation.dismissOverlay(a.id).catch(() => undefined);
  },
};
