import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { paymentOutcome } from '../../core/payments/paymentAddress';
import { paymentPageHosts, paymentResultHosts } from '../../core/payments/paymentHosts';
import { showAlert } from '../../platform/alert';
import { WebPage } from '../../platform/webView';
import type { WebPageNavigation } from '../../platform/webView/types';
import { Button, UnifiedHeader } from '../../ui/kit';
import { usePaymentAppLinks } from '../../ui/payments/usePaymentAppLinks';
import { useTheme } from '../../ui/theme';

interface Props {
  html: string;
  /** The page reached the gateway's success address, or the user says the payment is done. */
  onPaid: () => void;
  onCancelled: () => void;
  onFailed: () => void;
  /** The user left the page. */
  onClose: () => void;
}

const RESULT_RULES = { resultHosts: paymentResultHosts() };
const PAGE_HOSTS = paymentPageHosts();

/**
 * The gateway's HTML payment page over the deposit screen. The page has no base address, its
 * own cookie store, no file access, and may move only to the server's and the gateway's hosts;
 * payment-app links go to the phone's apps. A result is read from the parsed address of the
 * page (a success or cancel path on the server's or the gateway's return host), and only the
 * first one counts. Where the platform cannot tell the page's address (a browser), the user
 * says the payment is done; either way the server is asked before anything says "credited".
 */
export function DepositPaymentPage({ html, onPaid, onCancelled, onFailed, onClose }: Props) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const [loading, setLoading] = useState(true);
  const finished = useRef(false);
  const stopLoading = useCallback(() => setLoading(false), []);
  const handleAppLink = usePaymentAppLinks(stopLoading);

  const finish = useCallback((then: () => void) => {
    if (finished.current) return;
    finished.current = true;
    then();
  }, []);

  const onNavigation = useCallback(
    (report: WebPageNavigation) => {
      const outcome = paymentOutcome(report.url, RESULT_RULES);
      if (outcome === 'success') finish(onPaid);
      else if (outcome === 'cancelled') finish(onCancelled);
      else if (outcome === 'failed') finish(onFailed);
    },
    [finish, onPaid, onCancelled, onFailed],
  );

  const confirmClose = () =>
    showAlert('Cancel Payment?', 'Are you sure you want to cancel the payment?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => finish(onClose) },
    ]);

  return (
    <Modal visible animationType="slide" onRequestClose={() => finish(onClose)}>
      <View
        style={[styles.root, { backgroundColor: colors.background.primary }]}
        testID="deposit.page"
      >
        <UnifiedHeader
          title="Payment"
          backIcon="close"
          onBack={confirmClose}
          testID="deposit.page.header"
        />
        <View style={styles.root}>
          <WebPage
            uri="about:blank"
            html={html}
            allowedHosts={PAGE_HOSTS}
            privateSession
            onLoadEnd={stopLoading}
            onLoadError={stopLoading}
            onNavigationChange={onNavigation}
            onAppLink={handleAppLink}
            testID="deposit.page.web"
          />
          {loading ? (
            <View
              style={[styles.loading, { backgroundColor: colors.background.primary }]}
              testID="deposit.page.loading"
            >
              <ActivityIndicator
                size="large"
                color={colors.primary.main}
                accessibilityLabel="Loading payment page"
              />
            </View>
          ) : null}
        </View>
        <View style={[styles.footer, { padding: spacing[4], borderTopColor: colors.border.light }]}>
          <Button
            title="I Completed Payment"
            variant="outline"
            rounded
            fullWidth
            onPress={() => finish(onPaid)}
            testID="deposit.page.completed"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
});
