/*
 * Shows a fading line that tells the last moment at which a day can be planned. It reads the day's
 * entry from the store by YMD and splits its closing time into a date and an hour for one
 * translated text.
 */
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import { parseISOStringToDM, parseISOStringToHi } from '../../../utils/dates';
import FadeView from '../../atoms/fadeView/FadeView';
import RegularText from '../../atoms/regularText/RegularText';
import { PageStyle } from './PageStyle';

export interface PageCanChangeUntilProps {
  YMD: string;
}

/** Until when a day that is not planned can still be planned, by the phone's clock. */
function PageCanChangeUntil({ YMD }: PageCanChangeUntilProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => PageStyle(theme), [theme]);
  const day = useSelector((s: RootState) => s.timetable.dayStatuses?.[YMD]?.day);
  // Undefined while the day's details are absent as well as when the day cannot be scheduled. This
  // one value drives both the fade and the text, so the two cannot disagree.
  const until = day?.canSchedule ? day.scheduleToDate : undefined;
  return (
    <FadeView
      visible={!!until}
      entering="fadeIn"
      exiting="fadeOut"
      style={styles.canChangeUntil}
      testID="page-can-change-until"
    >
      {until ? (
        <RegularText small>
          {t('canPlanUntil', {
            date: parseISOStringToDM(until),
            hour: parseISOStringToHi(until),
          })}
        </RegularText>
      ) : null}
    </FadeView>
  );
}

export default memo(PageCanChangeUntil);
