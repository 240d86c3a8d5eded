import React, { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import type { EaterId } from '../../../state/timetable/types';
import TabButton from './TabButton';
import { TabsStyle, tabWidth } from './TabsStyle';

export interface Tab {
  id: EaterId;
  title: string;
}

export interface TabsProps {
  tabs: readonly Tab[];
  /** The id of the selected tab. */
  current: EaterId | null | undefined;
  /** Called with a tab's id when it is pressed. */
  onChange: (id: EaterId) => void;
  withUserColors?: boolean;
  /** The day whose status colours each tab's title (`Ymd`); none: every title in the primary colour. */
  day?: string;
}

const styles = TabsStyle();

/**
 * A row of tabs of one width: the window's width over the number of tabs up to three, and over 3.5
 * beyond, where the row scrolls. The tabs keep their press handlers for the row's whole life, each
 * calling the `onChange` given last, so a new handler from the owner redraws no tab.
 */
function Tabs({ tabs, current, onChange, withUserColors = false, day = '' }: TabsProps) {
  const { width } = useWindowDimensions();
  const buttonStyle = useMemo(
    () => ({ width: tabWidth(width, tabs.length) }),
    [width, tabs.length],
  );
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  const handlers = useMemo(() => tabs.map(tab => () => latest.current(tab.id)), [tabs]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="tabs">
      {tabs.map((tab, index) => (
        <TabButton
          key={String(tab.id)}
          title={tab.title}
          selected={tab.id === current}
          lastTab={index === tabs.length - 1}
          userId={tab.id || 0}
          day={day}
          withUserColors={withUserColors}
          onPress={handlers[index]}
          buttonStyle={buttonStyle}
        />
      ))}
    </ScrollView>
  );
}

export default memo(Tabs);
