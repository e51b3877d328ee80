/*
 * Gathers the bundled animation files into one table and tells whether a value of unknown type is
 * one of its names.
 */
import type { AnimationDocument } from '../../platform/animation/types';
import confetti from './confetti.json';
import empty from './empty.json';
import error from './error.json';
import loading from './loading.json';
import success from './success.json';

/** The vector animations that ship with the app, by name. */
export const namedAnimations = {
  success,
  error,
  loading,
  empty,
  confetti,
} as Record<'success' | 'error' | 'loading' | 'empty' | 'confetti', AnimationDocument>;

export type AnimationName = keyof typeof namedAnimations;

export function isAnimationName(name: unknown): name is AnimationName {
  // Counts own keys only: "toString", which objects inherit, is refused.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(namedAnimations, name);
}
