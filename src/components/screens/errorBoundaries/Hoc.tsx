/*
 * Wraps a screen's content in the error boundary and a full-size container painted with the
 * theme's background. The container is keyboard-avoiding unless the caller turns that off. Content
 * errors are caught inside, while the theme is read outside the boundary.
 */
import React, { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { isIOS } from '../../../platform/persona';
import { useTheme } from '../../../theme';
import { ErrorBoundaries } from './ErrorBoundaries';

export interface HocProps {
  /** Move the content clear of the on-screen keyboard (default true). */
  keyboardAvoid?: boolean;
  children?: ReactNode;
  /**
   * Accepts further props for typing's sake; HocView reads just the two named above.
   */
  [prop: string]: unknown;
}

/** The screen wrapper: error boundary, the theme's background and keyboard avoidance. */
function HocView({ keyboardAvoid = true, children }: HocProps) {
  const { theme } = useTheme();
  const background = { backgroundColor: theme.backgroundColor };
  // The two containers are different element types, so flipping keyboardAvoid on a mounted screen
  // remounts the children and loses their state.
  return (
    <ErrorBoundaries>
      {keyboardAvoid ? (
        <KeyboardAvoidingView
          testID="hoc-keyboard-avoiding"
          behavior={isIOS ? 'padding' : 'height'}
          style={[styles.fill, background]}
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View testID="hoc-plain" style={[styles.fill, background]}>
          {children}
        </View>
      )}
    </ErrorBoundaries>
  );
}

export const Hoc = memo(HocView);

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Hoc;
