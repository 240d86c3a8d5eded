import { LayoutAnimation } from 'react-native';

/**
 * Asks the platform to animate the next layout pass with its default easing transition. Call it
 * before the change that moves or resizes views is committed. The browser build lays out at once.
 */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
