import React, { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import { useTheme, type ColorName } from '../../../theme';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import type { EaterId } from '../../../state/timetable/types';
import { useDayStatus } from '../../../state/timetable/useDayStatus';
import { TAB_TITLE_SIZE, TabButtonStyle } from './TabsStyle';

export interface TabButtonProps {
  title: string;
  onPress?: () => void;
  onLongPress?: () => void;
  selected: boolean;
  /** Style of the pressable area (the row gives each tab its width here). */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The last tab draws no rule on its right. */
  lastTab?: boolean;
  /** The day whose status for `userId` colours the title; none: the primary colour. */
  day?: string;
  /** The tab's id: the eater, or `MERGED`; 0 for none. */
  userId?: EaterId;
  /** Handed on by the row; it changes nothing. */
  withUserColors?: boolean;
}

const noop = () => {};

/** One tab: a top rule marks the selected one; the title takes the colour of the tab's day status. */
function TabButton({
  title,
  onPress = noop,
  onLongPress = noop,
  selected,
  buttonStyle,
  lastTab = false,
  day = '',
  userId = 0,
}: TabButtonProps) {
  const { theme } = useTheme();
  const { containerStylesName } = useDayStatus(day, userId);
  const styles = useMemo(
    () => TabButtonStyle(theme, selected, lastTab),
    [theme, selected, lastTab],
  );
  const areaStyle = useMemo(() => [styles.button, buttonStyle], [styles, buttonStyle]);
  const colorType: ColorName =
    containerStylesName && containerStylesName !== dayStatusNames.notOrderedDay
      ? containerStylesName
      : 'primaryColor';
  return (
    <PressableView
      onPress={onPress}
      onLongPress={onLongPress}
      buttonStyle={areaStyle}
      testId={`tab-${String(userId)}`}
    >
      <View style={styles.inner}>
        <RegularText
          text={title}
          bold
          uppercase
          fontSize={TAB_TITLE_SIZE}
          numberOfLines={2}
          colorType={colorType}
          textStyle={styles.title}
          testID={`tab-title-${String(userId)}`}
        />
      </View>
    </PressableView>
  );
}

export default memo(TabButton);
