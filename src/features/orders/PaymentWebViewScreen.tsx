/*
 * Draws the payment screen: a header with close, title and reload, and under it either the web
 * page with its loading cover or an error view. The route's params are turned into a loadable
 * source, while a hook keeps the title and loading state and decides what page events mean. Events
 * travel from the web page to the hook, and the hook is given the page's ref so that it can act on
 * the page in turn.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WebPage } from '../../platform/webView';
import type { WebPageHandle } from '../../platform/webView/types';
import { statusBar } from '../../platform/statusBar';
import { AppStatusBar, ErrorView } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { checkoutPageScript, pageSource, PAYMENT_USER_AGENT } from './paymentPageRules';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { usePaymentPage } from './usePaymentPage';

/**
 * A payment page of the gateway inside the app: the page's addresses tell whether the payment
 * succeeded (the paid order's page, or the wallet, takes this page's place) or was cancelled;
 * payment-app links go to the phone's apps.
 */
export function PaymentWebViewScreen({ route, navigation }: ScreenProps<'PaymentWebView'>) {
  // A route opened without params is treated as having empty ones, so the reads below need no
  // check of their own.
  const params = route.params ?? {};
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Falsy when the params hold nothing loadable, as with javascript:alert(1). Then the error view
  // is shown and reload is disabled, while close still works. HTML without a url yields both html
  // and a uri to load it under.
  const source = pageSource(params);
  // Filled when WebPage mounts. It stays null while there is no source, so code using it must
  // allow for that.
  const page = useRef<WebPageHandle>(null);
  const payment = usePaymentPage(params, navigation, page);

  // The loading cover is a later sibling of WebPage, so it paints above it. Rendering it in place
  // of WebPage would unmount the page and end the very load whose completion removes the cover.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.primary }]}>
      <AppStatusBar barStyle={theme.custom.isDark ? 'light-content' : 'dark-content'} />
      <View
        style={[styles.header, { marginTop: statusBar.height(), borderColor: colors.border.light }]}
        testID="payment.header"
      >
        <Pressable
          role="button"
          accessibilityLabel="Close"
          testID="payment.close"
          hitSlop={8}
          onPress={payment.confirmCancel}
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.text.primary} />
        </Pressable>
        <Text
          numberOfLines={1}
          role="heading"
          testID="payment.title"
          style={[styles.title, { color: colors.text.primary }]}
        >
          {payment.title}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Reload"
          testID="payment.reload"
          hitSlop={8}
          disabled={!source}
          onPress={payment.handleRefresh}
        >
          <MaterialCommunityIcons name="refresh" size={24} color={colors.text.primary} />
        </Pressable>
      </View>
      {source ? (
        <View style={styles.root}>
          <WebPage
            ref={page}
            uri={source.uri}
            html={source.html}
            onLoadStart={payment.onLoadStart}
            onLoadEnd={payment.onLoadEnd}
            onLoadError={payment.handleError}
            onNavigationChange={payment.handleNavigationStateChange}
            onAppLink={payment.handleAppLink}
            pageScript={checkoutPageScript}
            privateSession
            userAgent={PAYMENT_USER_AGENT}
            testID="payment.page"
          />
          {payment.loading ? (
            <View
              style={[styles.loading, { backgroundColor: colors.background.primary }]}
              testID="payment.loading"
            >
              <ActivityIndicator size="large" color={colors.primary.main} />
              <Text style={[styles.loadingText, { color: colors.text.secondary }]}>
                Loading payment page...
              </Text>
            </View>
          ) : null}
        </View>
      ) : (
        <ErrorView
          title="Cannot open this payment page"
          message="The payment address is missing or is not a web address."
        />
      )}
    </View>
  );
}

/**
 * The cover fills only the inner view around the page, which leaves the header buttons reachable
 * during a load. The title takes the width between two icons of equal size and so stays centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  loadingText: { fontSize: 15 },
});
