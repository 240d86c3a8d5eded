import { t, translate } from '../../../i18n';
import { ACTIVITY_GOAL, WEIGHT_GOAL, type GoalRecord } from '../../../state/health/types';
import { formFieldTypes as F, type FormField, type FormValues } from '../../atoms/form';
import type { ActivityChoice } from './activityChoices';

/** Field names of the goal and entry forms: what the worker sends. */
export const goalFieldNames = {
  final: 'final',
  initial: 'initial',
  activityDate: 'activityDate',
  activityEnd: 'activityEnd',
  activityName: 'activityName',
  caloriesBurned: 'caloriesBurned',
  activityInt: 'activityInt',
} as const;
const N = goalFieldNames;

/** Icons of the type choice rows. */
export const goalTypeIcons: Partial<Record<string, string>> = {
  [WEIGHT_GOAL]: 'weight',
  [ACTIVITY_GOAL]: 'running',
};

const filled = (value: unknown): boolean =>
  value instanceof Date
    ? !Number.isNaN(value.getTime())
    : value !== undefined && value !== null && String(value) !== '';

const decimal = (name: string, label: string, required = false): FormField => ({
  type: F.input,
  name,
  label,
  required,
  keyboardType: 'decimal-pad',
  testId: `goal-field-${name}`,
});

/** The choice of a goal type: one checkbox row per type that may still be added, in order. */
export function goalTypeFields(canAdd: readonly string[]): FormField[] {
  return canAdd.map(type => ({
    type: F.checkbox,
    name: type,
    label: translate(type),
    icon: goalTypeIcons[type],
    testId: `goal-type-${type}`,
  }));
}

/**
 * The chosen type from the choice's report. The form reports only the row last tapped, so a row
 * unticked again leaves no type chosen.
 */
export function chosenGoalType(report: FormValues): string | undefined {
  const [type] = Object.keys(report);
  return type !== undefined && report[type] === true ? type : undefined;
}

/** The value fields of a goal type: a weight goal has a target and a start, an activity one minutes. */
export function goalValueFields(type: string | undefined): FormField[] {
  if (type === WEIGHT_GOAL)
    return [decimal(N.final, t('finalWeight')), decimal(N.initial, t('initalWeight'))];
  if (type === ACTIVITY_GOAL) return [decimal(N.final, t('finalActivity'))];
  return [];
}

/** Whether a goal of that type may be saved with those values. A diet goal has nothing to save. */
export function canSaveGoal(type: string | undefined, values: FormValues): boolean {
  if (type === undefined || type === 'DIET') return false;
  if (type === WEIGHT_GOAL) return filled(values[N.final]) && filled(values[N.initial]);
  return filled(values[N.final]);
}

const asText = (value: unknown): string =>
  value === undefined || value === null || value === 0 || value === '' ? '' : String(value);

/** The values a goal opens with for a change: its numbers as texts, none where 0 or absent. */
export function goalEditValues(goal: Pick<GoalRecord, 'final_int' | 'initial_int'>): FormValues {
  return { [N.final]: asText(goal.final_int ?? 0), [N.initial]: asText(goal.initial_int) };
}

/** Bounds of the two date pickers of the activity entry. */
export interface ActivityBounds {
  startMax: Date;
  endMin?: Date;
  endMax: Date;
}

const asDate = (value: unknown): Date | undefined => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' && value !== '') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
};

/**
 * Neither time may be later than when the form was built; a chosen end caps the start, a chosen
 * start is the end's earliest.
 */
export function activityBounds(builtAt: Date, values: FormValues): ActivityBounds {
  const start = asDate(values[N.activityDate]);
  const end = asDate(values[N.activityEnd]);
  return { startMax: end ?? builtAt, endMin: start, endMax: builtAt };
}

/** The weight measure: its day (no bound) and the body mass as typed. */
export function weightEntryFields(): FormField[] {
  return [
    {
      type: F.date,
      name: N.activityDate,
      label: t('weightDate'),
      required: true,
      testId: `goal-field-${N.activityDate}`,
    },
    decimal(N.activityInt, t('activityWeight'), true),
  ];
}

/** The workout: start, end, the activity and, while Google Fit does not count them, the calories. */
export function activityEntryFields(
  choices: readonly ActivityChoice[],
  bounds: ActivityBounds,
  googleFitEnabled: boolean,
): FormField[] {
  const fields: FormField[] = [
    {
      type: F.datetime,
      name: N.activityDate,
      label: t('activityDate'),
      required: true,
      maximumDate: bounds.startMax,
      testId: `goal-field-${N.activityDate}`,
    },
    {
      type: F.datetime,
      name: N.activityEnd,
      label: t('activityEnd'),
      required: true,
      minimumDate: bounds.endMin,
      maximumDate: bounds.endMax,
      testId: `goal-field-${N.activityEnd}`,
    },
    {
      type: F.select,
      name: N.activityName,
      label: t('activityName'),
      required: true,
      options: choices.map(c => ({ value: c.value, label: c.label })),
      testId: `goal-field-${N.activityName}`,
    },
  ];
  if (!googleFitEnabled) fields.push(decimal(N.caloriesBurned, t('caloriesBurned')));
  return fields;
}

/** The values an entry form opens with: a workout has the first activity already chosen. */
export function entryStartValues(
  type: string | undefined,
  choices: readonly ActivityChoice[],
): FormValues {
  if (type === WEIGHT_GOAL || choices.length === 0) return {};
  return { [N.activityName]: choices[0]!.value };
}

/** Whether the entry may be saved: a measure needs its day and mass, a workout start, end and name. */
export function canSaveEntry(type: string | undefined, values: FormValues): boolean {
  if (type === undefined) return false;
  if (type === WEIGHT_GOAL) return filled(values[N.activityDate]) && filled(values[N.activityInt]);
  return (
    filled(values[N.activityDate]) &&
    filled(values[N.activityEnd]) &&
    filled(values[N.activityName])
  );
}

/**
 * A measure's day as the time the app sends: noon of the day picked, by the phone's clock. The
 * picker keeps the time of day it was opened at, and a measure picked just after midnight would
 * otherwise reach the service, which reads the time in UTC, as the day before.
 */
export function measureDay(value: unknown): unknown {
  const day = asDate(value);
  return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0, 0, 0) : value;
}

/** The entry's values as they are sent. */
export function entryToSend(type: string, values: FormValues): FormValues {
  if (type !== WEIGHT_GOAL) return values;
  return { ...values, [N.activityDate]: measureDay(values[N.activityDate]) as FormValues[string] };
}
