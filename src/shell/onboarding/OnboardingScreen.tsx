/*
 * Leads a new user through a pager of slides to a choice of role, and reports the outcome once
 * through a callback chain: the slides call `onDone`, which swaps in the chooser, and the chooser
 * calls `onComplete`. Within the slides the list's scroll offset is the one source of position. It
 * sets the current index, which decides the button's label and action, and it drives the width and
 * opacity of the page dots.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStatusBar } from '../../ui/kit/AppStatusBar';
import { Button } from '../../ui/kit/Button';
import { PlatformAwareGradient } from '../../ui/kit/PlatformAwareGradient';
import { hapticService } from '../../ui/hooks/useHaptic';
import { theme as light } from '../../ui/theme';
import {
  DOT_OPACITY_RANGE,
  DOT_WIDTH_RANGE,
  LAST_SLIDE,
  ONBOARDING_SLIDES,
  dotInputRange,
  slideIndexAt,
  type OnboardingSlide,
} from './slides';

/**
 * The chooser draws its cards from `ROLES`, so a value added here gets no card by itself.
 */
export type OnboardingRole = 'freelancer' | 'client';

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * The first-run introduction, always in the light palette: six slides, then a chooser of the
 * role the user starts in. `onComplete` gets the chosen role, or nothing for "Skip for now".
 */
export function OnboardingScreen({ onComplete }: { onComplete: (role?: OnboardingRole) => void }) {
  // Only ever set to true: there is no way back from the chooser, and the slides' index and offset
  // are dropped when they unmount.
  const [choosing, setChoosing] = useState(false);
  return choosing ? (
    <RoleChooser onComplete={onComplete} />
  ) : (
    <Slides onDone={() => setChoosing(true)} />
  );
}

function Slides({ onDone }: { onDone: () => void }) {
  const { width } = useWindowDimensions();
  const { colors, spacing } = light.custom;
  const [index, setIndex] = useState(0);
  // Null until the list is mounted, hence the optional call where it is scrolled.
  const list = useRef<FlatList<OnboardingSlide>>(null);
  // Kept in state with an initialiser so that every render uses the same animated value; a new one
  // would put the dots back at offset 0.
  const [scrollX] = useState(() => new Animated.Value(0));

  // Dot widths cannot run on the native animation driver, so the offset is followed on the JS
  // side.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With pages 400 wide, an offset of 600 is exactly halfway and still counts as slide 1,
      // while 601 counts as slide 2. `setValue` moves the dots on every event without a React
      // render; `setIndex` changes state only when the slide does.
      const x = event.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      setIndex(slideIndexAt(x, width));
    },
    [scrollX, width],
  );

  // Skips the slides but not the choice of role: `onDone` opens the chooser.
  const handleSkip = () => {
    hapticService.light();
    onDone();
  };

  // Scrolls without touching `index`, which follows from the scroll events. On slide 2 with pages
  // 400 wide it goes to offset 1200, and a second tap before the halfway point aims at 1200 again.
  // On the last slide it opens the chooser instead.
  const scrollTo = () => {
    if (index < LAST_SLIDE) {
      hapticService.selection();
      list.current?.scrollToOffset({ offset: (index + 1) * width, animated: true });
    } else {
      hapticService.medium();
      onDone();
    }
  };

  // The window width serves as the slide's width, the length in `getItemLayout`, the step of the
  // button and the divisor for the index. These must stay equal, or the pages, the label and the
  // dots drift apart.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.background.primary }]}>
      <AppStatusBar barStyle="dark-content" backgroundColor={colors.background.primary} />
      <View style={styles.logoRow}>
        <MaterialCommunityIcons name="lightning-bolt" size={28} color={colors.primary.main} />
        <Text style={[styles.logoText, { color: colors.text.primary }]}>Brenvola</Text>
      </View>
      <View style={styles.skip}>
        <Button
          title="Skip"
          variant="ghost"
          size="sm"
          onPress={handleSkip}
          testID="onboarding.skip"
        />
      </View>
      <FlatList
        ref={list}
        data={ONBOARDING_SLIDES}
        keyExtractor={(slide) => slide.id}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        // The first screen draws the one slide on show; its neighbours follow a moment later,
        // before the user can page to them, so the app's first screen arrives in a short task.
        initialNumToRender={1}
        windowSize={3}
        testID="onboarding.slides"
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <PlatformAwareGradient colors={item.gradient} {...DIAGONAL} style={styles.circle}>
              <Text style={styles.emoji}>{item.icon}</Text>
            </PlatformAwareGradient>
            <Text style={[styles.title, { color: colors.text.primary }]}>{item.title}</Text>
            <Text style={[styles.description, { color: colors.text.secondary }]}>
              {item.description}
            </Text>
          </View>
        )}
      />
      <View style={styles.dots} testID="onboarding.dots">
        {ONBOARDING_SLIDES.map((slide, i) => {
          // For dot 2 and pages 400 wide this is [400, 800, 1200]. At offset 600 the dot is 16
          // wide with opacity 0.65, and at 800 it is 24 wide and opaque. Clamping holds it at 8
          // beyond either end; without it the width would run on to -8 at offset 1600.
          const inputRange = dotInputRange(i, width);
          return (
            <Animated.View
              key={slide.id}
              style={[
                styles.dot,
                {
                  backgroundColor: colors.primary.main,
                  width: scrollX.interpolate({
                    inputRange,
                    outputRange: [...DOT_WIDTH_RANGE],
                    extrapolate: 'clamp',
                  }),
                  opacity: scrollX.interpolate({
                    inputRange,
                    outputRange: [...DOT_OPACITY_RANGE],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          );
        })}
      </View>
      <View style={{ paddingHorizontal: spacing[6], paddingBottom: spacing[6] }}>
        <Button
          title={index === LAST_SLIDE ? 'Get Started' : 'Next'}
          variant="gradient"
          rounded
          fullWidth
          onPress={scrollTo}
          testID="onboarding.next"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `as const` keeps each `role` a literal, which lets it pass as an `OnboardingRole`; as a plain
 * string it would not compile. It is also the card's key, so it must be unique.
 */
const ROLES = [
  {
    role: 'freelancer',
    gradient: ['#10B981', '#059669'],
    icon: 'briefcase-outline',
    title: "I'm a Freelancer",
    text: 'Find jobs, earn money, build your career',
  },
  {
    role: 'client',
    gradient: ['#3B82F6', '#2563EB'],
    icon: 'account-tie-outline',
    title: "I'm a Client",
    text: 'Hire talent, post projects, get work done',
  },
] as const;

/**
 * Holds no state and does not hide itself: what follows a choice is up to `onComplete`.
 */
function RoleChooser({ onComplete }: { onComplete: (role?: OnboardingRole) => void }) {
  const { colors, spacing } = light.custom;
  const handleRoleSelect = (role: OnboardingRole) => {
    hapticService.success();
    onComplete(role);
  };
  // The root is a plain view so that the header's gradient reaches the top edge; only the header's
  // text is inset. "Skip for now" wraps `onComplete` in a function, as passing it directly would
  // hand over the press event as the role.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.primary }]}>
      <AppStatusBar />
      <PlatformAwareGradient colors={['#6366F1', '#8B5CF6']} {...DIAGONAL} style={styles.header}>
        <SafeAreaView edges={['top']}>
          <Text role="heading" style={styles.headerTitle}>
            Choose Your Path
          </Text>
          <Text style={styles.headerSubtitle}>How do you want to use Brenvola?</Text>
        </SafeAreaView>
      </PlatformAwareGradient>
      <View style={{ padding: spacing[6], gap: spacing[4] }}>
        {ROLES.map((card) => (
          <Pressable
            key={card.role}
            role="button"
            accessibilityLabel={card.title}
            testID={`onboarding.role.${card.role}`}
            onPress={() => handleRoleSelect(card.role)}
          >
            <PlatformAwareGradient colors={card.gradient} {...DIAGONAL} style={styles.card}>
              <MaterialCommunityIcons name={card.icon} size={48} color="#FFFFFF" />
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={styles.cardText}>{card.text}</Text>
            </PlatformAwareGradient>
          </Pressable>
        ))}
        <Pressable
          role="button"
          testID="onboarding.skipForNow"
          onPress={() => onComplete()}
          style={styles.skipForNow}
        >
          <Text style={{ color: colors.text.secondary, fontSize: 15 }}>Skip for now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `skip` is out of the layout flow and needs its `zIndex` to stay above the list, which comes
 * later. `dot` has no width because the animation supplies it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  logoText: { fontSize: 22, fontWeight: '700' },
  skip: { position: 'absolute', top: 48, right: 16, zIndex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  emoji: { fontSize: 72 },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  description: { fontSize: 16, textAlign: 'center', lineHeight: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 24 },
  dot: { height: 8, borderRadius: 4 },
  header: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 24 },
  headerTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', marginTop: 16 },
  headerSubtitle: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 16, marginTop: 8 },
  card: { borderRadius: 20, padding: 24, gap: 8 },
  cardTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  cardText: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 15 },
  skipForNow: { alignSelf: 'center', padding: 12 },
});
