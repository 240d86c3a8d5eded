import React, { memo, useMemo } from 'react';
import { images } from '../../../assets/images';
import { translate, type DictionaryKey } from '../../../i18n';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Image from '../../atoms/image/Image';
import Infobox from '../../atoms/infobox/Infobox';
import { DayMenuStyle } from '../daymenu/DayMenuStyle';
import DishMenuItemNoMenu from './DishMenuItemNoMenu';

export interface DayMenuUnpublishedProps {
  day: string;
  userDataId: EaterId;
  title: DictionaryKey;
  description?: DictionaryKey;
  /** Leaves out the skeleton cards below the notice. */
  noPlaceholders?: boolean;
  /** The picture of a day that was not ordered, instead of the one of a menu in the making. */
  isNoOrderedDay?: boolean;
  headerTextColor?: string;
  descTextColor?: string;
}

const PLACEHOLDERS = [0, 1, 2, 3, 4];
const PICTURE_SIZE = 160;

/** The page of a day that shows no menu: a notice with its picture, and skeleton dish cards. */
function DayMenuUnpublished({
  title,
  description,
  noPlaceholders = false,
  isNoOrderedDay = false,
  headerTextColor,
  descTextColor,
}: DayMenuUnpublishedProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => {
    const base = DayMenuStyle(theme);
    return { box: base.infoboxContainer, image: base.emptyDayImage };
  }, [theme]);
  const picture = (
    <Image
      source={isNoOrderedDay ? images.noOrderedDay : images.dietWorking}
      width={PICTURE_SIZE}
      height={PICTURE_SIZE}
      imageStyle={styles.image}
    />
  );
  return (
    <>
      <Infobox
        childrenAbove={picture}
        title={translate(title)}
        description={description ? translate(description) : undefined}
        headerTextColor={headerTextColor}
        descTextColor={descTextColor}
        containerStyles={styles.box}
      />
      {noPlaceholders
        ? null
        : PLACEHOLDERS.map(i => (
            <DishMenuItemNoMenu key={i} isLastItem={i === PLACEHOLDERS.length - 1} />
          ))}
    </>
  );
}

export default memo(DayMenuUnpublished);
