/*
 * Builds one HTML string for the ingredients and one for the allergens, each opening with its
 * translated label in bold, and has HtmlView draw them in the same font size.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import HtmlView from '../../atoms/htmlView/HtmlView';
import { DishViewStyle } from '../daymenu/DishViewStyle';

export interface DishViewIngredientsProps {
  ingredients: string;
  allergens?: string;
}

const FONT_SIZE = 14;

/** The ingredients and, when there are any, the allergens, each after its bold label. */
function DishViewIngredients({ ingredients, allergens }: DishViewIngredientsProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme), [theme]);
  const ingredientsHtml = `<b>${t('ingredientsUppercase')}</b> ${ingredients}`;
  // An undefined or empty allergen text gives null, so no label stands alone. The ingredients have
  // no such test: their label shows even when the text is empty.
  const allergensHtml = allergens ? `<b>${t('allergensUppercase')}</b> ${allergens}` : null;
  return (
    <View style={styles.ingredientsView} testID="dish-ingredients">
      <HtmlView source={ingredientsHtml} fontSize={FONT_SIZE} />
      {allergensHtml ? <HtmlView source={allergensHtml} fontSize={FONT_SIZE} /> : null}
    </View>
  );
}

export default memo(DishViewIngredients);
