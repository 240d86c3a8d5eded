/*
 * Collects a goal's type and target values and dispatches them with `addGoal`, either for a new
 * goal or for the existing one named by `id`. When adding, a radio form reports the type, and that
 * type decides which value fields the second form shows. When editing, the radio form is left out
 * and an effect copies the stored goal into local state. Both forms and the save button meet in
 * `type` and `values`: the forms write them, `canSaveGoal` enables the button from them, and
 * `save` sends them.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { addGoal } from '../../../state/health/actions';
import { canAddGoals, goal as goalOf } from '../../../state/health/selectors';
import { healthActionTypes } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import { Button } from '../../atoms/button';
import Card from '../../atoms/card/Card';
import { FormBuilder, type FormValues } from '../../atoms/form';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import NavBar from '../../atoms/navBar/NavBar';
import RegularText from '../../atoms/regularText/RegularText';
import { GoalFormStyle, goalFormOptions } from '../../organism/goalforms/GoalFormStyle';
import {
  canSaveGoal,
  chosenGoalType,
  goalEditValues,
  goalTypeFields,
  goalValueFields,
} from '../../organism/goalforms/goalFormRules';

export interface AddGoalScreenProps {
  componentId: string;
  /** The month shown, sent as the request's start date. */
  currentDate: string;
  /** The goal to change; a new goal without it. */
  id?: number;
}

/**
 * Shared constants keep their identity between renders. A fresh array inside the selector would
 * look like a change to `useSelector` on every run, redrawing the screen and rebuilding
 * `typeFields`.
 */
const NO_TYPES: readonly string[] = [];
const NO_VALUES: FormValues = {};

/** Adds a goal of a type that may still be added, or changes the targets of a goal of the month. */
function AddGoalScreen({ componentId, currentDate, id }: AddGoalScreenProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const styles = useMemo(() => GoalFormStyle(theme), [theme]);
  // The test is against undefined, so an id of 0 would still mean editing.
  const editing = id !== undefined;
  const types = useSelector((state: RootState) => canAddGoals(state) ?? NO_TYPES);
  const editedGoal = useSelector((state: RootState) => (editing ? goalOf(state, id) : undefined));

  const [type, setType] = useState<string | undefined>();
  const [values, setValues] = useState<FormValues>(NO_VALUES);
  // the goal's numbers become the starting values once, when it is first found
  const [startValues, setStartValues] = useState<FormValues>(NO_VALUES);
  // Guards the copying below and is also part of the value form's key, so its flip to true mounts
  // a new form that reads the goal's numbers as its initial values.
  const [taken, setTaken] = useState(false);
  useEffect(() => {
    // Nothing happens until the goal is in the store. Once it has been taken, later changes to the
    // stored goal must not overwrite what the user has typed.
    if (!editedGoal || taken) return;
    const start = goalEditValues(editedGoal);
    // These four updates are applied in one render, so the value form is mounted with its type and
    // its starting numbers already in place.
    setTaken(true);
    setType(editedGoal.type);
    setValues(start);
    setStartValues(start);
  }, [editedGoal, taken]);

  const typeFields = useMemo(() => goalTypeFields(types), [types]);
  const valueFields = useMemo(() => goalValueFields(type), [type]);

  // Runs on a report from the type form. Numbers entered for the previous type are dropped, and
  // the starting values are emptied with them so that the new type's form does not open with old
  // targets.
  const choose = useCallback((report: FormValues) => {
    setType(chosenGoalType(report));
    setValues(NO_VALUES);
    setStartValues(NO_VALUES);
  }, []);

  const save = useCallback(() => {
    // The button is drawn only when a type is known; the check also narrows `type` to a string for
    // the action.
    if (type === undefined) return;
    // The values go out as the form reported them, and `id` stays undefined for a new goal.
    dispatch(addGoal(componentId, type, values, currentDate, id));
  }, [dispatch, componentId, type, values, currentDate, id]);

  const shownType = type;
  return (
    <View style={styles.screen} testID="addGoal.screen">
      <NavBar
        title={t(editing ? 'screen.editGoal' : 'screen.addGoal')}
        backButton
        componentId={componentId}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LazyRender>
          <Card withLayoutAnimation={false}>
            {editing ? null : (
              <>
                <RegularText align="left" textStyle={styles.label} testID="goal-type-label">
                  {t('goalType')}
                </RegularText>
                <FormBuilder
                  fields={typeFields}
                  isRadioForm
                  leftAlign
                  showSendButton={false}
                  onFormChange={choose}
                />
              </>
            )}
            {shownType !== undefined && valueFields.length > 0 ? (
              <View style={styles.fields}>
                <FormBuilder
                  key={`${shownType}-${taken}`}
                  fields={valueFields}
                  initialValues={startValues}
                  leftAlign
                  showSendButton={false}
                  onFormChange={setValues}
                />
              </View>
            ) : null}
            {shownType !== undefined ? (
              <Button
                id={healthActionTypes.ADD_GOAL}
                rightIcon="caret-right"
                disabled={!canSaveGoal(shownType, values)}
                onPress={save}
                viewStyles={valueFields.length > 0 ? undefined : styles.fields}
                testID="goal-save"
              >
                {t(editing ? 'saveGoal' : 'addGoal')}
              </Button>
            ) : null}
          </Card>
        </LazyRender>
      </ScrollView>
    </View>
  );
}

/**
 * The type of a memoised component has no `options`, so the cast adds the field that is assigned
 * just below.
 */
const Screen = memo(AddGoalScreen) as unknown as React.NamedExoticComponent<AddGoalScreenProps> & {
  options: Options;
};
Screen.options = goalFormOptions;

export default Screen;
