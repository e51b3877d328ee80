/*
 * Renders the sheet in which a client chooses how to create a job post. It keeps no state: the
 * parent controls visibility and receives each choice or close request through a callback. The two
 * choices share one row component, and the AI row is rendered only when the parent says it is
 * offered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../../ui/icons/iconName';
import { DialogFrame } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

/**
 * One choice in the sheet: an icon, two lines of text and a chevron, all inside a single press
 * target. The accessibility label joins both texts, so a screen reader gets "Manual Job Post:
 * Write everything yourself step by step" as one phrase.
 */
function MethodRow({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors, borderRadius } = theme.custom;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${title}: ${subtitle}`}
      onPress={onPress}
      testID={testID}
      style={[styles.row, { borderColor: colors.border.light, borderRadius: borderRadius.lg }]}
    >
      <View style={[styles.icon, { backgroundColor: colors.primary.light }]}>
        <MaterialCommunityIcons name={icon} size={22} color={colors.primary.main} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text>
        <Text style={{ color: colors.text.secondary }}>{subtitle}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.text.tertiary} />
    </Pressable>
  );
}

/**
 * "Select Posting Method": writing the job by hand, or having the AI draft it when the server
 * offers AI job posting. The close icon, the system back and any tap beside a row close it.
 */
export function PostingMethodSheet({
  visible,
  aiOffered,
  onClose,
  onManual,
  onAi,
}: {
  /**
   * The sheet never hides itself; it stays up until the parent passes false.
   */
  visible: boolean;
  /**
   * False leaves the AI row out altogether rather than showing it disabled, so onAi can't be
   * called from here.
   */
  aiOffered: boolean;
  onClose(): void;
  /**
   * Choosing a row calls only that row's callback, not onClose. A parent that wants the sheet gone
   * after a choice must hide it in onManual and onAi as well.
   */
  onManual(): void;
  onAi(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The system back, the backdrop and the card surface all share onClose with the close icon. A
  // row handles its own press, so choosing one doesn't also count as a press on the card around
  // it.
  return (
    <DialogFrame
      visible={visible}
      animation="slide"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      onCardPress={onClose}
      label="Select Posting Method"
      testID="myJobs.sheet"
    >
      <View style={styles.head}>
        <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
          Select Posting Method
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          testID="myJobs.sheet.close"
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.text.secondary} />
        </Pressable>
      </View>
      <MethodRow
        icon="pencil-outline"
        title="Manual Job Post"
        subtitle="Write everything yourself step by step"
        onPress={onManual}
        testID="myJobs.sheet.manual"
      />
      {aiOffered ? (
        <MethodRow
          icon="auto-fix"
          title="AI Job Post"
          subtitle="Let AI create everything for you"
          onPress={onAi}
          testID="myJobs.sheet.ai"
        />
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderWidth: 1 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
});
