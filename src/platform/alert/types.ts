/** The system alert: a title, a message and up to three buttons; a tap outside may dismiss it. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside (or the back button) dismisses it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
