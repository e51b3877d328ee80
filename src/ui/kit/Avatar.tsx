import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PROFILE_ASSETS_URL, sanitizeUrl } from '../../core/urls';
import type { CachedImageSource } from '../../platform/cachedImage/types';
import { useTheme } from '../theme';
import { getInitials } from '../../core/initials';
import { PlatformAwareImage } from './PlatformAwareImage';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl';

export interface AvatarProps {
  source?: CachedImageSource | null;
  /** A file name in the profile upload folder, or a full address. */
  image?: string | null;
  name?: string | null;
  size?: AvatarSize;
  /** The user is online: the dot is green. */
  online?: boolean;
  /** The dot is shown whether or not the user is online: green when online, grey when not. */
  showOnline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SIZES: Record<AvatarSize, { box: number; font: number }> = {
  sm: { box: 32, font: 12 },
  md: { box: 40, font: 16 },
  lg: { box: 56, font: 20 },
  xl: { box: 80, font: 28 },
};

/** The address of a profile picture: a full address as it is, else a file of the profile folder. */
function profileImageUrl(image: string): string {
  return sanitizeUrl(image.startsWith('http') ? image : `${PROFILE_ASSETS_URL}/${image}`);
}

/**
 * A user's picture in a circle, or their initials, with an optional presence dot: shown when
 * the user is online, or always with `showOnline`, and green only while the user is online.
 */
export function Avatar({
  source,
  image,
  name,
  size = 'md',
  online = false,
  showOnline = false,
  style,
  testID = 'avatar',
}: AvatarProps) {
  const { theme } = useTheme();
  const { colors, typography, borderRadius } = theme.custom;
  const { box, font } = SIZES[size] ?? SIZES.md;
  const circle = { width: box, height: box, borderRadius: borderRadius.full };
  const picture: CachedImageSource | null =
    source ?? (typeof image === 'string' && image ? { uri: profileImageUrl(image) } : null);
  const small = size === 'sm';
  const dot = small ? 8 : 14;

  return (
    <View testID={testID} style={[{ width: box, height: box }, style]}>
      {picture ? (
        <PlatformAwareImage
          testID={`${testID}.image`}
          source={picture}
          style={[circle, styles.clip]}
        />
      ) : (
        <View style={[circle, styles.center, { backgroundColor: colors.primary.light }]}>
          {/* The person's name is always beside the picture or in the control around it;
              two letters read out on their own say nothing. */}
          <Text
            testID={`${testID}.initials`}
            aria-hidden
            style={{
              color: colors.text.inverse,
              fontSize: font,
              fontFamily: typography.h6.fontFamily,
              fontWeight: typography.h6.fontWeight,
            }}
          >
            {getInitials(name)}
          </Text>
        </View>
      )}
      {online || showOnline ? (
        <View
          testID={`${testID}.online`}
          // A picture that says something, so its label is read (a label on a plain box is not).
          role="img"
          accessibilityLabel={online ? 'Online' : 'Offline'}
          style={[
            styles.dot,
            { width: dot, height: dot, borderRadius: dot / 2, borderWidth: small ? 1 : 2 },
            online ? null : styles.offline,
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    backgroundColor: '#10B981',
    borderColor: '#FFFFFF',
    elevation: 4,
    zIndex: 4,
  },
  offline: { backgroundColor: '#9CA3AF' },
});
