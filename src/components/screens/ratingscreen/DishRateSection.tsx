/*
 * Draws the star row of a rating page and, for dishes, the favourites heart. It keeps no rating of
 * its own: the value and the flag come in as props and presses go out through callbacks, so the
 * display changes only when the parent passes new props. The one thing held here is the heart's
 * animated scale, which follows flips of the flag.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import { useTheme } from '../../../theme';
import FadeView from '../../atoms/fadeView/FadeView';
import Icon from '../../atoms/icon/Icon';
import PressableView from '../../atoms/pressableView/PressableView';
import { RatingStyle, starColors } from '../../organism/dayrating/RatingStyle';

export const STARS = [1, 2, 3, 4, 5] as const;
export const HEART_OFF = '#FFD6D6';
const ZOOM_MS = 250;

/** The heart zooms in afresh each time the favourites flag flips. */
function useZoom(flag: boolean) {
  const scale = useRef(new Animated.Value(1)).current;
  // True until the effect has run once. Effects also run on mount, and without this skip the heart
  // would zoom as its page opens, with no flip behind it.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Jumps to half size, then grows back to 1 over 250 ms. setValue also stops an animation still
    // running, so a quick second flip restarts the zoom.
    scale.setValue(0.5);
    Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  }, [flag, scale]);
  return scale;
}

export interface DishRateSectionProps {
  value?: number;
  lovelist: boolean;
  /** Dishes have the heart; products do not. */
  isDish: boolean;
  /** Once rated, stars and heart take no presses. */
  locked: boolean;
  onValue: (value: number) => void;
  onLovelist: () => void;
}

/** Five stars (a dot where the value does not reach) and, for a dish, the favourites heart. */
function DishRateSection({
  value,
  lovelist,
  isDish,
  locked,
  onValue,
  onLovelist,
}: DishRateSectionProps) {
  const { theme, isLight } = useTheme();
  const styles = useMemo(() => RatingStyle(theme, isLight), [theme, isLight]);
  // One colour serves the whole row: with value 4, stars 1 to 4 all take starColors['4']. Without
  // a value there is no colour and every place is a dot.
  const starColor = value !== undefined ? starColors[String(value)] : undefined;
  const zoom = useZoom(lovelist);
  return (
    <View style={styles.row}>
      <View style={styles.ratingSection} testID="rate-stars">
        {STARS.map(n => {
          // With value 3, stars 1 to 3 are lit while 4 and 5 stay dots. A negative value reaches
          // no star.
          const lit = starColor !== undefined && value !== undefined && value >= n;
          return (
            <View key={n} style={styles.rateItem}>
              <PressableView
                onPress={() => onValue(n)}
                disabled={locked}
                noPressEffect={locked}
                testId={`rate-star-${n}`}
                style={styles.rateItem}
              >
                {lit ? (
                  <FadeView entering="fadeInUp" exiting="fadeOutDown" testID={`star-lit-${n}`}>
                    <Icon icon="star" font="Fontisto" size={20} color={starColor} />
                  </FadeView>
                ) : (
                  <View style={styles.rateItemDot} />
                )}
              </PressableView>
            </View>
          );
        })}
      </View>
      {isDish ? (
        <View style={styles.ratingLovelistContainer}>
          <PressableView
            onPress={onLovelist}
            disabled={locked}
            noPressEffect={locked}
            testId={lovelist ? 'rate-heart-on' : 'rate-heart-off'}
          >
            <Animated.View style={{ transform: [{ scale: zoom }] }}>
              <Icon
                icon="heart"
                font="Fontisto"
                size={lovelist ? 25 : 20}
                color={lovelist ? theme.quadraryColor : HEART_OFF}
              />
            </Animated.View>
          </PressableView>
        </View>
      ) : null}
    </View>
  );
}

export default memo(DishRateSection);
