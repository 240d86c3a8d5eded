import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RowProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A cell taking an equal share of its row. */
export function RowItem({ style, children }: RowProps) {
  return <View style={[styles.item, style]}>{children}</View>;
}

/** A horizontal row whose items are centred and wrap onto further lines. */
function Row({ style, children }: RowProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

Row.Item = RowItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  item: { flex: 1 },
});

export default Row;
