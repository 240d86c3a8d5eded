import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import Player from './Player';
import { isIOS } from '../../../platform/persona';
import { LottieStyle } from './LottieStyle';

export type LottieSource = AnimationObject;

export interface LottieProps {
  /** The animation data. */
  source: LottieSource;
}

const playerStyle = { width: '100%', height: '100%' } as const;

/**
 * Plays animation data in a loop, filling its parent. On iOS the player is held paused until it
 * has been laid out, then told to play at each layout.
 */
function Lottie({ source }: LottieProps) {
  const styles = useMemo(() => LottieStyle(), []);
  const player = useRef<React.ComponentRef<typeof Player>>(null);

  useEffect(() => {
    if (isIOS) player.current?.pause();
  }, []);

  const onLayout = useCallback(() => {
    if (isIOS) player.current?.play();
  }, []);

  return (
    <View style={styles.view} onLayout={onLayout} testID="lottie">
      <Player
        ref={player}
        source={source}
        autoPlay
        loop
        style={playerStyle}
        webStyle={playerStyle}
      />
    </View>
  );
}

export default memo(Lottie);
