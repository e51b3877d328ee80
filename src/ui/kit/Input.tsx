import { useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';

export interface InputProps extends TextInputProps {
  /** The text field itself, for moving focus to it (the next field of a form). */
  ref?: Ref<TextInput>;
  label?: string;
  /** Shown under the field, tied to it and read out as it appears. */
  error?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const FLOAT_MS = 250;
const FALL_MS = 200;

/**
 * A text field in a filled box with a floating label: the label rises when the field gains
 * focus (250 ms) and falls back when it is left empty (200 ms). An error marks the field
 * invalid, describes it, and is announced when it shows.
 */
export function Input({
  ref,
  label,
  error,
  leftIcon,
  rightIcon,
  containerStyle,
  inputContainerStyle,
  style,
  onFocus,
  onBlur,
  testID,
  ...fieldProps
}: InputProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput, []);
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [focused, setFocused] = useState(false);
  const [progress] = useState(() => new Animated.Value(fieldProps.value ? 1 : 0));
  const hasError = !!error;

  const moveLabel = (toValue: number, duration: number) =>
    Animated.timing(progress, { toValue, duration, useNativeDriver: false }).start();

  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    moveLabel(1, FLOAT_MS);
    onFocus?.(e);
  };
  const handleBlur = (e: BlurEvent) => {
    setFocused(false);
    if (!fieldProps.value) moveLabel(0, FALL_MS);
    onBlur?.(e);
  };

  // Words in the dark red, which reads on white (the main red is 3.7:1); the border keeps the
  // main one.
  const labelColor = hasError
    ? colors.error.dark
    : focused
      ? colors.primary.main
      : colors.text.secondary;

  return (
    <View style={[{ marginBottom: spacing[4] }, containerStyle]}>
      {/* The box passes taps on its padding and icons to the field; it is no Tab stop of its
          own, so Tab lands in the field and typing reaches it. */}
      <Pressable
        testID={testID ? `${testID}.box` : undefined}
        tabIndex={-1}
        onPress={() => field.current?.focus()}
        android_ripple={{ color: `${colors.primary.main}20`, borderless: false }}
        style={({ pressed }) => [
          styles.box,
          { backgroundColor: colors.background.tertiary },
          focused && {
            backgroundColor: colors.background.primary,
            borderWidth: 2,
            borderColor: colors.primary.main,
            shadowColor: colors.primary.main,
            shadowOffset: { width: 0, height: 4 },
            shadowOpacity: 0.15,
            shadowRadius: 8,
            elevation: 4,
          },
          hasError && {
            backgroundColor: colors.error.bg,
            borderWidth: 1.5,
            borderColor: colors.error.main,
          },
          pressed &&
            !focused && {
              backgroundColor: colors.background.secondary,
              borderWidth: 1,
              borderColor: `${colors.primary.main}80`,
            },
          inputContainerStyle,
        ]}
      >
        {leftIcon ? <View style={{ paddingLeft: spacing[4] }}>{leftIcon}</View> : null}
        <TextInput
          {...fieldProps}
          {...({
            'aria-invalid': hasError || undefined,
            'aria-describedby': hasError ? errorId : undefined,
          } as object)}
          ref={field}
          testID={testID}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.field,
            {
              paddingLeft: leftIcon ? spacing[2] : spacing[4],
              paddingRight: rightIcon ? spacing[2] : spacing[4],
              paddingTop: spacing[5],
              paddingBottom: spacing[2],
              fontSize: typography.body1.fontSize,
              fontFamily: typography.body1.fontFamily,
              color: colors.text.primary,
            },
            style,
          ]}
          // A resting label sits where the placeholder is drawn: the placeholder shows once the
          // label has risen, so the two never overlap.
          placeholderTextColor={
            label && !focused && !fieldProps.value ? 'transparent' : colors.text.tertiary
          }
          selectionColor={colors.primary.main}
        />
        {rightIcon ? <View style={{ paddingRight: spacing[4] }}>{rightIcon}</View> : null}
      </Pressable>
      {label ? (
        <Animated.Text
          pointerEvents="none"
          testID={testID ? `${testID}.label` : undefined}
          style={[
            styles.label,
            {
              color: labelColor,
              backgroundColor: colors.background.primary,
              top: progress.interpolate({ inputRange: [0, 1], outputRange: [20, -16] }),
              left: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [leftIcon ? 44 : 16, 12],
              }),
              fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [16, 11] }),
            },
          ]}
        >
          {label}
        </Animated.Text>
      ) : null}
      {hasError ? (
        <Text
          nativeID={errorId}
          role="alert"
          accessibilityLiveRegion="assertive"
          testID={testID ? `${testID}.error` : undefined}
          style={{
            marginTop: spacing[1],
            marginLeft: spacing[4],
            fontSize: typography.caption.fontSize,
            color: colors.error.dark,
          }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
    borderRadius: 16,
    minHeight: 62,
  },
  field: { flex: 1, textAlignVertical: 'center' },
  label: { position: 'absolute', borderRadius: 4, padding: 0 },
});
