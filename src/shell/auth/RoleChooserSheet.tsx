/*
 * Shows a modal sheet with two role cards and a cancel row, and reports the answer through
 * callbacks. It holds no state: visible comes from the parent, and a choice or a cancel does not
 * hide the sheet by itself, so the parent has to change visible. RoleCard draws one option without
 * knowing its role; the sheet binds the role value in the press handler.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { DialogWindow } from '../../ui/kit/DialogWindow';

/**
 * Cancelling has its own callback, so onChoose needs no null or third value.
 */
type Role = 'client' | 'freelancer';

/**
 * A press answers at once and there is no chosen state to show, so the card is a button, unlike
 * the radio cards of the sign-up step.
 */
function RoleCard({
  icon,
  title,
  text,
  onPress,
  testID,
}: {
  /**
   * Limited to the two icons the sheet uses; another icon has to be added here before it compiles.
   */
  icon: 'briefcase-outline' | 'account-group-outline';
  title: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  // Appending "15" to the primary colour adds an alpha byte: hex 15 is 21 of 255, about 8%
  // opacity. This works only while the colour is a six-digit hex text; a colour name or an rgb()
  // value would become invalid.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { borderColor: colors.border.light, padding: spacing[4], gap: spacing[4] },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: `${colors.primary.main}15` }]}>
        <MaterialCommunityIcons name={icon} size={28} color={colors.primary.main} />
      </View>
      <View style={styles.text}>
        <Text style={[typography.h6, { color: colors.text.primary }]}>{title}</Text>
        <Text style={[typography.body2, { color: colors.text.secondary }]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The bottom sheet that asks a Google sign-in which role to take. Its scrim, "Cancel" and the
 * system back action all cancel the sign-in.
 */
export function RoleChooserSheet({
  visible,
  onChoose,
  onCancel,
}: {
  visible: boolean;
  onChoose: (role: Role) => void;
  onCancel: () => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  // The scrim comes first and takes the free height, which pushes the sheet to the bottom, where
  // it is as tall as its content. The scrim is kept out of the accessibility tree and the tab
  // order, because "Cancel" offers the same action there. onRequestClose covers the system back
  // action.
  return (
    <DialogWindow
      label="Choose Account Type"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <Pressable
        style={styles.scrim}
        accessible={false}
        tabIndex={-1}
        testID="login.roleSheet.scrim"
        onPress={onCancel}
      />
      <View
        testID="login.roleSheet"
        style={[
          styles.sheet,
          { backgroundColor: colors.background.primary, padding: spacing[6], gap: spacing[3] },
        ]}
      >
        <Text
          role="heading"
          aria-level={2}
          style={[typography.h5, { color: colors.text.primary, textAlign: 'center' }]}
        >
          Choose Account Type
        </Text>
        <Text
          style={[
            typography.body2,
            { color: colors.text.secondary, textAlign: 'center', marginBottom: spacing[2] },
          ]}
        >
          How would you like to use Brenvola?
        </Text>
        <RoleCard
          testID="login.roleSheet.freelancer"
          icon="briefcase-outline"
          title="Freelancer"
          text="Find work, complete tasks, and earn money"
          onPress={() => onChoose('freelancer')}
        />
        <RoleCard
          testID="login.roleSheet.client"
          icon="account-group-outline"
          title="Client"
          text="Post jobs, hire talent, and grow your business"
          onPress={() => onChoose('client')}
        />
        <TouchableOpacity
          testID="login.roleSheet.cancel"
          accessibilityRole="button"
          style={[styles.cancel, { paddingVertical: spacing[3] }]}
          onPress={onCancel}
        >
          <Text style={[typography.body1, { color: colors.text.secondary }]}>Cancel</Text>
        </TouchableOpacity>
      </View>
    </DialogWindow>
  );
}

/**
 * The icon's disc is a circle because its radius, 26, is half its side of 52. The sheet rounds
 * just its top corners, as its lower edge meets the bottom of the window.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16 },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  cancel: { justifyContent: 'center', alignItems: 'center' },
});
