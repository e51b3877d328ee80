import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { useTheme } from '../theme';

export interface CardAction {
  title: string;
  onPress(): void;
  /**
   * "outline" unless told; "danger" is the outline in the error colour for an act that cannot
   * be undone.
   */
  look?: 'outline' | 'primary' | 'danger';
  /** Its request is being sent: a spinner, and presses are ignored. */
  busy?: boolean;
  testID: string;
}

export interface CardActionsProps {
  /** In order; a `null` is an action this card does not offer. */
  actions: readonly (CardAction | null)[];
  /** Which end of the card the buttons gather at. */
  align?: 'start' | 'end';
}

/** The row of small buttons closing a list card; a row too long for the card wraps. */
export function CardActions({ actions, align = 'start' }: CardActionsProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={[styles.row, align === 'end' ? styles.end : null]}>
      {actions.map((action) => {
        if (!action) return null;
        const { title, onPress, look = 'outline', busy = false, testID } = action;
        const danger = look === 'danger';
        return (
          <Button
            key={testID}
            title={title}
            size="sm"
            variant={danger ? 'outline' : look}
            loading={busy}
            // The dark red: the main red is 3.7:1 on white, too faint for a button's word.
            textStyle={danger ? { color: colors.error.dark } : undefined}
            style={danger ? { borderColor: colors.error.main } : undefined}
            onPress={onPress}
            testID={testID}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  end: { justifyContent: 'flex-end' },
});
