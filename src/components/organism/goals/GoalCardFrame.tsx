import React, { memo, useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import RegularText from '../../atoms/regularText/RegularText';
import { GoalCardStyle, goalPageWidth } from './GoalCardStyle';

/** The width of a goal card's page in this window. */
export function useGoalPageWidth(): number {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  return goalPageWidth(width, theme);
}

function useGoalCardStyle(withPadding = false) {
  const { theme } = useTheme();
  const width = useGoalPageWidth();
  return useMemo(() => GoalCardStyle(theme, width, withPadding), [theme, width, withPadding]);
}

/** The heading of a goal page: the medal and "CEL", and under it the goal's title. */
export const GoalCardTitle = memo(function GoalCardTitle({ title }: { title?: string }) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useGoalCardStyle();
  return (
    <View style={styles.center}>
      <Text style={styles.goal}>
        <Icon icon="medal" size={12} color={String(theme.ternaryColor)} /> {t('goal').toUpperCase()}
      </Text>
      {title ? (
        <View style={styles.title}>
          <RegularText bold text={title} align="center" />
        </View>
      ) : null}
    </View>
  );
});

/** The frame of a goal page: the heading, then the page's content across the page. */
export const GoalCardInnerView = memo(function GoalCardInnerView({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  const styles = useGoalCardStyle();
  return (
    <View style={styles.innergoal}>
      <GoalCardTitle title={title} />
      <View style={styles.container}>{children}</View>
    </View>
  );
});

/** The rounded box a goal page's chart sits in. */
export const GoalCardChartContainer = memo(function GoalCardChartContainer({
  children,
  withPadding = false,
}: {
  children: React.ReactNode;
  withPadding?: boolean;
}) {
  const styles = useGoalCardStyle(withPadding);
  return <View style={styles.chartContainer}>{children}</View>;
});
