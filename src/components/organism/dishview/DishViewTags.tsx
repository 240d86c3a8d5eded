/*
 * Draws a dish's tags as a row of chips, taking border and text colour from each tag and its id as
 * the list key, so ids must be unique within a dish.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { Dish } from '../../../state/menu/types';
import { useTheme } from '../../../theme';
import RegularText from '../../atoms/regularText/RegularText';
import { DishViewStyle } from '../daymenu/DishViewStyle';

/**
 * Replaces an undefined `tags`, so the map runs over nothing and the container is drawn without
 * chips.
 */
const NO_TAGS: NonNullable<Dish['tags']> = [];

/** The dish's tags as outlined chips in the tag's colour, wrapping. */
function DishViewTags({ tags = NO_TAGS }: { tags?: Dish['tags'] }) {
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme), [theme]);
  return (
    <View style={styles.tagsContainer} testID="dish-tags">
      {tags.map(tag => (
        <View
          key={String(tag.id)}
          style={[styles.tagElementContainer, { borderColor: tag.color }]}
          testID={`dish-tag-${tag.id}`}
        >
          <RegularText textStyle={[styles.tag, { color: tag.color }]}>{tag.name}</RegularText>
        </View>
      ))}
    </View>
  );
}

export default memo(DishViewTags);
