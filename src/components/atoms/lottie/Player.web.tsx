import React, { forwardRef, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { useTheme } from '../../../theme';

type PlayerHandle = React.ComponentRef<typeof LottieView>;
type EngineView = typeof LottieView;

// A DOM without a drawing surface (jsdom in unit tests) cannot run the WASM player; an empty view
// of the player's size stands in, named after the animation so tests can tell which one plays.
const canDraw = typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent ?? '');

function animationName(source: LottieViewProps['source']): string {
  return typeof source === 'object' && source && 'nm' in source && source.nm
    ? source.nm
    : 'animation';
}

/**
 * Fetches the animation engine (the player's code and its WASM module) on the first call and
 * gives the same engine to every later one; a failed fetch is tried again at the next call.
 */
export function engineLoader(load: () => Promise<{ default: EngineView }>) {
  let engine: EngineView | undefined;
  let pending: Promise<EngineView> | undefined;
  return {
    loaded: () => engine,
    load(): Promise<EngineView> {
      pending ??= load().then(
        mod => (engine = mod.default),
        error => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The browser player over an engine loader: a spinner in the player's place until it is in. */
export function createPlayer(engine: ReturnType<typeof engineLoader>) {
  return forwardRef<PlayerHandle, LottieViewProps>(function Player(props, ref) {
    const { theme } = useTheme();
    const [Engine, setEngine] = useState(engine.loaded);

    useEffect(() => {
      if (Engine || !canDraw) return;
      let live = true;
      engine.load().then(
        view => live && setEngine(() => view),
        // without the engine the spinner stays; the next player drawn tries again
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Engine]);

    if (!canDraw) {
      return <View style={props.style} testID={`lottie-player-${animationName(props.source)}`} />;
    }
    if (Engine) return <Engine ref={ref} {...props} />;
    return (
      <View style={[props.style, { alignItems: 'center', justifyContent: 'center' }]}>
        <ActivityIndicator color={theme.ternaryColor} testID="lottie-engine-loading" />
      </View>
    );
  });
}

/** The browser animation player, its engine fetched when the first animation is drawn. */
const Player = createPlayer(engineLoader(() => import('./enginePlayer.web')));

export default Player;
