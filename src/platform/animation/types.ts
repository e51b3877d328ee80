import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector-animation (Lottie) document, as parsed JSON. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
  [key: string]: unknown;
}

export interface AnimationPlayerHandle {
  /** Starts playing from the current frame (from the start after `reset`). */
  play(): void;
  /** Goes back to the first frame and stops. */
  reset(): void;
}

export interface AnimationPlayerProps {
  source: AnimationDocument;
  style?: StyleProp<ViewStyle>;
  loop: boolean;
  speed: number;
  autoPlay: boolean;
  /** Runs when a pass of the animation ends (`cancelled` when it was stopped before its end). */
  onAnimationFinish?: (cancelled: boolean) => void;
  ref?: Ref<AnimationPlayerHandle>;
}

export interface AnimationLayer {
  /** False where no player can draw the documents; the player then keeps only its box. */
  readonly isAvailable: boolean;
  AnimationPlayer: ComponentType<AnimationPlayerProps>;
}
