import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { images } from '../../../assets/images';
import {
  canEditDay,
  menuDish,
  menuDishPrice,
  menuPaymentModelSelector,
  type WithMenu,
} from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import { Button, ButtonSize } from '../../atoms/button';
import Card from '../../atoms/card/Card';
import Image from '../../atoms/image/Image';
import DishMenuItemName from './DishMenuItemName';
import DishMenuItemPriceKcal from './DishMenuItemPriceKcal';
import { DISH_IMAGE_SIZE, DishMenuItemStyle } from './DishMenuItemStyle';
import PressArea from './PressArea';
import { useTrashColors } from './trashColors';

export interface DishMenuItemProps {
  day: string;
  userDataId: EaterId;
  dishId: number;
  priceId: number;
  /** The size shown and priced. */
  kcal: number;
  /** The meal type id; its name is shown when given. */
  mealtype?: string;
  /** Card press (and the info button in selector mode). */
  onDetail: () => void;
  /** Exchange button (day mode) or check button (selector mode). */
  onExchange?: () => void;
  /** Trash button (day mode). */
  onRemove?: () => void;
  isSelector?: boolean;
  hide?: boolean;
  /** No top margin. */
  isFirst?: boolean;
}

const noop = () => {};

/** The picture source of a dish or product: its own address, or the packaged placeholder. */
export const pictureOf = (address: string | null | undefined) =>
  address ? { uri: address } : images.dishPlaceholder;

/**
 * A dish card of a day: picture, name block and price row, with the exchange and trash buttons
 * on a day that can be edited. Nothing is drawn for a dish or price group the day does not hold.
 */
function DishMenuItem({
  day,
  userDataId,
  dishId,
  priceId,
  kcal,
  mealtype,
  onDetail,
  onExchange = noop,
  onRemove = noop,
  isSelector = false,
  hide = false,
  isFirst = false,
}: DishMenuItemProps) {
  const { theme } = useTheme();
  const dish = useSelector((s: WithMenu) => menuDish(s, day, userDataId, dishId));
  const group = useSelector((s: WithMenu) => menuDishPrice(s, day, userDataId, priceId));
  const paymentModel = useSelector((s: WithMenu) => menuPaymentModelSelector(s, day, userDataId));
  const canEdit = useSelector((s: WithMenu) => canEditDay(s, day, userDataId));
  const excluded = !!dish?.isExcluded;
  const styles = useMemo(
    () => DishMenuItemStyle(theme, undefined, excluded, false, false, undefined, isSelector),
    [theme, excluded, isSelector],
  );
  const trash = useTrashColors();
  const cardStyle = useMemo(
    () => [styles.card, isFirst ? { marginTop: 0 } : null],
    [styles, isFirst],
  );
  const source = useMemo(() => pictureOf(dish?.image), [dish?.image]);

  if (hide || !dish || !group) return null;
  return (
    <Card style={cardStyle}>
      <PressArea onPress={onDetail} testID={`dish-card-${dishId}`}>
        <View style={styles.infoSection}>
          <Image
            source={source}
            width={DISH_IMAGE_SIZE}
            height={DISH_IMAGE_SIZE}
            imageStyle={styles.image}
            resizeMode="cover"
            nativeID={`small-dish-image-${dishId}`}
          />
          <View style={styles.nameContainer}>
            <DishMenuItemName
              name={dish.name}
              mealtype={mealtype}
              isSelector={isSelector}
              kcal={kcal}
              isExcluded={excluded}
            />
            <DishMenuItemPriceKcal
              paymentModel={paymentModel}
              priceId={group.id}
              price={group.prices?.[String(kcal)]}
              color={group.color}
              kcal={kcal}
              isSelector={isSelector}
              onInfo={onDetail}
              onSelect={onExchange}
            />
          </View>
          {!isSelector && canEdit ? (
            <View style={styles.buttonContainer}>
              <Button
                size={ButtonSize.icon}
                icon="exchange-alt"
                iconSize={15}
                iconColor="#FFF"
                noText
                onPress={onExchange}
                viewStyles={[styles.buttonView, styles.buttonWrapper]}
                testID={`dish-exchange-${dishId}`}
              />
              <Button
                color={trash.color}
                size={ButtonSize.icon}
                icon="trash"
                iconFont="Fontisto"
                iconSize={15}
                iconColor={trash.iconColor}
                noText
                onPress={onRemove}
                viewStyles={styles.buttonView}
                testID={`dish-trash-${dishId}`}
              />
            </View>
          ) : null}
        </View>
      </PressArea>
    </Card>
  );
}

export default memo(DishMenuItem);
