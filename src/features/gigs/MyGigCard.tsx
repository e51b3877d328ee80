/*
 * Draws one gig as a card and reports presses upward; it sends no request and keeps no state
 * itself. The badge, price line and toggle look come from myGigsRules, and the parent says through
 * toggling, deleting and locked which request is running. The four buttons share the Action
 * component, which turns those flags into a spinner, a dimmed look and a blocked press.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { OwnGig } from '../../core/gigs/ownGigs';
import { imageSource } from '../../core/images';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Badge, Card, PlatformAwareImage } from '../../ui/kit';
import type { IconName } from '../../ui/icons/iconName';
import { useTheme } from '../../ui/theme';
import { priceLine, statusBadge, toggleLook } from './myGigsRules';

export interface MyGigCardProps {
  gig: OwnGig;
  /** This gig's toggle or delete request is running. */
  toggling: boolean;
  deleting: boolean;
  /** Another action is running: this card's actions wait. */
  locked: boolean;
  /**
   * The callbacks take the gig, so a parent can pass the same functions to all cards; with new
   * closures per card, memo would find changed props on each render.
   */
  onOpen: (gig: OwnGig) => void;
  onToggle: (gig: OwnGig) => void;
  onShare: (gig: OwnGig) => void;
  onDelete: (gig: OwnGig) => void;
  onEdit: (gig: OwnGig) => void;
}

/**
 * busy shows the spinner and blocks the press; disabled only blocks and dims. Edit and Share pass
 * neither, so they stay usable while a request runs.
 */
interface ActionProps {
  label: string;
  icon: IconName;
  color: string;
  busy?: boolean;
  disabled?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/**
 * The rest object gathers the two props not named here, accessibilityLabel and testID.
 */
function Action({ label, icon, color, busy, disabled, onPress, ...a11y }: ActionProps) {
  // A running action blocks itself as well, so once its spinner is drawn a further tap does
  // nothing.
  const off = busy || disabled;
  return (
    <Pressable
      role="button"
      accessibilityLabel={a11y.accessibilityLabel}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      hitSlop={6}
      style={[styles.action, off && styles.actionOff]}
      testID={a11y.testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <MaterialCommunityIcons name={icon} size={18} color={color} />
      )}
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One of the freelancer's gigs: picture with the status badge, title, price line and figures
 * (these three open the gig's analytics), and the actions: the availability toggle, edit,
 * share and delete.
 */
export const MyGigCard = memo(function MyGigCard({
  gig,
  toggling,
  deleting,
  locked,
  onOpen,
  onToggle,
  onShare,
  onDelete,
  onEdit,
}: MyGigCardProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  const badge = statusBadge(gig.status);
  // The badge depends on the status alone, the toggle on the whole gig.
  const look = toggleLook(gig);
  // Prefix of the card's test ids: gig 5 gives myGigs.gig.5, and its toggle myGigs.gig.5.toggle.
  const id = `myGigs.gig.${gig.id}`;
  // 'Publish' is tested first, so look.on matters for the icon only with other labels. The label
  // text works as a switch here and in the toggle's accessibility label; rewording it in
  // toggleLook means changing both places.
  const toggleIcon =
    look.label === 'Publish' ? 'rocket-launch' : look.on ? 'radiobox-marked' : 'radiobox-blank';
  const toggleColor = look.on ? colors.success.dark : colors.text.secondary;
  // The label has three uses: shown text, React key and, in lower case, the end of the test id.
  // With 12 views the line reads "12 Views" under the id ending in .views.
  const figures = [
    [gig.views, 'Views', 'eye-outline'],
    [gig.clicks, 'Clicks', 'target'],
    [gig.orders, 'Orders', 'cart-outline'],
  ] as const;

  // The card has no padding so the picture can reach its edges; the body sets its own. The actions
  // lie outside the body's Pressable, so pressing one does not also open the analytics.
  return (
    <Card variant="outlined" padding={0} testID={id}>
      <View>
        <PlatformAwareImage
          source={imageSource(gig.image, 'project')}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.badge}>
          <Badge label={badge.label} variant={badge.variant} size="sm" testID={`${id}.badge`} />
        </View>
      </View>
      <Pressable
        role="button"
        onPress={() => onOpen(gig)}
        style={styles.body}
        testID={`${id}.open`}
      >
        <Text
          style={[styles.title, { color: colors.text.primary }]}
          numberOfLines={2}
          testID={`${id}.title`}
        >
          {gig.title}
        </Text>
        <Text style={[styles.price, { color: colors.primary.main }]} testID={`${id}.price`}>
          {priceLine(gig, formatPrice)}
        </Text>
        <View style={styles.figures}>
          {figures.map(([value, label, icon]) => (
            <View key={label} style={styles.figure}>
              <MaterialCommunityIcons name={icon} size={14} color={colors.text.tertiary} />
              <Text
                style={[styles.figureText, { color: colors.text.secondary }]}
                testID={`${id}.${label.toLowerCase()}`}
              >
                {`${value} ${label}`}
              </Text>
            </View>
          ))}
        </View>
      </Pressable>
      <View style={[styles.actions, { borderTopColor: colors.border.light }]}>
        <Action
          label={look.label}
          icon={toggleIcon}
          color={toggleColor}
          busy={toggling}
          disabled={locked}
          onPress={() => onToggle(gig)}
          accessibilityLabel={
            look.label === 'Publish' ? `Publish ${gig.title}` : `${look.label}: ${gig.title}`
          }
          testID={`${id}.toggle`}
        />
        <Action
          label="Edit"
          icon="pencil-outline"
          color={colors.text.secondary}
          onPress={() => onEdit(gig)}
          accessibilityLabel={`Edit ${gig.title}`}
          testID={`${id}.edit`}
        />
        <Action
          label="Share"
          icon="share-variant"
          // The dark shades of blue and red: the main ones are 3.7:1 on white.
          color={colors.info.dark}
          onPress={() => onShare(gig)}
          accessibilityLabel={`Share ${gig.title}`}
          testID={`${id}.share`}
        />
        <Action
          label="Delete"
          icon="trash-can-outline"
          color={colors.error.dark}
          busy={deleting}
          disabled={locked}
          onPress={() => onDelete(gig)}
          accessibilityLabel={`Delete ${gig.title}`}
          testID={`${id}.delete`}
        />
      </View>
    </Card>
  );
});

/**
 * The badge is placed against the View that wraps it with the picture, 10 in from the top right
 * corner, so it overlays the picture and takes no height.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 150 },
  badge: { position: 'absolute', top: 10, right: 10 },
  body: { padding: 14, gap: 6 },
  title: { fontSize: 16, fontWeight: '700' },
  price: { fontSize: 15, fontWeight: '700' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 2 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureText: { fontSize: 13 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  actionOff: { opacity: 0.5 },
  actionText: { fontSize: 13, fontWeight: '600' },
});
