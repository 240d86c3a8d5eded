import { BackHandler } from 'react-native';

/** The phone's back button; the handler answers whether it used the press. */
export function onBackButton(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
