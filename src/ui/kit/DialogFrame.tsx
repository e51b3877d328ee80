import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';
import { DialogWindow } from './DialogWindow';

export interface DialogFrameProps {
  visible: boolean;
  /** The system back action (and Escape on the web). */
  onRequestClose: () => void;
  /**
   * A tap on the dimmed backdrop. Without it such a tap does nothing, so a half-typed form is
   * never lost to a stray tap.
   */
  onBackdropPress?: () => void;
  /** A tap inside the card that hits none of its controls (for example to close the keyboard). */
  onCardPress?: () => void;
  /** The dialog's name for assistive technology: its title. */
  label: string;
  animation?: 'fade' | 'slide';
  /**
   * Laid over the card's own look (padding, gap, width). Without card or backdrop taps it may
   * hold animated values (a card that springs in).
   */
  cardStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
  /** Drawn in the same window above the backdrop, such as a confirmation that follows a send. */
  above?: ReactNode;
  /** The card; the window is `${testID}.modal`, the backdrop `${testID}.backdrop`. */
  testID?: string;
}

const ignore = () => {};

/**
 * A centred card over a dimmed backdrop, in a window of its own above the screen (see
 * `DialogWindow`: the window is the dialog, named by its label). Neither the backdrop nor the card
 * is a control: they take no focus and no name, so focus and screen readers go straight to the
 * dialog's own fields and buttons.
 */
export function DialogFrame({
  visible,
  onRequestClose,
  onBackdropPress,
  onCardPress,
  label,
  animation = 'fade',
  cardStyle,
  children,
  above,
  testID,
}: DialogFrameProps) {
  const { theme } = useTheme();
  const { colors, borderRadius, shadows, spacing } = theme.custom;
  const card = [
    styles.card,
    shadows.lg,
    {
      backgroundColor: colors.background.primary,
      borderRadius: borderRadius.xl,
      padding: spacing[5],
      gap: spacing[3],
    },
    cardStyle,
  ];
  const tappable = onBackdropPress !== undefined || onCardPress !== undefined;
  const body = tappable ? (
    // Takes the card's own taps so that they never reach the backdrop.
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      onPress={onCardPress ?? ignore}
      style={[card, styles.plainCursor] as StyleProp<ViewStyle>}
    >
      {children}
    </Pressable>
  ) : (
    <Animated.View testID={testID} style={card}>
      {children}
    </Animated.View>
  );
  const backdropStyle = [styles.backdrop, { padding: spacing[6] }];
  return (
    <DialogWindow
      testID={testID ? `${testID}.modal` : undefined}
      label={label}
      transparent
      visible={visible}
      animationType={animation}
      onRequestClose={onRequestClose}
    >
      {tappable ? (
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          accessible={false}
          tabIndex={-1}
          onPress={onBackdropPress ?? ignore}
          style={backdropStyle}
        >
          {body}
        </Pressable>
      ) : (
        <View testID={testID ? `${testID}.backdrop` : undefined} style={backdropStyle}>
          {body}
        </View>
      )}
      {above}
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '100%', maxWidth: 480, overflow: 'hidden' },
  plainCursor: { cursor: 'auto' },
});
