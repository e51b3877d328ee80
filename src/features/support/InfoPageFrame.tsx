import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Gradient } from '../../ui/theme/colors';
import { AppStatusBar, PlatformAwareGradient, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export interface InfoPageFrameProps {
  title: string;
  onBack: () => void;
  /** While true, a large spinner stands in for the content. */
  loading: boolean;
  /** The header's colours; the primary gradient when absent. */
  headerColors?: Gradient;
  /** Test id prefix: `${testID}.header`, `${testID}.loading`, `${testID}.body`. */
  testID: string;
  children: ReactNode;
}

/** A read-only page: header with its title and back button, then its content scrolling. */
export function InfoPageFrame({
  title,
  onBack,
  loading,
  headerColors,
  testID,
  children,
}: InfoPageFrameProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const header = (
    <UnifiedHeader
      title={title}
      onBack={onBack}
      transparent={headerColors !== undefined}
      testID={`${testID}.header`}
    />
  );
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      {headerColors ? (
        <PlatformAwareGradient colors={headerColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
          {header}
        </PlatformAwareGradient>
      ) : (
        header
      )}
      {loading ? (
        <View testID={`${testID}.loading`} style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={colors.primary.main}
            accessibilityLabel="Loading"
          />
        </View>
      ) : (
        <ScrollView
          testID={`${testID}.body`}
          contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
