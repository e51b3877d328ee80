import { Button } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

/** A small outlined button in the error colour for an act that cannot be undone. */
export function DangerButton({
  title,
  busy,
  onPress,
  testID,
}: {
  title: string;
  /** Its request is being sent: a spinner, and presses are ignored. */
  busy: boolean;
  onPress(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <Button
      title={title}
      size="sm"
      variant="outline"
      loading={busy}
      // The dark red: the main red is 3.7:1 on white, too faint for a button's word.
      textStyle={{ color: colors.error.dark }}
      style={{ borderColor: colors.error.main }}
      onPress={onPress}
      testID={testID}
    />
  );
}
