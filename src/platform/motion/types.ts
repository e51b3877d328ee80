/** Whether Animated may hand animations to the platform's native driver. */
export interface MotionLayer {
  readonly useNativeDriver: boolean;
}
