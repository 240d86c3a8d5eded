import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import HtmlView from '../../atoms/htmlView/HtmlView';
import RegularText from '../../atoms/regularText/RegularText';
import { GoalCardInnerView } from './GoalCardFrame';

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  text: { marginHorizontal: 10 },
});

/** The description page: how to reach the goal, from the service's HTML. */
function GoalCardSummary({ title, description }: { title: string; description: string }) {
  const t = useT();
  return (
    <GoalCardInnerView title={title}>
      <View style={styles.heading}>
        <RegularText bold text={t('howfullfillGoal')} />
      </View>
      <View style={styles.text}>
        <HtmlView source={description ?? ''} center />
      </View>
    </GoalCardInnerView>
  );
}

export default memo(GoalCardSummary);
