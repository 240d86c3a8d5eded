/*
 * Keeps a render error in a subtree from taking the rest of the app down. An inner class component
 * does the catching, and a function component around it passes in the report callback, theme
 * colours and translated text, because a class cannot call hooks. On a failure React first derives
 * the failed state, which selects the fallback, and then runs the catch hook, which serializes the
 * component stack and dispatches the report.
 */
import React, { Component, memo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { sendError } from '../../../state/error/actions';
import { useTheme } from '../../../theme';

interface BoundaryProps {
  children?: ReactNode;
  onCatch: (error: unknown, errorJson: string) => void;
  backgroundColor: string;
  textColor: string;
  message: string;
}

interface BoundaryState {
  failed: boolean;
}

/** Catches a failure while drawing its content, reports it once and draws a plain fallback. */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    // Nothing sets this back to false, so the fallback stays until the boundary is mounted anew,
    // even if new children are passed.
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    let errorJson: string;
    try {
      // Stringify can give undefined or throw; both end as an empty string, so the report still
      // goes out with the error itself.
      errorJson = JSON.stringify(info) ?? '';
    } catch {
      errorJson = '';
    }
    try {
      this.props.onCatch(error, errorJson);
    } catch {
      // a report that cannot be dispatched must not fail the fallback
    }
  }

  override render() {
    if (!this.state.failed) return this.props.children ?? null;
    return (
      <View
        testID="error-boundary-fallback"
        style={[styles.fallback, { backgroundColor: this.props.backgroundColor }]}
      >
        <Text style={[styles.text, { color: this.props.textColor }]}>{this.props.message}</Text>
      </View>
    );
  }
}

function ErrorBoundariesView({ children }: { children?: ReactNode }) {
  // These hooks run outside the Boundary rendered below, so an error thrown by one of them passes
  // to the next boundary further up.
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const t = useT();
  const onCatch = React.useCallback(
    (error: unknown, errorJson: string) => {
      dispatch(sendError(error, errorJson));
    },
    [dispatch],
  );
  return (
    <Boundary
      onCatch={onCatch}
      backgroundColor={theme.backgroundColor}
      textColor={theme.textColor}
      message={t('error')}
    >
      {children}
    </Boundary>
  );
}

/** Draws its content; a failure while drawing it is reported to the server (`SEND_ERROR`). */
export const ErrorBoundaries = memo(ErrorBoundariesView);

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, textAlign: 'center' },
});

export default ErrorBoundaries;
