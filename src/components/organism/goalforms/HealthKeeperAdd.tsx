/*
 * Shows the card that invites a keeper, with an e-mail field and one switch per agreement held in
 * the health state. The agreements are requested when the store has none, and the same list then
 * yields the fields, the starting values and the validation rules, so their field names agree.
 * Submitting dispatches one action with the form's values and the screen's component id.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { addHealthKeeperInvitation, getHealth } from '../../../state/health/actions';
import { healthActionTypes } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import Card from '../../atoms/card/Card';
import { Form, type FormValues } from '../../atoms/form';
import RegularText from '../../atoms/regularText/RegularText';
import HealthBrandLogo from './HealthBrandLogo';
import { keeperFields, keeperInitialValues, keeperSchema } from './keeperForm';

export interface HealthKeeperAddProps {
  componentId: string;
}

export const KEEPER_LOGO = { width: 209, height: 83 } as const;

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 10 },
  text: { marginBottom: 10 },
});

/**
 * Returns the stored array itself, so useSelector sees an unchanged reference until the agreements
 * are replaced; building a new array here would redraw the card on unrelated store changes.
 */
const agreementsOf = (state: RootState) => state.health.agreements;

/** The keeper's e-mail and the consents the service asks for, sent as one invitation. */
function HealthKeeperAdd({ componentId }: HealthKeeperAddProps) {
  const t = useT();
  const dispatch = useDispatch();
  const agreements = useSelector(agreementsOf);
  const hasAgreements = agreements.length > 0;
  // without the service's agreements the required consents could not be given: ask for them
  useEffect(() => {
    // The effect depends on the boolean, so an answer that is still empty does not set off another
    // request.
    if (!hasAgreements) dispatch(getHealth());
  }, [hasAgreements, dispatch]);

  const fields = useMemo(() => keeperFields(agreements, t), [agreements, t]);
  const initialValues = useMemo(() => keeperInitialValues(agreements), [agreements]);
  const schema = useMemo(() => keeperSchema(agreements, t), [agreements, t]);
  const send = useCallback(
    (values: FormValues) => dispatch(addHealthKeeperInvitation(values, componentId)),
    [dispatch, componentId],
  );
  // A changed key remounts the form, which makes it start from the values of agreements that
  // arrived late. Ids 3 and 5 give "3-5"; a reload with the same ids in the same order keeps the
  // mounted form.
  const formKey = useMemo(() => agreements.map(a => a.id).join('-'), [agreements]);

  return (
    <Card title={t('addKeeperTitle')}>
      <View style={styles.logo}>
        <HealthBrandLogo width={KEEPER_LOGO.width} height={KEEPER_LOGO.height} />
      </View>
      <RegularText textStyle={styles.text}>{t('addKeeperText')}</RegularText>
      <Form
        key={formKey}
        fields={fields}
        initialValues={initialValues}
        validationSchema={schema}
        onFormSubmit={send}
        sendButtonChildren={t('sendInvation')}
        sendLeftIcon="user-plus"
        sendButtonId={healthActionTypes.ADD_HEALTH_KEEPRER_INVITATION}
      />
    </Card>
  );
}

export default memo(HealthKeeperAdd);
