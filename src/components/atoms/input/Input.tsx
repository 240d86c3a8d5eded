/*
 * Renders a controlled text field and turns the platform's events into simpler callbacks for the
 * parent. Typed text passes through the change handler and comes back as the value prop; the field
 * keeps only a focus flag and a mask flag itself. Focus and blur set the flag, and an effect then
 * reports it. The end of an edit is told separately, through handlers that the editing-end hook
 * wraps for each platform.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TextInput, View, type BlurEvent, type StyleProp, type TextStyle } from 'react-native';
import { isIOS } from '../../../platform/persona';
import { useTheme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../button';
import Icon from '../icon/Icon';
import Label from './Label';
import { useEditingEnd } from './editingEnd';
import { InputStyle } from './InputStyle';
import { inputDefaultProps, type inputProps } from './props';

export interface InputProps extends inputProps {
  inputStyles?: StyleProp<TextStyle>;
  /** The focus flag the field starts with. */
  initFocus?: boolean;
  isSearch?: boolean;
  leftAlign?: boolean;
  /** Told true when the field gains focus and called with nothing when editing ends. */
  onInputClick?: (focused?: boolean) => void;
}

/**
 * Height in points reserved for each line of a multiline field on iOS.
 */
const IOS_LINE_HEIGHT = 20;

/** Takes every blank out of an e-mail address as it is typed or pasted. */
export const stripBlanks = (text: string): string => text.replace(/\s+/g, '');

/** A text field with its label, an optional search glyph and the eye button of a secret field. */
function Input({
  value = inputDefaultProps.value,
  onChange = inputDefaultProps.onChange,
  onSubmit = inputDefaultProps.onSubmit,
  onFocus = inputDefaultProps.onFocus,
  onBlur = inputDefaultProps.onBlur,
  onKeyPress = inputDefaultProps.onKeyPress,
  label,
  required = inputDefaultProps.required,
  placeholder,
  placeholderTextColor,
  keyboardType = inputDefaultProps.keyboardType,
  autoCapitalize = inputDefaultProps.autoCapitalize,
  autoCorrect = inputDefaultProps.autoCorrect,
  returnKeyType = inputDefaultProps.returnKeyType,
  blurOnSubmit = inputDefaultProps.blurOnSubmit,
  secureTextEntry = inputDefaultProps.secureTextEntry,
  textContentType = inputDefaultProps.textContentType,
  multiline = inputDefaultProps.multiline,
  numberOfLines = inputDefaultProps.numberOfLines,
  maxLength,
  editable = inputDefaultProps.editable,
  selectTextOnFocus = inputDefaultProps.selectTextOnFocus,
  caretHidden = inputDefaultProps.caretHidden,
  testId,
  forwardedRef,
  containerStyles,
  labelStyles,
  inputStyles,
  initFocus = false,
  isSearch = false,
  leftAlign = false,
  onInputClick,
}: InputProps) {
  const { theme, isLight } = useTheme();
  const styles = useMemo(() => InputStyle(theme, isLight, leftAlign), [theme, isLight, leftAlign]);
  const ownRef = useRef<TextInput>(null);
  // A parent that passes its own ref can focus the box itself; otherwise the private one is
  // attached.
  const ref = forwardedRef ?? ownRef;

  // The starting flag is read on mount only; a later change of that prop does not move this state.
  const [focused, setFocused] = useState(initFocus);
  const [masked, setMasked] = useState(true);

  // The latest handler is held in a ref so that a parent passing a new function on each render
  // does not cause another report.
  const reportFocus = useRef(onFocus);
  // This effect must stay above the reporting one. Effects run in order, so when handler and flag
  // change in the same render, the new handler gets the report.
  useEffect(() => {
    reportFocus.current = onFocus;
  }, [onFocus]);
  // Runs once after mounting with the starting flag, then on each real change; setting the flag to
  // the value it already has reports nothing.
  useEffect(() => {
    reportFocus.current(focused);
  }, [focused]);

  // The choice follows the keyboardType prop, not the keyboard in use, so a masked e-mail field
  // still loses its blanks.
  const handleChange = useCallback(
    (text: string) => onChange(keyboardType === 'email-address' ? stripBlanks(text) : text),
    [onChange, keyboardType],
  );
  const handleFocus = useCallback(() => {
    setFocused(true);
    onInputClick?.(true);
  }, [onInputClick]);
  // The parent's blur handler runs before the flag changes, so it is called ahead of the focus
  // report of false, which waits for the next effect.
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      onBlur(event);
      setFocused(false);
    },
    [onBlur],
  );
  // The wrapper drops any event argument, so the parent can tell an end (no argument) from a gain
  // of focus (true).
  const endEditing = useMemo(
    () => (onInputClick ? () => onInputClick() : undefined),
    [onInputClick],
  );
  const fieldHandlers = useEditingEnd(endEditing, {
    onFocus: handleFocus,
    onBlur: handleBlur,
    onChangeText: handleChange,
    onSubmitEditing: onSubmit,
  });
  const toggleMask = useCallback(() => setMasked(m => !m), []);

  // Masking needs both a secret field and the mask flag, which starts on; an ordinary field is
  // never hidden by that flag.
  const hidden = secureTextEntry && masked;
  const lines = multiline ? numberOfLines : undefined;
  // On iOS a multiline field of 4 lines gets a minimum height of 80. The caller's input styles
  // come last and win.
  const boxStyle = useMemo(
    () => [
      styles.input,
      multiline && isIOS ? { minHeight: IOS_LINE_HEIGHT * numberOfLines } : null,
      inputStyles,
    ],
    [styles, multiline, numberOfLines, inputStyles],
  );

  // A field that is not editable ignores touches on the whole container, eye button included.
  // While the text is hidden the keyboard falls back to the default type, and the requested one
  // returns once the eye reveals it. The search glyph takes no touches, so a tap on it reaches the
  // box below.
  return (
    <View style={[styles.container, containerStyles]} pointerEvents={editable ? 'auto' : 'none'}>
      {label ? (
        <Label leftAling={leftAlign} required={required} labelStyles={labelStyles}>
          {label}
        </Label>
      ) : null}
      <TextInput
        ref={ref}
        testID={testId}
        style={boxStyle}
        value={value}
        {...fieldHandlers}
        onKeyPress={onKeyPress}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={hidden ? 'default' : keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        returnKeyType={returnKeyType}
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        secureTextEntry={hidden}
        textContentType={textContentType}
        multiline={multiline}
        numberOfLines={lines}
        maxLength={maxLength}
        editable={editable}
        selectTextOnFocus={selectTextOnFocus}
        caretHidden={caretHidden}
        underlineColorAndroid="transparent"
      />
      {isSearch ? (
        <View style={styles.searchIcon} pointerEvents="none">
          <Icon icon="search" size={20} color={theme.primaryColor} />
        </View>
      ) : null}
      {secureTextEntry ? (
        <View style={styles.eyePlace}>
          <Button
            color={ButtonColor.primaryB}
            size={ButtonSize.sm}
            viewStyles={styles.eyeButton}
            containerStyles={styles.eyeButtonFill}
            disabled={!editable}
            onPress={toggleMask}
            withLayoutAnimation={false}
            testID={testId ? `${testId}-eye` : undefined}
          >
            <Icon icon={hidden ? 'eye' : 'eye-slash'} size={20} color={theme.primaryColor} />
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default memo(Input);
