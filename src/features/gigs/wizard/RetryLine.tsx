import { Pressable, Text } from 'react-native';

import { useTheme } from '../../../ui/theme';

/** A line saying what could not be loaded; a tap asks again. */
export function RetryLine({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable role="button" onPress={onRetry} testID={testID}>
      <Text style={{ color: theme.custom.colors.primary.main }}>{`${text} Tap to try again.`}</Text>
    </Pressable>
  );
}
