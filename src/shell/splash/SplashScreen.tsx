/*
 * Draws the start-up splash from a clock that can outlive the component: the clock supplies the
 * moment the splash was first seen and the branding learnt so far, and both the exit timer and the
 * entry animation work out their remaining time from it. One effect requests the home data and
 * writes its branding to the clock as well as to local state. The first layout of the centre group
 * triggers the hand-over from the launch screen. These paths run independently, so a slow or
 * failed request delays neither the animation nor the finish.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { commonApi } from '../../core/api/commonApi';
import { launchScreen } from '../../platform/launchScreen';
import { motion } from '../../platform/motion';
import { AppStatusBar } from '../../ui/kit/AppStatusBar';
import { PlatformAwareGradient } from '../../ui/kit/PlatformAwareGradient';
import { PlatformAwareImage } from '../../ui/kit/PlatformAwareImage';
import { theme as light } from '../../ui/theme';
import { brandingFrom, type SplashBranding } from './branding';
import { entryElapsed, useSplashClock } from './splashClock';
import { ENTRY_MS, entryCurve } from './splashEntry';
import { useSplashTimer } from './useSplashTimer';

/**
 * The frame's radius is half of this, 60, which makes it a circle. The picture is 0.7 of it, 84
 * square, with a diagonal of about 119, so its corners just fit inside.
 */
const LOGO_SIZE = 120;

const MARKS = [
  { icon: 'check-decagram', label: 'Verified' },
  { icon: 'shield-check', label: 'Secure' },
  { icon: 'handshake', label: 'Trusted' },
] as const;

/**
 * Sampled once at module load: 61 points, from 0 to 1200 ms in steps of 20.
 */
const CURVE = entryCurve();
const noop = () => {};

/**
 * The first view after start: the product's logo, name and tagline on the brand gradient,
 * always in the light palette. It ends (calls `onFinish`) 1800 ms after the user first saw a
 * splash in this start, whatever the settings request, the animations or the session restore
 * are doing; a splash built again during the start carries on with the same look and count.
 * Once drawn (and its icon font ready) it takes the platform's launch screen down.
 */
export function SplashScreen({ onFinish = noop }: { onFinish?: () => void }) {
  const clock = useSplashClock();
  const [branding, setBranding] = useState<SplashBranding>(clock.branding);
  const [logoFailed, setLogoFailed] = useState(false);
  // The animated value counts milliseconds, not 0 to 1, and the curve turns it into opacity and
  // scale. Starting it at the elapsed time makes the first frame right: a splash rebuilt after 300
  // ms starts at 300, not at the small, invisible look.
  const [{ entry, fade, scale }] = useState(() => {
    const value = new Animated.Value(entryElapsed(clock));
    return {
      entry: value,
      fade: value.interpolate({ inputRange: CURVE.inputRange, outputRange: CURVE.opacity }),
      scale: value.interpolate({ inputRange: CURVE.inputRange, outputRange: CURVE.scale }),
    };
  });
  const { colors, typography, shadows } = light.custom;
  // `onLayout` can fire again when the layout changes; the ref lets only the first call through
  // without causing a render.
  const handedOver = useRef(false);

  useSplashTimer(clock, onFinish);

  useEffect(() => {
    let alive = true;
    commonApi
      .getHomeData()
      .then((home) => {
        // A reply that arrives after unmount is dropped, so it changes neither the state nor the
        // clock.
        if (!alive) return;
        // The clock's branding is also the base, so values missing from this reply keep what was
        // learnt earlier. A splash mounted later starts from the result.
        clock.branding = brandingFrom(home, clock.branding);
        setBranding(clock.branding);
      })
      .catch(() => {});
    // Read again because time has passed since the render. The animation must cover one unit per
    // millisecond: from 300 it takes 900 ms to reach 1200. The easing is linear because the curve
    // already holds the fade's easing and the spring.
    const from = entryElapsed(clock);
    const play = Animated.timing(entry, {
      toValue: ENTRY_MS,
      duration: ENTRY_MS - from,
      easing: Easing.linear,
      useNativeDriver: motion.useNativeDriver,
    });
    if (from < ENTRY_MS) {
      entry.setValue(from);
      play.start();
    }
    return () => {
      alive = false;
      play.stop();
    };
  }, [clock, entry]);

  const handOver = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    // The catch comes before `finally`, so a font that fails to load still takes the launch screen
    // down.
    MaterialCommunityIcons.loadFont()
      .catch(() => {})
      .finally(() => launchScreen.hide());
  };

  // Also what makes the `as string` cast on the logo address below valid.
  const showPicture = branding.logoUri !== null && !logoFailed;

  // The marks stay outside the animated group, so they show in full from the first frame while the
  // group fades in.
  return (
    <PlatformAwareGradient
      colors={colors.primary.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.root}
      testID="splash.screen"
    >
      <AppStatusBar barStyle="light-content" backgroundColor={colors.primary.main} />
      <Animated.View
        style={[styles.center, { opacity: fade, transform: [{ scale }] }]}
        onLayout={handOver}
        testID="splash.entry"
      >
        <View style={[styles.logoFrame, shadows.xl]}>
          {showPicture ? (
            <PlatformAwareImage
              source={{ uri: branding.logoUri as string }}
              style={styles.logo}
              resizeMode="contain"
              onError={() => setLogoFailed(true)}
              accessibilityLabel="Logo"
            />
          ) : (
            <MaterialCommunityIcons
              name="lightning-bolt"
              size={64}
              color={colors.primary.main}
              accessibilityLabel="Logo"
            />
          )}
        </View>
        <Text
          testID="splash.appName"
          style={[styles.name, { fontSize: typography.h2.fontSize, color: colors.text.inverse }]}
        >
          {branding.appName}
        </Text>
        <Text
          testID="splash.tagline"
          style={[styles.tagline, { fontSize: typography.body1.fontSize }]}
        >
          {branding.tagline}
        </Text>
      </Animated.View>
      <View style={styles.marks}>
        {MARKS.map((mark) => (
          <View key={mark.label} style={styles.mark}>
            <MaterialCommunityIcons name={mark.icon} size={16} color="#FFFFFF" />
            <Text style={styles.markLabel}>{mark.label}</Text>
          </View>
        ))}
      </View>
    </PlatformAwareGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', paddingHorizontal: 24 },
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 24,
  },
  logo: { width: LOGO_SIZE * 0.7, height: LOGO_SIZE * 0.7 },
  name: { fontWeight: '700', textAlign: 'center' },
  tagline: {
    marginTop: 8,
    color: 'rgba(255, 255, 255, 0.9)',
    fontWeight: '300',
    textAlign: 'center',
  },
  marks: {
    position: 'absolute',
    bottom: 50,
    flexDirection: 'row',
    gap: 24,
  },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  markLabel: { fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' },
});
