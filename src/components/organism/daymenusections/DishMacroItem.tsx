import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { translate, useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme';
import { roundHalfUp } from './rules';

/** The blocks of a macro row. */
export const macroTypes = {
  kcal: 'kcal',
  protein: 'protein',
  carbohydrates: 'carbohydrates',
  fats: 'fats',
} as const;
export type MacroType = (typeof macroTypes)[keyof typeof macroTypes];

const BAR_RADIUS = 15;

/** Each block's bar: the three macro bars read as one bar split by their shares. */
export const macroBars: Record<MacroType, ViewStyle> = {
  kcal: { backgroundColor: '#83DECE', borderRadius: BAR_RADIUS },
  protein: {
    backgroundColor: '#D1C793',
    borderTopLeftRadius: BAR_RADIUS,
    borderBottomLeftRadius: BAR_RADIUS,
  },
  carbohydrates: { backgroundColor: '#E0B777' },
  fats: {
    backgroundColor: '#99C2E4',
    borderTopRightRadius: BAR_RADIUS,
    borderBottomRightRadius: BAR_RADIUS,
  },
};

const DishMacroItemStyle = (theme: Theme) =>
  StyleSheet.create({
    block: { alignItems: 'stretch' },
    label: {
      fontFamily: theme.font.regular,
      fontSize: 10,
      color: theme.textColor,
      textTransform: 'uppercase',
      textAlign: 'left',
      marginBottom: 2,
    },
    bar: { height: 10, marginRight: 2 },
    amount: {
      fontFamily: theme.font.bold,
      fontWeight: 'bold',
      fontSize: 14,
      color: theme.textColor,
      textAlign: 'center',
      minWidth: 40,
      marginTop: 4,
    },
    pill: {
      alignSelf: 'center',
      alignItems: 'center',
      marginTop: 5,
      minWidth: 20,
      paddingHorizontal: 5,
      paddingVertical: 1,
      borderRadius: 10,
      backgroundColor: '#F2F1F1',
    },
    pillText: { fontFamily: theme.font.regular, fontSize: 10, color: '#707070' },
  });

export interface DishMacroItemProps {
  type: MacroType;
  /** Share of the kcal, out of 100. */
  percent?: number;
  kcal?: number;
  /** Grams. */
  g?: number;
  /** Rounds the grams to whole ones. */
  toInt?: boolean;
}

/** One block of a macro row: short label, bar, amount and the share's pill. */
function DishMacroItem({ type, percent, kcal, g, toInt = false }: DishMacroItemProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => DishMacroItemStyle(theme), [theme]);
  const barStyle = useMemo(() => [styles.bar, macroBars[type]], [styles, type]);
  const amount = g ? t('macroG', { g: toInt ? roundHalfUp(g) : g }) : String(kcal ?? '');
  const share = percent ? t('macroPercent', { percent }) : translate(`label2${type}`);
  return (
    <View style={styles.block} testID={`macro-${type}`}>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {translate(`labelshort${type}`)}
      </Text>
      <View style={barStyle} testID={`macro-bar-${type}`} />
      <Text style={styles.amount} numberOfLines={1} testID={`macro-amount-${type}`}>
        {amount}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID={`macro-pill-${type}`}>
          {share}
        </Text>
      </View>
    </View>
  );
}

export default memo(DishMacroItem);
