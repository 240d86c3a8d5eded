import React, { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changeAllDayKcal } from '../../../state/menu/actions';
import { ratingsItems, type WithMenu } from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Card from '../../atoms/card/Card';
import DishMacro from '../daymenusections/DishMacro';
import { ratingMacroTotals } from './rules';

export interface RatingMacroSectionProps {
  day: string;
  userDataId: EaterId;
}

/**
 * The nutrition of a rated day's items. Every change of the list hands the kcal total to the
 * store (the status bar shows it), 0 included; the card shows only with kcal.
 */
function RatingMacroSection({ day, userDataId }: RatingMacroSectionProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const items = useSelector((s: WithMenu) => ratingsItems(s, day, userDataId));
  const totals = useMemo(() => ratingMacroTotals(items), [items]);
  useEffect(() => {
    dispatch(changeAllDayKcal(day, userDataId, totals.kcal));
  }, [dispatch, day, userDataId, totals]);
  const cardStyle = useMemo(() => ({ marginBottom: 1.5 * theme.screenPadding.padding }), [theme]);
  if (!totals.kcal) return null;
  return (
    <View testID="rating-macro">
      <Card style={cardStyle}>
        <DishMacro toInt {...totals} />
      </Card>
    </View>
  );
}

export default memo(RatingMacroSection);
