/*
 * Shows a single web page, with everything hanging on one value: the address that `toWebAddress`
 * accepts from the route. When there is one, the header gets its reload and share buttons and the
 * page is mounted; otherwise the error view is drawn under the same header. The web view's load
 * events drive the loading layer, and reload goes through a ref to the page.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { toWebAddress } from '../../platform/linking/webAddress';
import { share } from '../../platform/share';
import { showAlert } from '../../platform/alert';
import { WebPage } from '../../platform/webView';
import type { WebPageHandle } from '../../platform/webView/types';
import { ErrorView } from '../../ui/kit/ErrorView';
import { UnifiedHeader } from '../../ui/kit/UnifiedHeader';
import { useTheme } from '../../ui/theme';
import { reportError } from '../../core/reportError';

/**
 * Both are `unknown`, so they have to be narrowed before use: the title by `pageTitle`, the
 * address by `toWebAddress`.
 */
export interface GenericWebViewParams {
  url?: unknown;
  title?: unknown;
}

interface Props {
  route: { params?: GenericWebViewParams };
  navigation: { goBack(): void };
}

/** The header title: the given title, or "Link". */
export function pageTitle(title: unknown): string {
  // Trimming is only for the test: a title of blanks gives "Link", while " Promo " is returned
  // with its spaces.
  return typeof title === 'string' && title.trim() !== '' ? title : 'Link';
}

/**
 * One web page inside the app under the app's header, with reload and share. Only web
 * addresses (http, https) are loaded; anything else (a script, a file, another app's scheme)
 * shows an error instead.
 */
export function GenericWebViewScreen({ route, navigation }: Props) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const title = pageTitle(route.params?.title);
  const address = toWebAddress(route.params?.url);
  const page = useRef<WebPageHandle>(null);
  // Starts true so that the layer covers the page from the first render, before the web view
  // reports a load.
  const [loading, setLoading] = useState(true);

  // Stable callbacks, so the renders caused by `setLoading` do not hand the page new props.
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  // Shares the route's address, even after the user has followed links inside the page.
  const handleShare = () => {
    if (!address) return;
    share
      .shareLink({ message: `${title}: ${address}`, url: address })
      .then((outcome) => {
        // Only a copy needs a message; other outcomes pass silently, and a failure is reported
        // without telling the user.
        if (outcome === 'copied') showAlert('Link Copied', 'The link is on your clipboard.');
      })
      .catch((e: unknown) => reportError(e, 'webPage.share'));
  };

  // Undefined without an address, which leaves the header with just its title and back button.
  const controls = address ? (
    <View style={styles.controls}>
      <Pressable
        role="button"
        accessibilityLabel="Reload"
        testID="webPage.reload"
        hitSlop={8}
        onPress={() => page.current?.reload()}
      >
        <MaterialCommunityIcons name="refresh" size={22} color={colors.text.inverse} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Share"
        testID="webPage.share"
        hitSlop={8}
        onPress={handleShare}
      >
        <MaterialCommunityIcons name="share-variant" size={22} color={colors.text.inverse} />
      </Pressable>
    </View>
  ) : undefined;

  // The loading layer comes after the page, so it draws on top. The inner wrapper confines it to
  // the area below the header, which keeps back, reload and share usable during a load.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.primary }]}>
      <UnifiedHeader title={title} onBack={() => navigation.goBack()} rightElement={controls} />
      {address ? (
        <View style={styles.root}>
          <WebPage
            ref={page}
            uri={address}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            testID="webPage.view"
          />
          {loading ? (
            <View style={styles.loading} testID="webPage.loading">
              <ActivityIndicator size="large" color={colors.primary.main} />
            </View>
          ) : null}
        </View>
      ) : (
        <ErrorView
          title="Cannot open this page"
          message="This link is not a web address, so it is not opened."
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
