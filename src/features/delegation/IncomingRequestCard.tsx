/*
 * Draws one incoming request and reports the user's choice through two callbacks; it sends nothing
 * itself. The helpers in `delegationRules` turn the raw item into names, bar widths, money shares
 * and date texts, and the card places the results in sections. The item's sender, order and
 * message may each be missing, and each has a fallback or drops out. Both buttons are locked
 * through `busy` and `waiting`, which come from the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { DelegationItem } from '../../core/api/types/delegation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Avatar, Button, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ExpiryNote } from './ExpiryNote';
import {
  dateText,
  incomingShares,
  partyName,
  splitBar,
  timeLeftText,
  titleOr,
} from './delegationRules';

/**
 * A card gets at most one of `busy` and `waiting` from the screen: `busy` when the running answer
 * is its own, `waiting` when it belongs to another card. Either one disables both buttons, but
 * only `busy` shows a spinner.
 */
interface Props {
  item: DelegationItem;
  /** When the list was loaded: the time left is worked out as of then. */
  loadedAt: number;
  /**
   * Called on the press itself, before the user has confirmed anything; asking and sending are
   * left to the parent.
   */
  onAccept(): void;
  onReject(): void;
  /** Which of this card's answers is under way. */
  busy: 'accept' | 'reject' | null;
  /** Another answer is under way: this card's buttons wait for it. */
  waiting: boolean;
}

/**
 * The child must be a single string, since it is upper-cased here; nested elements would fail on
 * `toUpperCase`.
 */
function Label({ children }: { children: string }) {
  const { theme } = useTheme();
  return (
    <Text style={[styles.label, { color: theme.custom.colors.text.secondary }]}>
      {children.toUpperCase()}
    </Text>
  );
}

/** A request from another freelancer: who, which order, the split, the note and the answers. */
export const IncomingRequestCard = memo(function IncomingRequestCard({
  item,
  loadedAt,
  onAccept,
  onReject,
  busy,
  waiting,
}: Props) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  // Prefix for the ids of the parts inside the card, such as `incoming.card.1.accept`. The screen
  // tests look the parts up by these names, so renaming one breaks them.
  const testID = `incoming.card.${item.id}`;
  // Gives a name even without a sender record ("Unknown"), so the avatar and the heading have text
  // to show.
  const sender = partyName(item.sender);
  // May be absent. The title then falls back to the order id, the price to 0 and the delivery time
  // to "N/A".
  const order = item.order;
  // Percentages used directly as segment widths, so the two should fill 100 together. A segment at
  // 0 leaves out its label, which would have no room.
  const bar = splitBar(item);
  // Money, unlike the bar's percentages, and based on the forwarded amount: 72.00 forwarded at 60
  // % gives 72.00 for the user and 48.00 for the sender.
  const shares = incomingShares(item);
  // When this is empty, the line shows a bare "Received" without a date.
  const received = dateText(item.createdAt);
  // Does not tick while the card is on screen; it changes when a load brings a new `loadedAt` or
  // expiry. An empty result hides the expiry note.
  const left = timeLeftText(item.expiresAt, loadedAt);
  // Shared by the sections below the sender; it depends on the theme and so cannot live in the
  // static styles.
  const divider = { borderTopColor: colors.border.light };

  // The price uses `||`, so a price of 0 also falls through to the package fee and then to 0. The
  // delivery time uses `??`, so only null or undefined becomes "N/A". The check `busy !== null`
  // locks both buttons during either answer, which keeps a request from being accepted and
  // rejected at once.
  return (
    <Card variant="elevated" padding={4} testID={testID}>
      <Label>From</Label>
      <View style={styles.row}>
        <Avatar size="md" name={sender} image={item.sender?.image} testID={`${testID}.avatar`} />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.strong, { color: colors.text.primary }]}>
            {sender}
          </Text>
          <Text numberOfLines={1} style={{ color: colors.text.secondary }}>
            {`@${item.sender?.username ?? ''}`}
          </Text>
        </View>
      </View>

      <View style={[styles.section, divider]}>
        <Label>Order</Label>
        <Text numberOfLines={2} style={[styles.strong, { color: colors.text.primary }]}>
          {titleOr(order?.title, item.orderId)}
        </Text>
        <View style={styles.row}>
          <MaterialCommunityIcons name="cash" size={16} color={colors.text.secondary} />
          <Text testID={`${testID}.price`} style={{ color: colors.text.primary }}>
            {formatPrice(order?.price || order?.packageFee || 0)}
          </Text>
          <MaterialCommunityIcons name="clock-outline" size={16} color={colors.text.secondary} />
          <Text style={{ color: colors.text.primary }}>{order?.deliveryTime ?? 'N/A'}</Text>
        </View>
      </View>

      <View style={[styles.section, divider]}>
        <Label>Revenue Split</Label>
        <View style={[styles.bar, { backgroundColor: colors.background.secondary }]}>
          <View
            style={[
              styles.segment,
              { width: `${bar.mine}%`, backgroundColor: colors.primary.main },
            ]}
          >
            {bar.mine > 0 ? (
              <Text numberOfLines={1} style={[styles.segmentText, { color: colors.text.inverse }]}>
                {bar.mineLabel}
              </Text>
            ) : null}
          </View>
          <View style={[styles.segment, { width: `${bar.theirs}%` }]}>
            {bar.theirs > 0 ? (
              <Text numberOfLines={1} style={[styles.segmentText, { color: colors.text.primary }]}>
                {bar.theirsLabel}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.spread}>
          <Text testID={`${testID}.you`} style={[styles.strong, { color: colors.success.dark }]}>
            {`You: ${formatPrice(shares.you)}`}
          </Text>
          <Text testID={`${testID}.them`} style={[styles.strong, { color: colors.success.dark }]}>
            {`Them: ${formatPrice(shares.them)}`}
          </Text>
        </View>
      </View>

      {item.message ? (
        <View style={[styles.section, divider]}>
          <Label>Message</Label>
          <Text style={[styles.note, { color: colors.text.primary }]}>{item.message}</Text>
        </View>
      ) : null}

      <View style={[styles.spread, styles.meta]}>
        <Text style={{ color: colors.text.secondary }}>
          {received ? `Received: ${received}` : 'Received'}
        </Text>
        {left ? <ExpiryNote left={left} testID={`${testID}.expiry`} /> : null}
      </View>

      <View style={styles.actions}>
        <Button
          testID={`${testID}.reject`}
          title="Reject"
          variant="outline"
          onPress={onReject}
          loading={busy === 'reject'}
          disabled={waiting || busy !== null}
          icon={<MaterialCommunityIcons name="close" size={18} color={colors.error.dark} />}
          style={[styles.grow, { borderColor: colors.error.dark }]}
          textStyle={{ color: colors.error.dark }}
        />
        <Button
          testID={`${testID}.accept`}
          title="Accept"
          onPress={onAccept}
          loading={busy === 'accept'}
          disabled={waiting || busy !== null}
          icon={<MaterialCommunityIcons name="check" size={18} color={colors.text.inverse} />}
          style={[styles.grow, { backgroundColor: colors.success.dark }]}
          textStyle={{ color: colors.text.inverse }}
        />
      </View>
    </Card>
  );
});

/**
 * `overflow: 'hidden'` clips the coloured segments to the bar's rounded corners. `minWidth: 0`
 * lets a long name shrink and be cut to one line instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  strong: { fontSize: 15, fontWeight: '700' },
  section: { marginTop: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 6 },
  bar: { flexDirection: 'row', height: 28, borderRadius: 8, overflow: 'hidden' },
  segment: { justifyContent: 'center', alignItems: 'center' },
  segmentText: { fontSize: 12, fontWeight: '700' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  note: { fontStyle: 'italic' },
  meta: { marginTop: 12 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 14 },
});
