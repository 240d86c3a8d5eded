/*
 * Shows a picture with an optional heading and text above a single button that closes the modal.
 * What is shown comes from the props, with the dictionary filling in a missing label. The button
 * does not close anything itself: it dispatches dismissModal with the modal's own componentId, and
 * the navigation side acts on that.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { dismissModal } from '../../../navigation/navigationActions';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import HeadingText from '../../atoms/headingText/HeadingText';
import Image from '../../atoms/image/Image';
import RegularText from '../../atoms/regularText/RegularText';
import { images } from '../../../assets/images';

export interface MsgScreenProps {
  componentId: string;
  /**
   * An empty heading or text counts as missing, since the drawing tests for a truthy value. The
   * button's label differs: only null or undefined brings the dictionary's text, so an empty
   * string gives a button without words.
   */
  heading?: string;
  text?: string;
  /** The button's icon. */
  icon?: string;
  /** The button's label; the dictionary's "OK, KUMAM" when not given. */
  buttonText?: string;
}

export const MSG_DEFAULT_ICON = 'check';
/**
 * Used for both the width and the height, so the picture's box is a square.
 */
export const MSG_PICTURE_SIZE = 240;

export const MsgScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.loginBackgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { alignSelf: 'stretch', padding: theme.screenPadding.padding },
  });

/** The confirmation modal: the mascot, an optional heading and text, and one closing button. */
function MsgScreen({
  componentId,
  heading,
  text,
  icon = MSG_DEFAULT_ICON,
  buttonText,
}: MsgScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => MsgScreenStyle(theme), [theme]);
  const dispatch = useDispatch();
  // Depends on componentId, so that a modal drawn again under another id dismisses that one and
  // not the first.
  const close = useCallback(() => {
    dispatch(dismissModal(componentId));
  }, [dispatch, componentId]);
  return (
    <View style={styles.screen} testID="msg.screen">
      <Image source={images.loginPicture} width={MSG_PICTURE_SIZE} height={MSG_PICTURE_SIZE} />
      <View style={styles.body}>
        {heading ? <HeadingText testID="msg.heading">{heading}</HeadingText> : null}
        {text ? <RegularText testID="msg.text">{text}</RegularText> : null}
        <Button
          color={ButtonColor.ternary}
          size={ButtonSize.md}
          icon={icon}
          onPress={close}
          testID="msg.button"
        >
          {buttonText ?? t('okButton')}
        </Button>
      </View>
    </View>
  );
}

export default memo(MsgScreen);
