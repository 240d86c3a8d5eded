import React, { memo, useMemo } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DishMacroItem, { macroTypes } from './DishMacroItem';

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
  macroPart: { width: '70%', flexDirection: 'row', alignItems: 'flex-start' },
});

const share = (percent: number): ViewStyle => ({ width: `${percent}%` as DimensionValue });

/**
 * A macro row: the kcal block on the left 30 %, and protein, carbohydrates and fats on the right
 * 70 %, each as wide as its share. Nothing is drawn while any of the seven values is 0.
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
  const widths = useMemo(
    () => [share(proteinPecent), share(carbohydratePercent), share(fatsPercent)],
    [proteinPecent, carbohydratePercent, fatsPercent],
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
      <View style={styles.macroPart}>
        <View style={widths[0]}>
          <DishMacroItem
            type={macroTypes.protein}
            percent={proteinPecent}
            g={protein}
            toInt={toInt}
          />
        </View>
        <View style={widths[1]}>
          <DishMacroItem
            type={macroTypes.carbohydrates}
            percent={carbohydratePercent}
            g={carbohydrate}
            toInt={toInt}
          />
        </View>
        <View style={widths[2]}>
          <DishMacroItem type={macroTypes.fats} percent={fatsPercent} g={fats} toInt={toInt} />
        </View>
      </View>
    </View>
  );
}

export default memo(DishMacro);
