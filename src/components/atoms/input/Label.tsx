/*
 * Draws a field's caption from the same style factory as the field, so both follow one theme and
 * alignment.
 */
import React, { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from '../../../theme';
import { InputStyle } from './InputStyle';

export interface LabelProps {
  children?: React.ReactNode;
  /** Left-aligned; centred otherwise. */
  leftAling?: boolean;
  required?: boolean;
  labelStyles?: StyleProp<TextStyle>;
}

/** A field label, with " *" in the accent colour when the field is required. */
function Label({ children, leftAling = false, required = false, labelStyles }: LabelProps) {
  const { theme, isLight } = useTheme();
  // The sheet depends on the alignment flag as well as the theme, so all three inputs must stay in
  // the dependency list.
  const styles = useMemo(() => InputStyle(theme, isLight, leftAling), [theme, isLight, leftAling]);
  return (
    <Text style={[styles.label, labelStyles]}>
      {children}
      {required ? <Text style={styles.requiredMark}> *</Text> : null}
    </Text>
  );
}

export default memo(Label);
