import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAnimationName, namedAnimations } from '../../assets/animations';
import { animation } from '../../platform/animation';
import type { AnimationDocument, AnimationPlayerHandle } from '../../platform/animation/types';

export interface LottieAnimationProps {
  /** "success", "error", "loading", "empty" or "confetti"; any other name draws nothing. */
  name?: string;
  /** A document of the caller's, used only when `name` is absent. */
  source?: AnimationDocument;
  size?: number;
  loop?: boolean;
  autoPlay?: boolean;
  speed?: number;
  onAnimationFinish?: (cancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LOOPING = new Set(['loading', 'empty']);

/** Plays one of the app's named vector animations (or a given document) in a square box. */
export function LottieAnimation({
  name,
  source,
  size = 120,
  loop,
  autoPlay = true,
  speed = 1,
  onAnimationFinish,
  style,
  testID = 'lottie',
}: LottieAnimationProps) {
  const player = useRef<AnimationPlayerHandle>(null);
  const doc = name != null ? (isAnimationName(name) ? namedAnimations[name] : undefined) : source;

  useEffect(() => {
    if (autoPlay) player.current?.play();
  }, [autoPlay, doc]);

  if (!doc) return null;
  const box = { width: size, height: size };
  return (
    <View testID={testID} style={[styles.box, box, style]}>
      <animation.AnimationPlayer
        ref={player}
        source={doc}
        style={box}
        loop={loop ?? (name != null && LOOPING.has(name))}
        speed={speed}
        autoPlay={autoPlay}
        onAnimationFinish={onAnimationFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
