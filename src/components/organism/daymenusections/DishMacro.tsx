import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DishMacroItem, { macroTypes, type MacroType } from './DishMacroItem';
import { macroTextPlaces, type TextWidths } from './DishMacroLayout';

export interface DishMacroProps {
  kcal?: number;
  protein: number;
  /** Shares of the kcal, out of 100. */
  proteinPecent: number;
  carbohydrate: number;
  carbohydratePercent: number;
  fats: number;
  fatsPercent: number;
  /** Rounds the grams to whole ones. */
  toInt?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  kcalPart: { width: '30%' },
  kcalBlock: { marginRight: 15 },
  // the texts' frames reach past the row's edges; what they hold never does
  macroPart: { width: '70%', flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
});

const share = (percent: number): ViewStyle => ({ width: `${percent}%` as DimensionValue });

const shareTypes = [macroTypes.protein, macroTypes.carbohydrates, macroTypes.fats] as const;
type ShareType = (typeof shareTypes)[number];

const noTexts: TextWidths = { label: 0, amounts: 0 };

/**
 * The frames of the blocks' texts in a row `rowWidth` wide. Each frame is as wide as the row, so
 * that the texts in it always take their own width (which is what the places are worked out
 * from): the label starts at its place, the amount and its pill are centred on theirs.
 */
function textFramesOf(
  rowWidth: number,
  shares: readonly number[],
  texts: Partial<Record<ShareType, TextWidths>>,
) {
  const places = macroTextPlaces(
    rowWidth,
    shares,
    shareTypes.map(type => texts[type] ?? noTexts),
  );
  return places.map(({ label, amounts }) => ({
    label: { marginLeft: label, width: rowWidth },
    amounts: { marginLeft: amounts - rowWidth / 2, width: rowWidth },
  }));
}

/**
 * A macro row: the kcal block on the left 30 %, and protein, carbohydrates and fats on the right
 * 70 %, each bar as wide as its share; their texts keep apart and whole however small a share is
 * (see DishMacroLayout). Nothing is drawn while any of the seven values is 0.
 */
function DishMacro({
  kcal,
  protein,
  proteinPecent,
  carbohydrate,
  carbohydratePercent,
  fats,
  fatsPercent,
  toInt = false,
  containerStyles,
}: DishMacroProps) {
  const rowStyle = useMemo(() => [styles.row, containerStyles], [containerStyles]);
  // the three shares in their order along the bar
  const shares = useMemo(
    () => [
      { type: macroTypes.protein, percent: proteinPecent, g: protein },
      { type: macroTypes.carbohydrates, percent: carbohydratePercent, g: carbohydrate },
      { type: macroTypes.fats, percent: fatsPercent, g: fats },
    ],
    [protein, proteinPecent, carbohydrate, carbohydratePercent, fats, fatsPercent],
  );
  const widths = useMemo(() => shares.map(s => share(s.percent)), [shares]);
  const [rowWidth, setRowWidth] = useState(0);
  const [texts, setTexts] = useState<Partial<Record<ShareType, TextWidths>>>({});
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width),
    [],
  );
  const onTextWidth = useCallback(
    (type: MacroType, widths: TextWidths) =>
      setTexts(before => {
        const known = before[type as ShareType];
        return known?.label === widths.label && known.amounts === widths.amounts
          ? before
          : { ...before, [type]: widths };
      }),
    [],
  );
  const frames = useMemo(
    () =>
      rowWidth > 0
        ? textFramesOf(
            rowWidth,
            shares.map(s => s.percent),
            texts,
          )
        : shares.map(() => undefined),
    [rowWidth, shares, texts],
  );
  const values = [
    kcal,
    protein,
    carbohydrate,
    fats,
    proteinPecent,
    carbohydratePercent,
    fatsPercent,
  ];
  if (values.some(value => !value)) return null;
  return (
    <View style={rowStyle} testID="dish-macro">
      <View style={styles.kcalPart}>
        <View style={styles.kcalBlock}>
          <DishMacroItem type={macroTypes.kcal} kcal={kcal} toInt={toInt} />
        </View>
      </View>
      <View style={styles.macroPart} onLayout={onRowLayout} testID="dish-macro-shares">
        {shares.map(({ type, percent, g }, i) => (
          <View key={type} style={widths[i]}>
            <DishMacroItem
              type={type}
              percent={percent}
              g={g}
              toInt={toInt}
              textFrame={frames[i]}
              onTextWidth={onTextWidth}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export default memo(DishMacro);
