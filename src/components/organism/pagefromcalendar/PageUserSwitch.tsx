/*
 * Lets an account with several eaters choose who is planned on a day. The header checkbox changes
 * everyone at once, and the list below holds a row per eater. The ticks are worked out from the
 * planned and delivered ids in the store, so a press sends a change and the boxes follow the
 * store. Only the open state is local, and it drives the height animation. Tags of sent changes,
 * from the header and the rows alike, go up to the parent through changeData.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { includeOrExcludeDay } from '../../../state/timetable/actions';
import { sameId } from '../../../state/timetable/dayKey';
import { mergedIncludesSelector } from '../../../state/timetable/selectors';
import type { RootState } from '../../../state/types';
import { dataSelector } from '../../../state/user/selectors';
import { useTheme } from '../../../theme';
import Button from '../../atoms/button/Button';
import { ButtonColor } from '../../atoms/button/tokens';
import Checkbox from '../../atoms/checkbox/Checkbox';
import PageUserSwitchItem from './PageUserSwitchItem';
import { PageStyle, USER_LIST_OPEN_HEIGHT } from './PageStyle';
import { useTaggedChange } from './useTaggedChange';

export interface PageUserSwitchProps {
  YMD: string;
  /** The eaters' own address switches show. */
  isDifferentAddress: boolean;
  toggleDifferentAddress: (differ: boolean) => void;
  changeData?: (tag: string) => void;
  disabled?: boolean;
}

export const USER_LIST_ANIMATION_MS = 300;
/**
 * Kept outside the component so that the default changeData is the same function on each render
 * and does not rebuild onAll.
 */
const noop = () => {};

/**
 * The eaters of the day: one checkbox for all of them and, in a list that opens, one per eater.
 * Drawn only for an account with two eaters or more.
 */
function PageUserSwitch({
  YMD,
  isDifferentAddress,
  toggleDifferentAddress,
  changeData = noop,
  disabled = false,
}: PageUserSwitchProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => PageStyle(theme), [theme]);
  const eaters = useSelector(dataSelector);
  const included = useSelector((s: RootState) => mergedIncludesSelector(s, YMD));
  const delivered = useSelector((s: RootState) => s.timetable.delivered?.[YMD]);
  const send = useTaggedChange(YMD);
  const [open, setOpen] = useState(false);
  // The ref keeps one animated value for the component's life; it starts at 0, the closed height.
  const height = useRef(new Animated.Value(0)).current;

  // addresses that differ show in the list, so it opens for them
  useEffect(() => {
    // It only opens: when the addresses match again the list stays as it is, and a user may close
    // it while they differ, because the effect runs again only when the flag changes.
    if (isDifferentAddress) setOpen(true);
  }, [isDifferentAddress]);

  // The native driver cannot animate maxHeight, a layout property, so it is off. The cleanup stops
  // a running animation, so a quick second press continues from the height reached so far.
  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: open ? USER_LIST_OPEN_HEIGHT : 0,
      duration: USER_LIST_ANIMATION_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, height]);

  const onAll = useCallback(
    (value: boolean) => {
      // The undefined stands in the eater's place and makes this a change for the whole day; an
      // eater's row passes its id there.
      const tag = send(tagged => includeOrExcludeDay(YMD, value, undefined, tagged));
      if (tag !== undefined) changeData(tag);
    },
    [send, YMD, changeData],
  );
  const toggleOpen = useCallback(() => setOpen(o => !o), []);

  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // the number of eaters crosses two.
  if (eaters.length < 2) return null;
  const count = eaters.length;
  // Lengths are compared, not ids, and either list alone can cover everyone. With 3 eaters, 2 of
  // them planned and none delivered, the box is unticked and the label gets selected 2 and count
  // 3.
  const everyone = included?.length === count || delivered?.length === count;
  const selected = included?.length ?? delivered?.length ?? 0;
  const label = everyone ? t('allUsersSelected') : t('selectedUsers', { selected, count });
  // Ids may be numbers or texts, so sameId compares them: it matches 71 with "71", which === would
  // not.
  const listed = (id: unknown) =>
    !!included?.some(i => sameId(i, id)) || !!delivered?.some(d => sameId(d, id));

  return (
    <View testID="page-users">
      <View style={styles.userHeader}>
        <View style={styles.userHeaderCheckbox}>
          <Checkbox
            value={everyone}
            onChange={onAll}
            label={label}
            editable={!disabled}
            testID="page-users-all"
          />
        </View>
        <Button
          color={ButtonColor.primaryB}
          icon={open ? 'chevron-up' : 'chevron-down'}
          iconSize={15}
          noText
          containerStyles={styles.switchButton}
          onPress={toggleOpen}
          testID={open ? 'page-users-close' : 'page-users-open'}
        />
      </View>
      <Animated.View style={[styles.userList, { maxHeight: height }]} testID="page-users-list">
        <ScrollView nestedScrollEnabled>
          {eaters.map((eater, i) => (
            <PageUserSwitchItem
              key={String(eater.id)}
              firstname={String(eater.firstname ?? '')}
              id={eater.id}
              YMD={YMD}
              selected={listed(eater.id)}
              showAddress={isDifferentAddress}
              toggleDifferentAddress={toggleDifferentAddress}
              isFirst={i === 0}
              isLast={i === eaters.length - 1}
              changeData={changeData}
              disabled={disabled}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

export default memo(PageUserSwitch);
