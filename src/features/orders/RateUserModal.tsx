/*
 * Shows a dialog that collects a star rating and a text, hands both to its owner and confirms once
 * they are stored. Stars, text and confirmation are local state, while visibility belongs to the
 * owner. A submission holds the busy flag until the owner's promise settles: success clears the
 * form and opens the confirmation, whose dismissal closes the dialog, and failure leaves the form
 * as it was.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { Button, DialogFrame, SuccessModal } from '../../ui/kit';
import { LightThemeScope, theme as lightTheme } from '../../ui/theme';

const GOLD = '#FFD700';
/**
 * Read once from the light theme, because the styles below are built at module load, outside any
 * theme context. It matches the light scope around the dialog.
 */
const light = lightTheme.custom.colors;

export interface RateUserModalProps {
  visible: boolean;
  /**
   * Called for a close request, a backdrop press, Cancel and the dismissed confirmation. The
   * dialog does not hide itself; the owner has to set visible to false.
   */
  onClose(): void;
  /** Stores the rating; fails when it was not stored (the owner reports why). */
  onSubmit(rating: number, feedback: string): Promise<void>;
  userName: string;
}

/** One to five stars and a written feedback for the other side of an order. */
export function RateUserModal({ visible, onClose, onSubmit, userName }: RateUserModalProps) {
  // Starts at five, so an untouched dialog sends 5. Zero means no star is chosen and keeps Submit
  // disabled. Stars up to the rating are filled, but only the one equal to it is checked: with 3,
  // stars 1 to 3 are gold and the third is the checked radio.
  const [rating, setRating] = useState(5);
  const [feedback, setFeedback] = useState('');
  // answers at once, so a second press in the same frame sends no second rating
  const submitting = useBusyFlag();
  const [confirmed, setConfirmed] = useState(false);

  const handleSubmit = async () => {
    // The disabled button shows these conditions only after a render, so they are tested here
    // again at the moment of the press.
    if (rating === 0 || submitting.isOn()) return;
    submitting.on();
    try {
      await onSubmit(rating, feedback);
      // Reached only when onSubmit has resolved. Clearing the rating before the confirmation
      // appears leaves nothing behind it that could be submitted again.
      setRating(0);
      setFeedback('');
      setConfirmed(true);
    } catch {
      // the owner has said why; the stars and the text stay for another try
    } finally {
      // Runs after success and failure alike; without it a refused rating would leave both buttons
      // disabled.
      submitting.off();
    }
  };

  // Light in both theme modes, the kit buttons inside it included.
  return (
    <LightThemeScope>
      <DialogFrame
        visible={visible}
        onRequestClose={onClose}
        onBackdropPress={onClose}
        onCardPress={Keyboard.dismiss}
        label="Rate Experience"
        animation="slide"
        cardStyle={styles.card}
        testID="rating.dialog"
        above={
          <SuccessModal
            visible={confirmed}
            type="success"
            title="Review Submitted!"
            message="Thank you for sharing your feedback!"
            onDismiss={() => {
              // Cleared before the owner is told, because this state outlives a dialog that is
              // hidden but still mounted, and the confirmation would otherwise still be set at the
              // next opening.
              setConfirmed(false);
              onClose();
            }}
            testID="rating.confirmation"
          />
        }
      >
        <Text style={styles.title}>Rate Experience</Text>
        <Text style={styles.subtitle}>{`How was your experience working with ${userName}?`}</Text>
        <View style={styles.stars} role="radiogroup" accessibilityLabel="Rating">
          {[1, 2, 3, 4, 5].map((n) => (
            <Pressable
              key={n}
              role="radio"
              accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
              aria-checked={n === rating}
              testID={`rating.star.${n}`}
              onPress={() => setRating(n)}
            >
              <MaterialCommunityIcons
                name={n <= rating ? 'star' : 'star-outline'}
                size={40}
                color={n <= rating ? GOLD : light.text.tertiary}
              />
            </Pressable>
          ))}
        </View>
        <TextInput
          accessibilityLabel="Feedback"
          testID="rating.feedback"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Write your feedback..."
          placeholderTextColor={light.text.tertiary}
          value={feedback}
          onChangeText={setFeedback}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Button
            title="Cancel"
            variant="outline"
            onPress={onClose}
            disabled={submitting.value}
            style={styles.fill}
            testID="rating.cancel"
          />
          <Button
            title="Submit Review"
            onPress={handleSubmit}
            loading={submitting.value}
            disabled={submitting.value || rating === 0}
            style={styles.fill}
            testID="rating.submit"
          />
        </View>
      </DialogFrame>
    </LightThemeScope>
  );
}

/**
 * The fixed light colours suit the light scope, and fill gives Cancel and Submit equal widths.
 */
const styles = StyleSheet.create({
  card: { padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: light.text.primary },
  subtitle: { fontSize: 14, textAlign: 'center', color: light.text.secondary },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: light.border.main,
    borderRadius: 12,
    padding: 12,
    color: light.text.primary,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
});
