/*
 * Keeps the open flag for a header and a body placed in a Card. The header gets the flag and a
 * toggle, and the body's FadeView gets the same flag as `visible`, so one state change drives both
 * the chevron and the content. The header's own props pass through as the rest of the props.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from '../../../theme';
import Card from '../card/Card';
import FadeView from '../fadeView/FadeView';
import CollapseCardButton, { type CollapseCardHeaderProps } from './CollapseCardButton';
import { CollapseCardStyle } from './CollapseCardStyle';

export interface CollapseCardProps extends CollapseCardHeaderProps {
  children: React.ReactNode;
  secondaryBackgroundColor?: boolean;
  withHorizontalPadding?: boolean;
  cardStyles?: StyleProp<ViewStyle>;
}

/**
 * One shared object keeps the default's identity, so `cardStyle` stays memoized between draws; a
 * literal default would be new each time.
 */
const noStyles = {};

/** A card whose body opens and closes under its header; it starts closed. */
function CollapseCard({
  children,
  secondaryBackgroundColor = false,
  withHorizontalPadding = true,
  cardStyles = noStyles,
  ...header
}: CollapseCardProps) {
  const { theme } = useTheme();
  const [show, setShow] = useState(false);
  // The updater form needs no `show` dependency, so the handler keeps its identity for the
  // memoized header.
  const toggle = useCallback(() => setShow(open => !open), []);
  const styles = useMemo(() => CollapseCardStyle(theme), [theme]);
  const cardStyle = useMemo(() => [styles.collapsed, cardStyles], [styles, cardStyles]);
  return (
    <Card
      secondaryBackgroundColor={secondaryBackgroundColor}
      withHorizontalPadding={withHorizontalPadding}
      style={cardStyle}
    >
      <CollapseCardButton show={show} onToggle={toggle} {...header} />
      <FadeView
        visible={show}
        entering="fadeInUp"
        exiting="fadeOutDown"
        testID="collapse-card-body"
      >
        {children}
      </FadeView>
    </Card>
  );
}

export default memo(CollapseCard);
