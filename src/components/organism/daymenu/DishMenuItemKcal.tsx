import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import RegularText from '../../atoms/regularText/RegularText';

export interface DishMenuItemKcalProps {
  kcal?: number | null;
  /** Flexible width instead of half the row. */
  rate?: unknown;
  /** Icon side; the text is three quarters of it. */
  size?: number;
  /** The bare number, without "kcal". */
  noUnit?: boolean;
  /** A plain row between size buttons. */
  withButtons?: boolean;
}

export const DEFAULT_KCAL_ICON_SIZE = 16;
const DEFAULT_KCAL_TEXT_SIZE = 12;

/** A dish size: a fire icon and the kcal; nothing without a size. */
function DishMenuItemKcal({
  kcal,
  rate,
  size,
  noUnit = false,
  withButtons = false,
}: DishMenuItemKcalProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        container: withButtons
          ? { flexDirection: 'row', alignItems: 'center' }
          : rate
            ? { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 }
            : { flexDirection: 'row', alignItems: 'center', width: '50%' },
        text: {
          fontSize: size !== undefined ? (size * 3) / 4 : DEFAULT_KCAL_TEXT_SIZE,
          color: theme.textColor,
          marginBottom: 0,
          marginLeft: 4,
          textAlign: 'left',
        },
      }),
    [withButtons, rate, size, theme],
  );
  if (!kcal) return null;
  return (
    <View style={styles.container} testID="dish-kcal">
      <Icon icon="fire" size={size ?? DEFAULT_KCAL_ICON_SIZE} color={theme.secondaryColor} />
      <RegularText bold textStyle={styles.text}>
        {noUnit ? String(kcal) : t('kcal', { kcal })}
      </RegularText>
    </View>
  );
}

export default memo(DishMenuItemKcal);
