import React, { memo } from 'react';
import { Animated, StyleSheet, type ImageSourcePropType } from 'react-native';
import Image from '../../atoms/image/Image';

export interface AnimatedImageViewProps {
  /** A downloaded picture (`{ uri }`) or one packed with the app. */
  img: ImageSourcePropType;
  /** The picture view's native id. */
  id?: string;
  /** The pager's animated picture height. */
  animatedImageHeight?: { height: Animated.Value };
  /** A new key creates the picture view anew. */
  imageKey: string | number;
}

/** A page's picture: covering its area's full width on white, as high as the pager says. */
function AnimatedImageView({ img, id, animatedImageHeight, imageKey }: AnimatedImageViewProps) {
  return (
    <Animated.View style={[styles.box, animatedImageHeight]}>
      <Image
        key={imageKey}
        source={img}
        nativeID={id}
        width="100%"
        height="100%"
        resizeMode="cover"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', backgroundColor: '#fff' } });

// A new source record or style object alone draws nothing new: only the id and the key do.
export default memo(
  AnimatedImageView,
  (prev, next) => prev.id === next.id && prev.imageKey === next.imageKey,
);
