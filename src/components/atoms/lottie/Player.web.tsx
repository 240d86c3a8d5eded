import React, { forwardRef } from 'react';
import { View } from 'react-native';
import LottieView, { type LottieViewProps } from 'lottie-react-native';

type PlayerHandle = React.ComponentRef<typeof LottieView>;

// A DOM without a drawing surface (jsdom in unit tests) cannot run the WASM player; an empty view
// of the player's size stands in, named after the animation so tests can tell which one plays.
const canDraw = typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent ?? '');

function animationName(source: LottieViewProps['source']): string {
  return typeof source === 'object' && source && 'nm' in source && source.nm
    ? source.nm
    : 'animation';
}

/** The browser animation player (a canvas driven by the WASM player). */
const Player = forwardRef<PlayerHandle, LottieViewProps>(function Player(props, ref) {
  if (canDraw) return <LottieView ref={ref} {...props} />;
  return <View style={props.style} testID={`lottie-player-${animationName(props.source)}`} />;
});

export default Player;
