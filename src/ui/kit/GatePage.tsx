import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { AppStatusBar } from './AppStatusBar';
import type { IconName } from '../icons/iconName';

export interface GatePageProps {
  icon: IconName;
  title: string;
  message: string;
  /** Drawn between the title and the message (a version badge). */
  children?: ReactNode;
  /** The page's one button, if it has one. */
  action?: { title: string; onPress: () => void; testID?: string };
  /** Names the parts: the page is `${testID}.screen`, its message `${testID}.message`. */
  testID: string;
}

/**
 * A whole-screen page shown in place of the app (maintenance, a required update): a large
 * icon, a heading, a message and at most one button, centred on the theme's background.
 */
export function GatePage({ icon, title, message, children, action, testID }: GatePageProps) {
  const { theme } = useTheme();
  const { colors, typography } = theme.custom;
  return (
    <View
      testID={`${testID}.screen`}
      style={[styles.root, { backgroundColor: colors.background.primary }]}
    >
      <AppStatusBar />
      <MaterialCommunityIcons name={icon} size={80} color={colors.primary.main} />
      <Text
        role="heading"
        style={[styles.title, { color: colors.text.primary, fontSize: typography.h2.fontSize }]}
      >
        {title}
      </Text>
      {children}
      <Text
        testID={`${testID}.message`}
        style={[
          styles.message,
          { color: colors.text.secondary, fontSize: typography.body1.fontSize },
          action ? styles.messageAboveAction : null,
        ]}
      >
        {message}
      </Text>
      {action ? (
        <Pressable
          role="button"
          testID={action.testID}
          onPress={action.onPress}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.primary.main, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>{action.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontWeight: '700', marginTop: 24, marginBottom: 12, textAlign: 'center' },
  message: { textAlign: 'center', lineHeight: 24 },
  messageAboveAction: { marginBottom: 32 },
  button: { borderRadius: 999, paddingHorizontal: 40, paddingVertical: 14 },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
