/*
 * Records an entry against an existing goal, with a form that depends on the goal's type in the
 * store. The type picks the fields, the starting values, the title and the button text; without a
 * usable type the card is not drawn. Form reports land in `entry`, and from there they feed back
 * into the date limits, the save check and the dispatched action. The state therefore carries the
 * type it belongs to, so values of one type are not used for another.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate, useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { persona } from '../../../platform/persona';
import { saveActivity } from '../../../state/health/actions';
import { goal as goalOf, isGoogleFitIsEnabled } from '../../../state/health/selectors';
import { ACTIVITY_GOAL, healthActionTypes, WEIGHT_GOAL } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import { Button } from '../../atoms/button';
import Card from '../../atoms/card/Card';
import { FormBuilder, type FormValues } from '../../atoms/form';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import NavBar from '../../atoms/navBar/NavBar';
import { activityChoices } from '../../organism/goalforms/activityChoices';
import { GoalFormStyle, goalFormOptions } from '../../organism/goalforms/GoalFormStyle';
import {
  activityBounds,
  activityEntryFields,
  canSaveEntry,
  entryStartValues,
  entryToSend,
  weightEntryFields,
} from '../../organism/goalforms/goalFormRules';

export interface AddGoalActivityScreenProps {
  componentId: string;
  /** The month shown, sent as the request's start date. */
  currentDate: string;
  /** The goal the entry is for. */
  id: number;
}

/** Records a weight measure for a weight goal or a workout for an activity goal. */
function AddGoalActivityScreen({ componentId, currentDate, id }: AddGoalActivityScreenProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const styles = useMemo(() => GoalFormStyle(theme), [theme]);
  // only weight and activity goals take entries; any other goal is treated as not found
  const type = useSelector((state: RootState) => {
    // The selector returns a plain string or undefined, so other changes to the goal do not redraw
    // the screen.
    const found = goalOf(state, id)?.type;
    return found === WEIGHT_GOAL || found === ACTIVITY_GOAL ? found : undefined;
  });
  // A missing setting counts as not connected. The flag is also part of the form's key: when it
  // changes, the form is built again with or without the calories field, starting from the values
  // already held in `entry`.
  const googleFit = useSelector((state: RootState) => isGoogleFitIsEnabled(state) === true);

  const choices = useMemo(() => activityChoices(persona), []);
  // The time is fixed when the screen mounts. Reading the clock on each render would keep moving
  // the latest time the pickers allow.
  const builtAt = useMemo(() => new Date(), []);
  const startValues = useMemo(() => entryStartValues(type, choices), [type, choices]);
  // the screen's values follow the form; a new type starts them again
  const [entry, setEntry] = useState<{ type: string | undefined; values: FormValues }>({
    type,
    values: startValues,
  });
  // In the render where the type has just changed, `entry` still holds the old type's values, so
  // the new starting values are used at once instead.
  const values = entry.type === type ? entry.values : startValues;
  // Setting state during render makes React run this component again before it draws the children.
  // The condition is false on that second run because the types then match, so it does not loop.
  if (entry.type !== type) setEntry({ type, values: startValues });

  // The limits follow the current values. With an end of 18:00 on 1 May, for example, the start
  // picker's maximum drops from the build time to that end.
  const bounds = useMemo(() => activityBounds(builtAt, values), [builtAt, values]);
  const fields = useMemo(() => {
    // With no type there is no form to fill, so the list stays empty and the card below is
    // skipped.
    if (type === undefined) return [];
    return type === WEIGHT_GOAL
      ? weightEntryFields()
      : activityEntryFields(choices, bounds, googleFit);
  }, [type, choices, bounds, googleFit]);

  // The reported values are stored together with the type of the form that sent them, which is
  // what the comparison above relies on.
  const change = useCallback((next: FormValues) => setEntry({ type, values: next }), [type]);
  const save = useCallback(() => {
    if (type === undefined) return;
    // `entryToSend` turns the form's values into the payload at the moment of saving; `entry`
    // itself is left as typed.
    dispatch(saveActivity(componentId, id, entryToSend(type, values), currentDate, type));
  }, [dispatch, componentId, id, values, currentDate, type]);

  return (
    <View style={styles.screen} testID="addGoalActivity.screen">
      <NavBar
        title={type === undefined ? '' : translate(`screen.addGoalActivity${type}`)}
        backButton
        componentId={componentId}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LazyRender>
          {type === undefined ? null : (
            <Card withLayoutAnimation={false}>
              <View style={styles.fields}>
                <FormBuilder
                  key={`${type}-${googleFit}`}
                  fields={fields}
                  initialValues={values}
                  leftAlign
                  showSendButton={false}
                  onFormChange={change}
                />
              </View>
              <Button
                id={healthActionTypes.SAVE_ACTIVITY}
                rightIcon="caret-right"
                disabled={!canSaveEntry(type, values)}
                onPress={save}
                testID="entry-save"
              >
                {t(type === WEIGHT_GOAL ? 'saveMeasureWeight' : 'saveMeasureActivity')}
              </Button>
            </Card>
          )}
        </LazyRender>
      </ScrollView>
    </View>
  );
}

/**
 * Memoising gives a type without `options`, so it is cast to one that has the field before the
 * assignment below.
 */
const Screen = memo(
  AddGoalActivityScreen,
) as unknown as React.NamedExoticComponent<AddGoalActivityScreenProps> & { options: Options };
Screen.options = goalFormOptions;

export default Screen;
