/*
 * Shows a notice box whose content runs from top to bottom: the nodes above, the title, the
 * description, then the children. Each part is optional, and the fixed colours do not come from
 * the theme.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RegularText from '../regularText/RegularText';

export const INFOBOX_TEXT_COLOR = '#9E9D9B';

export const InfoboxStyle = () =>
  StyleSheet.create({
    box: {
      minHeight: 120,
      backgroundColor: '#F4DCD9',
      borderRadius: 10,
      margin: 10,
      paddingVertical: 20,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { marginBottom: 5 },
    description: { fontSize: 13, marginBottom: 0 },
  });

export interface InfoboxProps {
  childrenAbove?: React.ReactNode;
  title?: string;
  description?: string;
  children?: React.ReactNode;
  headerTextColor?: string;
  descTextColor?: string;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A notice box in pink, the same in both modes. */
function Infobox({
  childrenAbove,
  title,
  description,
  children,
  headerTextColor,
  descTextColor,
  containerStyles,
}: InfoboxProps) {
  const styles = useMemo(() => InfoboxStyle(), []);
  // Without a header colour the title takes the shared grey. The memo keeps the same array between
  // renders until the colour changes.
  const titleStyle = useMemo(
    () => [styles.title, { color: headerTextColor ?? INFOBOX_TEXT_COLOR }],
    [styles, headerTextColor],
  );
  const descStyle = useMemo(
    () => [styles.description, { color: descTextColor ?? INFOBOX_TEXT_COLOR }],
    [styles, descTextColor],
  );
  // An empty title or description renders no text element, so it leaves no gap from the margins.
  // Container styles come last and override the box's own, such as its margin or minimum height.
  return (
    <View style={[styles.box, containerStyles]}>
      {childrenAbove}
      {title ? <RegularText bold uppercase text={title} textStyle={titleStyle} /> : null}
      {description ? <RegularText text={description} textStyle={descStyle} /> : null}
      {children}
    </View>
  );
}

export default memo(Infobox);
