import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../../theme';
import { TOAST_DURATION_DEFAULT } from '../../../network/errors';
import { hideToast } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation/types';
import FadeView from '../fadeView/FadeView';
import RegularText from '../regularText/RegularText';
import { ToastStyle } from './ToastStyle';
import { toastPlacement } from './placement';

export interface ToastProps {
  /** The overlay's navigation id, given by the host. */
  componentId: string;
  text: string;
  variant?: string | null;
  /** Time shown before it fades, ms. */
  duration?: number;
  /** The touch point, in window coordinates. */
  pageX?: number;
  pageY?: number;
}

/** Time between the fade-out and the overlay's dismissal, ms. */
export const TOAST_CLOSE_MS = 300;

/**
 * A short message that closes itself: shown for `duration`, then it fades out downwards and 300 ms
 * later asks the host to dismiss its overlay. Both timers go with the view, so a toast dismissed
 * early (a newer toast closes every overlay) never closes its successor.
 */
function Toast({
  componentId,
  text,
  variant,
  duration = TOAST_DURATION_DEFAULT,
  pageX,
  pageY,
}: ToastProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const { width: windowWidth } = useWindowDimensions();
  const [expired, setExpired] = useState(false);
  const styles = useMemo(() => ToastStyle(theme, variant), [theme, variant]);
  const padding = theme.screenPadding.padding;

  const placement = useMemo(
    () => toastPlacement({ variant, pageX, pageY, windowWidth, padding }),
    [variant, pageX, pageY, windowWidth, padding],
  );

  const closing = useRef({ dispatch, componentId, duration });
  closing.current = { dispatch, componentId, duration };
  useEffect(() => {
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const shownTimer = setTimeout(() => {
      setExpired(true);
      closeTimer = setTimeout(() => {
        const { dispatch: send, componentId: id } = closing.current;
        send(hideToast(id));
      }, TOAST_CLOSE_MS);
    }, closing.current.duration);
    return () => {
      clearTimeout(shownTimer);
      if (closeTimer !== undefined) clearTimeout(closeTimer);
    };
  }, []);

  const viewStyle = useMemo(
    () => [
      styles.view,
      { width: placement.width, left: placement.left },
      placement.top !== undefined ? { top: placement.top } : null,
    ],
    [styles, placement],
  );

  return (
    <FadeView
      visible={!expired}
      entering="fadeInUp"
      exiting="fadeOutDown"
      duration={TOAST_CLOSE_MS}
      style={viewStyle}
      testID="toast"
    >
      <RegularText textStyle={styles.text}>{text}</RegularText>
    </FadeView>
  );
}

const MemoToast = memo(Toast) as React.NamedExoticComponent<ToastProps> & { options?: Options };
MemoToast.options = { topBar: { visible: false, drawBehind: true } };

export default MemoToast;
