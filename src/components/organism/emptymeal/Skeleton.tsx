/*
 * Draws grey placeholders in the shape of a dish panel. One style factory turns the theme into a
 * sheet, which both components build for themselves and keep until the theme changes. The price
 * line is a component of its own, so it can be shown alone or as the top of the whole panel.
 * Nothing here loads data or holds state; the owner decides when a placeholder is on screen.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';

/**
 * Spacing derives from the screen padding, while bar heights are fixed. `bar` is spread before the
 * tag's own `borderRadius`, so 11 wins over 3 and rounds the 22-high tag fully; swapping the two
 * would square it off. In the 70-high chart row three 18-high bars take 54, and `space-between`
 * splits the remaining 16 into two gaps of 8.
 */
export const SkeletonStyle = (theme: Theme) => {
  const unit = theme.screenPadding.padding;
  const bar = { backgroundColor: theme.backgroundLightColor, borderRadius: 3 };
  return StyleSheet.create({
    skeleton: { marginTop: unit },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: unit / 2 },
    dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: theme.backgroundLightColor },
    short: { width: 40, height: 12, marginLeft: 5, marginRight: unit * 2, ...bar },
    tags: { flexDirection: 'row', marginTop: unit },
    tag: { height: 22, marginRight: unit / 2, ...bar, borderRadius: 11 },
    line: { height: 12, marginTop: 8, ...bar },
    charts: { flexDirection: 'row', marginTop: unit * 1.5, height: 70 },
    kcal: { width: '30%', paddingRight: unit },
    macro: { width: '70%', justifyContent: 'space-between' },
    block: { flex: 1, ...bar },
    macroBar: { height: 18, ...bar },
  });
};

/**
 * Widths in points. Each also serves as the React key, so the values have to stay distinct.
 */
const TAGS = [100, 60, 40];
/**
 * Widths relative to the panel. These are keyed by index, so a repeated width would do no harm
 * here.
 */
const LINES = ['100%', '92%', '96%', '88%', '94%', '60%'] as const;

/** The price-and-kcal line of a dish panel in grey: a dot and a fire glyph with a short bar each. */
export const PriceKcalSkeleton = memo(function PriceKcalSkeleton() {
  const { theme } = useTheme();
  const styles = useMemo(() => SkeletonStyle(theme), [theme]);
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <View style={styles.short} />
      <Icon icon="fire" size={16} color={theme.backgroundLightColor} />
      <View style={styles.short} />
    </View>
  );
});

/** A dish panel in grey: price and kcal, three tags, six text lines and the macronutrient chart. */
function DishPanelSkeleton() {
  const { theme } = useTheme();
  const styles = useMemo(() => SkeletonStyle(theme), [theme]);
  return (
    <View style={styles.skeleton} testID="dish-panel-skeleton">
      <PriceKcalSkeleton />
      <View style={styles.tags}>
        {TAGS.map(w => (
          <View key={w} style={[styles.tag, { width: w }]} />
        ))}
      </View>
      {LINES.map((w, i) => (
        <View key={i} style={[styles.line, { width: w }]} />
      ))}
      <View style={styles.charts}>
        <View style={styles.kcal}>
          <View style={styles.block} />
        </View>
        <View style={styles.macro}>
          <View style={styles.macroBar} />
          <View style={styles.macroBar} />
          <View style={styles.macroBar} />
        </View>
      </View>
    </View>
  );
}

export default memo(DishPanelSkeleton);
