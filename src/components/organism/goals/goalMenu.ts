import type { DictionaryKey } from '../../../i18n';
import type { Theme } from '../../../theme';
import { DIET_GOAL, WEIGHT_GOAL } from '../../../state/health/types';
import type { OverlayMenuItem } from '../../atoms/overlayMenu/types';

/** The values of the goal card's overflow menu. */
export const goalMenuValues = {
  addActivity: 'addActivity',
  changeGoal: 'changeGoal',
  deleteGoal: 'deleteGoal',
} as const;
export type GoalMenuValue = (typeof goalMenuValues)[keyof typeof goalMenuValues];

export const isGoalMenuValue = (value: unknown): value is GoalMenuValue =>
  Object.values(goalMenuValues).includes(value as GoalMenuValue);

/**
 * The overflow menu of a goal card, or null for a diet goal, which has none: a measure for a weight
 * goal, an activity for any other, then change and delete.
 */
export function goalMenuItems(
  type: string,
  t: (key: DictionaryKey) => string,
  theme: Pick<Theme, 'quadraryColor'>,
): OverlayMenuItem[] | null {
  if (type === DIET_GOAL) return null;
  const weight = type === WEIGHT_GOAL;
  return [
    {
      value: goalMenuValues.addActivity,
      icon: { icon: weight ? 'weight' : 'running' },
      label: t(weight ? 'addMeasureWeight' : 'addMeasureActivity'),
    },
    { value: goalMenuValues.changeGoal, icon: { icon: 'medal' }, label: t('changeGoal') },
    {
      value: goalMenuValues.deleteGoal,
      icon: { icon: 'trash' },
      label: t('deleteGoal'),
      itemStyles: { color: String(theme.quadraryColor) },
    },
  ];
}
