/*
 * Shows a result card that springs in, plays an animation and fades out before the caller hears of
 * the dismissal. One animated value drives both opacity and scale. The button, the close request
 * and the timer all go through `handleDismiss`, which lets only the first of them act in a
 * showing. The card does not hide itself: the caller sets `visible` to false in `onDismiss`, and
 * setting it to true again starts a new showing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { motion } from '../../platform/motion';
import { useTheme } from '../theme';
import { DialogFrame } from './DialogFrame';
import { LottieAnimation } from './LottieAnimation';

export interface SuccessModalProps {
  visible: boolean;
  /** The animation played once; "error" also turns the button to the error colour. */
  type?: string;
  title: string;
  /**
   * Left out of the card when missing or empty.
   */
  message?: string;
  buttonText?: string;
  /**
   * Called when the fade ends, about 200 ms after the press, not at the press itself.
   */
  onDismiss: () => void;
  /** When above 0, the dialog dismisses itself this many milliseconds after it is shown. */
  autoDismissMs?: number;
  testID?: string;
}

const FADE_OUT_MS = 200;

/**
 * A result dialog with a one-shot animation. Its button, the back button or the optional timer
 * fade the card out and then run `onDismiss` once; presses during the fade are absorbed.
 */
export function SuccessModal({
  visible,
  type = 'success',
  title,
  message,
  buttonText = 'Done',
  onDismiss,
  autoDismissMs = 0,
  testID = 'successModal',
}: SuccessModalProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The card is 60 narrower than the window, so a width of 390 gives a card of 330.
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // A ref changes at once, without a render, so a second press sees it even before React has drawn
  // again.
  const dismissing = useRef(false);
  const dismissRef = useRef(onDismiss);
  // Keeps the newest callback at hand without making it a dependency. Otherwise an inline
  // `onDismiss` would change `handleDismiss` on each render, and the effect below would restart
  // the spring and the timer.
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  const handleDismiss = useCallback(() => {
    if (dismissing.current) return;
    dismissing.current = true;
    // Starting this on the same value takes over from the opening spring if that is still running.
    Animated.timing(progress, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: motion.useNativeDriver,
    }).start(() => dismissRef.current());
  }, [progress]);

  useEffect(() => {
    if (!visible) {
      // Puts the card back to invisible, so the next showing springs in from nothing.
      progress.setValue(0);
      return;
    }
    // Without this reset, a dialog dismissed once would ignore its button when shown again.
    dismissing.current = false;
    Animated.spring(progress, {
      toValue: 1,
      tension: 40,
      friction: 6,
      useNativeDriver: motion.useNativeDriver,
    }).start();
    // The negated test also turns away NaN, so only a number above 0 sets a timer.
    if (!(autoDismissMs > 0)) return;
    // With 1500 the fade starts at 1500 ms and `onDismiss` follows at about 1700.
    const timer = setTimeout(handleDismiss, autoDismissMs);
    // Cancels the countdown when the dialog is hidden or unmounted, or when the delay changes,
    // which starts a new one.
    return () => clearTimeout(timer);
  }, [visible, autoDismissMs, progress, handleDismiss]);

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={handleDismiss}
      label={title}
      cardStyle={[
        styles.card,
        { width: width - 60, opacity: progress, transform: [{ scale: progress }] },
      ]}
      testID={testID}
    >
      <LottieAnimation name={type} size={150} loop={false} speed={1} />
      <Text testID={`${testID}.title`} style={[styles.title, { color: colors.text.primary }]}>
        {title}
      </Text>
      {message ? (
        <Text
          testID={`${testID}.message`}
          style={[styles.message, { color: colors.text.secondary }]}
        >
          {message}
        </Text>
      ) : null}
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        onPress={handleDismiss}
        style={[
          styles.button,
          // The dark red: white words on the main one are 3.7:1.
          { backgroundColor: type === 'error' ? colors.error.dark : colors.primary.main },
        ]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TouchableOpacity>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 30, gap: 0 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  message: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  button: {
    minWidth: 150,
    borderRadius: 12,
    marginTop: 24,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
