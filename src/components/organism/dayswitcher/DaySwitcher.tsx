import React, { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useTheme } from '../../../theme';
import type { EaterId } from '../../../state/timetable/types';
import Card from '../../atoms/card/Card';
import ScreenArrows from '../../atoms/screenarrows/ScreenArrows';
import DaySwitcherItem from './DaySwitcherItem';
import { DaySwitcherStyle, tileWidth } from './DaySwitcherStyle';

export interface DaySwitcherProps {
  /** Every day of the list, `Ymd` texts. */
  days: readonly string[];
  currentIndex?: number;
  /** A tile's press: its day and position. */
  onChangeDay: (day: string, index: number) => void;
  userDataId: EaterId;
  onPrev: () => void;
  onNext: () => void;
  showNext?: boolean;
  showPrev?: boolean;
}

/**
 * The week strip: a tile per day of the list, seven to the strip's width, scrolled so that the
 * current day stands at its left edge, with the previous and next arrows over it.
 */
function DaySwitcher({
  days,
  currentIndex = 0,
  onChangeDay,
  userDataId,
  onPrev,
  onNext,
  showNext = false,
  showPrev = false,
}: DaySwitcherProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => DaySwitcherStyle(theme), [theme]);
  const box = useMemo(() => ({ width: tileWidth(width) }), [width]);
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);

  // The strip opens at the current day and moves to each new one.
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ x: box.width * currentIndex, y: 0, animated: placed.current });
    placed.current = true;
  }, [box, currentIndex]);

  return (
    <View style={styles.strip} testID="day-switcher">
      <Card style={styles.card} withLayoutAnimation={false}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="day-switcher-scroll"
        >
          {days.map((day, index) => (
            <View key={day} style={box}>
              <DaySwitcherItem
                day={day}
                index={index}
                isCurrent={index === currentIndex}
                onDay={onChangeDay}
                userDataId={userDataId}
              />
            </View>
          ))}
        </ScrollView>
      </Card>
      <ScreenArrows
        showNext={showNext}
        showPrev={showPrev}
        onNext={onNext}
        onPrev={onPrev}
        isPageStyle
        isMenu
      />
    </View>
  );
}

export default memo(DaySwitcher);
