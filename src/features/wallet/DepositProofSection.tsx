/*
 * Draws the part of the deposit form where the payment screenshot is chosen, and keeps no state of
 * its own. The caller passes in the proof it holds and a callback; a press runs that callback, and
 * the new proof comes back as a prop on a later render. That prop alone decides the button's label
 * and whether a file name is drawn under it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../ui/theme';
import type { DepositProof } from './useDepositProof';

interface Props {
  /**
   * Null while no picture is held: the button then asks for an upload and the name line is left
   * out.
   */
  proof: DepositProof | null;
  onPick: () => void;
}

/** The screenshot of a manual transfer, picked from the gallery. */
export function DepositProofSection({ proof, onPick }: Props) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // One string serves as both the visible text and the accessibility label, so the two can't drift
  // apart.
  const label = proof ? 'Change Image' : 'Upload Payment Screenshot';
  return (
    <View style={styles.section} testID="deposit.proof">
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        Payment Proof
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={label}
        testID="deposit.proof.pick"
        onPress={onPick}
        style={[
          styles.area,
          { borderColor: colors.primary.main, backgroundColor: colors.background.primary },
        ]}
      >
        <MaterialCommunityIcons name="cloud-upload" size={32} color={colors.primary.main} />
        <Text style={[styles.areaText, { color: colors.primary.dark }]}>{label}</Text>
      </Pressable>
      {proof ? (
        <Text
          testID="deposit.proof.name"
          numberOfLines={1}
          style={[styles.name, { color: colors.text.primary }]}
        >
          {proof.name}
        </Text>
      ) : null}
      <Text style={[styles.hint, { color: colors.text.secondary }]}>
        Please upload a screenshot of your payment transaction.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  area: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 6,
  },
  areaText: { fontSize: 14, fontWeight: '600' },
  name: { fontSize: 13, fontWeight: '500' },
  hint: { fontSize: 12 },
});
