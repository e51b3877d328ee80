import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { reportError } from '../../core/reportError';

import { theme } from '../theme';

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

/** The failure as text: for an error object its kind and message. */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Replaces the guarded tree by an error page when drawing it fails, until "Try Again" builds
 * it afresh. It stands outside the theme provider and draws with the light theme.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The page shows the failure; the error sink (a crash reporter, when one is attached)
    // hears of it too. Nothing is logged or stored.
    reportError(error, 'errorBoundary');
  }

  handleRestart = () => {
    this.setState({ hasError: false, error: null });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const { colors } = theme.custom;
    return (
      <View
        testID="errorBoundary"
        style={[styles.page, { backgroundColor: colors.background.primary }]}
      >
        <MaterialCommunityIcons name="alert-circle-outline" size={64} color={colors.error.main} />
        <Text style={[styles.title, { color: colors.text.primary }]}>
          Oops! Something went wrong.
        </Text>
        <Text style={[styles.line, { color: colors.text.secondary }]}>
          {"We're sorry, but the application encountered an unexpected error."}
        </Text>
        <ScrollView
          style={[styles.details, { backgroundColor: colors.background.secondary }]}
          contentContainerStyle={styles.detailsContent}
        >
          <Text testID="errorBoundary.details" style={[styles.mono, { color: colors.error.dark }]}>
            {describe(this.state.error)}
          </Text>
        </ScrollView>
        <TouchableOpacity
          testID="errorBoundary.retry"
          accessibilityRole="button"
          onPress={this.handleRestart}
          style={[styles.button, { backgroundColor: colors.primary.main }]}
        >
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Try Again</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 16, marginBottom: 8, textAlign: 'center' },
  line: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  details: { maxHeight: 200, width: '100%', borderRadius: 8, marginBottom: 24 },
  detailsContent: { padding: 12 },
  mono: { fontFamily: 'monospace', fontSize: 12 },
  button: { paddingHorizontal: 32, paddingVertical: 14, borderRadius: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
