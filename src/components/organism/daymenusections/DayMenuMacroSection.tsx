import React, { memo, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { changeAllDayKcal } from '../../../state/menu/actions';
import {
  allDishes,
  menuProducts,
  menuSelectedSelector,
  type WithMenu,
} from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Card from '../../atoms/card/Card';
import { DayMenuStyle } from '../daymenu/DayMenuStyle';
import DishMacro from './DishMacro';
import { macroTotals } from './rules';

export interface DayMenuMacroSectionProps {
  day: string;
  userDataId: EaterId;
}

/**
 * The day's nutrition card. Every recount of the day's slots, dishes and products hands the kcal
 * total to the store (the status bar shows it), 0 included; the card shows only with kcal.
 */
function DayMenuMacroSection({ day, userDataId }: DayMenuMacroSectionProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const selected = useSelector((s: WithMenu) => menuSelectedSelector(s, day, userDataId));
  const dishes = useSelector((s: WithMenu) => allDishes(s, day, userDataId));
  const shopping = useSelector((s: WithMenu) => menuProducts(s, day, userDataId));
  const totals = useMemo(
    () => macroTotals(selected, dishes, shopping),
    [selected, dishes, shopping],
  );
  useEffect(() => {
    dispatch(changeAllDayKcal(day, userDataId, totals.kcal));
  }, [dispatch, day, userDataId, totals]);

  const cardStyle = useMemo(() => DayMenuStyle(theme).macroSection, [theme]);
  if (!totals.kcal) return null;
  return (
    <Card style={cardStyle}>
      <DishMacro toInt {...totals} />
    </Card>
  );
}

export default memo(DayMenuMacroSection);
