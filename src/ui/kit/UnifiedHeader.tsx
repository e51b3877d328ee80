/*
 * Lays out a screen's top bar, which extends up behind the system status bar. The status bar
 * height sets both the total height and how far the row is pushed down, and the gradient fills the
 * whole area behind that row. The theme supplies the gradient and the colour of the title and
 * icons. The component keeps no state: presses go straight to the caller's callbacks.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { statusBar } from '../../platform/statusBar';
import { useTheme } from '../theme';
import type { IconName } from '../icons/iconName';
import { PlatformAwareGradient } from './PlatformAwareGradient';

export interface UnifiedHeaderProps {
  /**
   * An empty string counts as no title, so no heading is rendered; the subtitle works the same
   * way.
   */
  title?: string;
  subtitle?: string;
  onBack?: () => void;
  backIcon?: IconName;
  /** The back button's accessible name ("Back" unless given; "Close" for a close icon). */
  backLabel?: string;
  /**
   * Independent of onBack: the button shows by default even when no handler is given.
   */
  showBack?: boolean;
  rightIcon?: IconName;
  /** What the right-hand icon button does, for screen readers ("Share", "Filters"). */
  rightLabel?: string;
  /**
   * Wired to the rightIcon button only; a rightElement must handle its own presses.
   */
  onRightPress?: () => void;
  /**
   * Drawn only when rightIcon is absent.
   */
  rightElement?: ReactNode;
  /**
   * Added below the title and subtitle rather than replacing them.
   */
  centerElement?: ReactNode;
  transparent?: boolean;
  testID?: string;
}

/**
 * Used for both the header height and the row style, which must agree for the row to fit.
 */
const ROW = 56;
/**
 * Widens the 36-point back button's touch area to 52 points each way (36 + 8 + 8).
 */
const BACK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The gradient top bar of a screen: back button, title lines and a right-hand action. */
export function UnifiedHeader({
  title,
  subtitle,
  onBack,
  backIcon = 'arrow-left',
  backLabel = 'Back',
  showBack = true,
  rightIcon,
  rightLabel,
  onRightPress,
  rightElement,
  centerElement,
  transparent = false,
  testID = 'header',
}: UnifiedHeaderProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Read afresh on each render; nothing here subscribes to later changes of the height.
  const top = statusBar.height();

  // With a bar of 24 the header is 80 high and the row spans 16 to 72, overlapping the bar by 8.
  // The clamp keeps a bar under 8 from pulling the row above the header. The gradient is rendered
  // first so that the row paints over it.
  return (
    <View testID={testID} style={[styles.header, { height: top + ROW }]}>
      {transparent ? null : (
        <PlatformAwareGradient
          colors={colors.primary.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View testID={`${testID}.row`} style={[styles.row, { marginTop: Math.max(0, top - 8) }]}>
        {showBack ? (
          <TouchableOpacity
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={BACK_SLOP}
            delayPressIn={0}
            onPress={onBack}
            style={styles.back}
          >
            <MaterialCommunityIcons name={backIcon} size={22} color={colors.text.inverse} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.titles}>
          {title ? (
            <Text
              role="heading"
              numberOfLines={1}
              testID={`${testID}.title`}
              style={[styles.title, { color: colors.text.inverse }]}
            >
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          {centerElement}
        </View>
        <View style={styles.right}>
          {rightIcon ? (
            <TouchableOpacity
              testID={`${testID}.right`}
              accessibilityRole="button"
              accessibilityLabel={rightLabel}
              onPress={onRightPress}
            >
              <MaterialCommunityIcons name={rightIcon} size={24} color={colors.text.inverse} />
            </TouchableOpacity>
          ) : (
            rightElement
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The subtitle's white is fixed here, unlike the title's themed colour. The right slot's minimum
 * width holds its space even when empty.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    zIndex: 100,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  titles: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '800', letterSpacing: 0.3 },
  subtitle: { fontSize: 12, fontWeight: '500', color: 'rgba(255, 255, 255, 0.8)' },
  right: { minWidth: 40, alignItems: 'flex-end' },
});
