/*
 * Draws one eater's row in the day's list: a checkbox labelled with the first name and, on
 * request, an address switch bound to that eater. The row holds no state: a press sends a change
 * for this eater alone, and the tick comes back from the parent through selected. The checkbox and
 * the address switch report their tags through the same changeData.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { includeOrExcludeDay } from '../../../state/timetable/actions';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Checkbox from '../../atoms/checkbox/Checkbox';
import PageAddressSwitch from './PageAddressSwitch';
import { PageStyle } from './PageStyle';
import { useTaggedChange } from './useTaggedChange';

export interface PageUserSwitchItemProps {
  firstname: string;
  id: EaterId;
  YMD: string;
  selected?: boolean;
  /** The eater's own address switch shows below the checkbox. */
  showAddress: boolean;
  toggleDifferentAddress: (differ: boolean) => void;
  isFirst: boolean;
  isLast?: boolean;
  changeData: (tag: string) => void;
  disabled?: boolean;
}

/** One eater of the day: planned or not, and, when the eaters' addresses differ, its address. */
function PageUserSwitchItem({
  firstname,
  id,
  YMD,
  selected = false,
  showAddress,
  toggleDifferentAddress,
  isFirst,
  isLast = false,
  changeData,
  disabled = false,
}: PageUserSwitchItemProps) {
  const { theme } = useTheme();
  // The two undefined arguments skip the status and the address number, which this row does not
  // use. isLast drops the bottom border, so the list does not end in a line.
  const styles = useMemo(
    () => PageStyle(theme, undefined, undefined, isFirst, isLast),
    [theme, isFirst, isLast],
  );
  const send = useTaggedChange(YMD);
  const onChange = useCallback(
    (value: boolean) => {
      // The id limits the change to this eater. The parent hears of it only when send gives back a
      // tag.
      const tag = send(tagged => includeOrExcludeDay(YMD, value, id, tagged));
      if (tag !== undefined) changeData(tag);
    },
    [send, YMD, id, changeData],
  );
  return (
    <View style={styles.userRow} testID={`page-user-${id}`}>
      <Checkbox
        value={selected}
        onChange={onChange}
        label={firstname}
        editable={!disabled}
        testID={`page-user-checkbox-${id}`}
      />
      {showAddress ? (
        <PageAddressSwitch
          YMD={YMD}
          user={id}
          toggleDifferentAddress={toggleDifferentAddress}
          changeData={changeData}
        />
      ) : null}
    </View>
  );
}

export default memo(PageUserSwitchItem);
