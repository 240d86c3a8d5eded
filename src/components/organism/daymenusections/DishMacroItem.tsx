import React, { memo, useCallback, useMemo, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate, useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme';
import type { TextWidths } from './DishMacroLayout';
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
    labelFrame: { alignItems: 'flex-start' },
    amountFrame: { alignItems: 'center' },
    amounts: { alignItems: 'center' },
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
  /**
   * Frames of the label and of the amount with its pill, placed from the block's left edge: the
   * label at the frame's left, the amount and the pill centred in it. Without them they keep to
   * the block.
   */
  textFrame?: { label: ViewStyle; amounts: ViewStyle };
  /** Told the widths the block's texts take, on every change. */
  onTextWidth?: (type: MacroType, widths: TextWidths) => void;
}

/** One block of a macro row: short label, bar, amount and the share's pill. */
function DishMacroItem({
  type,
  percent,
  kcal,
  g,
  toInt = false,
  textFrame,
  onTextWidth,
}: DishMacroItemProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => DishMacroItemStyle(theme), [theme]);
  const barStyle = useMemo(() => [styles.bar, macroBars[type]], [styles, type]);
  const amount = g ? t('macroG', { g: toInt ? roundHalfUp(g) : g }) : String(kcal ?? '');
  const share = percent ? t('macroPercent', { percent }) : translate(`label2${type}`);
  const widths = useRef({ label: 0, amounts: 0 });
  const measured = useCallback(
    (part: 'label' | 'amounts') => (event: LayoutChangeEvent) => {
      widths.current[part] = event.nativeEvent.layout.width;
      onTextWidth?.(type, { ...widths.current });
    },
    [onTextWidth, type],
  );
  const onLabelLayout = useMemo(() => measured('label'), [measured]);
  const onAmountsLayout = useMemo(() => measured('amounts'), [measured]);
  const labelFrame = useMemo<StyleProp<ViewStyle>>(
    () => [styles.labelFrame, textFrame?.label],
    [styles, textFrame],
  );
  const amountFrame = useMemo<StyleProp<ViewStyle>>(
    () => [styles.amountFrame, textFrame?.amounts],
    [styles, textFrame],
  );
  return (
    <View style={styles.block} testID={`macro-${type}`}>
      <View style={labelFrame} testID={`macro-label-${type}`}>
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit onLayout={onLabelLayout}>
          {translate(`labelshort${type}`)}
        </Text>
      </View>
      <View style={barStyle} testID={`macro-bar-${type}`} />
      <View style={amountFrame}>
        <View style={styles.amounts} onLayout={onAmountsLayout} testID={`macro-amounts-${type}`}>
          <Text style={styles.amount} numberOfLines={1} testID={`macro-amount-${type}`}>
            {amount}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText} testID={`macro-pill-${type}`}>
              {share}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export default memo(DishMacroItem);
