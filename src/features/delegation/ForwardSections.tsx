/*
 * Draws the cards of the forward form: the order's summary, the revenue split, the delivery limits
 * and the message. The cards keep no input state: values come in as props, and each edit goes out
 * raw through a callback, to come back as the next value. Limits on days and revisions are
 * therefore not enforced here, only shown. The money arrives already worked out in `amounts`, and
 * the cards just format it in the user's currency.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { ForwardSettings } from '../../core/api/types/delegation';
import type { Order } from '../../core/api/types/order';
import { slider } from '../../platform/slider';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Input, SectionCard } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { titleOr } from './delegationRules';
import {
  daysHint,
  formatRevision,
  MESSAGE_LIMIT,
  orderPrice,
  SPLIT_STEP,
  type ShareAmounts,
} from './forwardRules';

/** "Forwarding Order": what is being forwarded, its price, delivery time and revisions. */
export function OrderSummary({ order }: { order: Order }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  // The id comes from the server and is checked before use: anything but a number or a string
  // becomes null for `titleOr`.
  const id = typeof order.id === 'number' || typeof order.id === 'string' ? order.id : null;
  // The badge colour gets "1A" appended as its alpha, about 10 %, which works as long as the theme
  // colour is a six-digit hex value. A delivery time that is undefined, null or empty reads "N/A",
  // while 0 would be shown as it is. Missing revisions count as 0.
  return (
    <SectionCard title="Forwarding Order" testID="forward.order">
      <View style={styles.row}>
        <Text numberOfLines={2} style={[styles.grow, styles.title, { color: colors.text.primary }]}>
          {titleOr(order.title, id)}
        </Text>
        <View style={[styles.badge, { backgroundColor: `${colors.primary.main}1A` }]}>
          <Text
            testID="forward.order.price"
            style={[styles.strong, { color: colors.primary.main }]}
          >
            {formatPrice(orderPrice(order))}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.spaced]}>
        <MaterialCommunityIcons name="clock-outline" size={16} color={colors.text.secondary} />
        <Text style={{ color: colors.text.secondary }}>
          {order.delivery_time === undefined ||
          order.delivery_time === null ||
          order.delivery_time === ''
            ? 'N/A'
            : String(order.delivery_time)}
        </Text>
        <MaterialCommunityIcons name="autorenew" size={16} color={colors.text.secondary} />
        <Text testID="forward.order.revisions" style={{ color: colors.text.secondary }}>
          {`${formatRevision(order.revision_left ?? 0)} Revisions`}
        </Text>
      </View>
    </SectionCard>
  );
}

function Line({
  label,
  value,
  tone,
  strong,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Colours the value alone; the label keeps the secondary colour. Without it the value takes the
   * primary text colour.
   */
  tone?: string;
  /**
   * Sets both label and value in bold, for the line that sums up the others.
   */
  strong?: boolean;
  testID: string;
}) {
  // The minus sign of a charge is part of the `value` the caller passes; nothing is calculated or
  // negated here.
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const weight = strong ? styles.strong : null;
  return (
    <View style={[styles.row, styles.line]}>
      <Text style={[styles.grow, weight, { color: colors.text.secondary }]}>{label}</Text>
      <Text testID={testID} style={[weight, { color: tone ?? colors.text.primary }]}>
        {value}
      </Text>
    </View>
  );
}

interface SplitProps {
  order: Order;
  /**
   * Null hides the breakdown of charges; the two shares and the slider stay.
   */
  settings: ForwardSettings | null;
  /**
   * For an order of 40.00 with 4.00 admin and 4.00 forward charge the net is 32.00. At a split of
   * 35 the receiver gets 11.20 and the user 20.80.
   */
  amounts: ShareAmounts;
  /**
   * The receiver's percentage, from 0 to 100. The user's own is shown as 100 less this.
   */
  split: number;
  onSplit(value: number): void;
}

/** "Revenue Split": the charges taken off the price, both shares, and the split slider. */
export function RevenueSplit({ order, settings, amounts, split, onSplit }: SplitProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  // Adds without clamping. The buttons switch off at 0 and 100, so the sum stays in range as long
  // as the split is a multiple of the step: 95 goes to 100 and stops.
  const step = (by: number) => onSplit(split + by);
  // The sign of `by` decides which end disables the button and which test id it gets. `||
  // undefined` leaves `aria-disabled` out altogether while the button is usable.
  const stepper = (by: number, icon: 'minus-circle' | 'plus-circle', label: string) => (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={(by < 0 ? split <= 0 : split >= 100) || undefined}
      disabled={by < 0 ? split <= 0 : split >= 100}
      onPress={() => step(by)}
      hitSlop={8}
      testID={`forward.split.${by < 0 ? 'less' : 'further'}`}
    >
      <MaterialCommunityIcons name={icon} size={28} color={colors.primary.main} />
    </Pressable>
  );
  // The percentages in the charge labels are only printed; the amounts beside them come from
  // `amounts`, so changing a label does not change the sum. The slider reports through `onSplit`
  // both during a drag and at its end, so the shares follow the thumb and the final position is
  // also delivered. Its aria values tell assistive technology the same percentage that is shown.
  return (
    <SectionCard title="Revenue Split" testID="forward.split">
      {settings ? (
        <View testID="forward.breakdown">
          <Line
            label="Order Price:"
            value={formatPrice(amounts.price)}
            testID="forward.breakdown.price"
          />
          <Line
            label={`Admin Charge (${String(order.commission_charge ?? 0)}%):`}
            value={`-${formatPrice(amounts.admin)}`}
            tone={colors.error.dark}
            testID="forward.breakdown.admin"
          />
          <Line
            label={`Forward Charge (${String(settings.forwardCharge)}%):`}
            value={`-${formatPrice(amounts.forward)}`}
            tone={colors.error.dark}
            testID="forward.breakdown.forward"
          />
          <Line
            label="Net Available to Split:"
            value={formatPrice(amounts.net)}
            strong
            testID="forward.breakdown.net"
          />
        </View>
      ) : null}
      <View style={[styles.row, styles.shares]}>
        <View style={[styles.share, { backgroundColor: `${colors.primary.main}14` }]}>
          <Text style={{ color: colors.text.secondary }}>They Get</Text>
          <Text
            testID="forward.theirPercent"
            style={[styles.strong, { color: colors.text.primary }]}
          >
            {`${split}%`}
          </Text>
          <Text testID="forward.theyGet" style={[styles.amount, { color: colors.primary.main }]}>
            {formatPrice(amounts.theyGet)}
          </Text>
        </View>
        <View style={[styles.share, { backgroundColor: colors.background.secondary }]}>
          <Text style={{ color: colors.text.secondary }}>You Get</Text>
          <Text
            testID="forward.yourPercent"
            style={[styles.strong, { color: colors.text.primary }]}
          >
            {`${100 - split}%`}
          </Text>
          <Text testID="forward.youGet" style={[styles.amount, { color: colors.success.dark }]}>
            {formatPrice(amounts.youGet)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.spaced]}>
        {stepper(-SPLIT_STEP, 'minus-circle', 'Give them less')}
        <slider.Slider
          testID="forward.slider"
          accessibilityLabel="Their share"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={split}
          aria-valuetext={`${split}%`}
          minimumValue={0}
          maximumValue={100}
          step={SPLIT_STEP}
          value={split}
          onValueChange={onSplit}
          onSlidingComplete={onSplit}
          minimumTrackTintColor={colors.primary.main}
          maximumTrackTintColor={colors.border.main}
          thumbTintColor={colors.primary.main}
          style={styles.slider}
        />
        {stepper(SPLIT_STEP, 'plus-circle', 'Give them more')}
      </View>
      <View style={[styles.row, styles.ticks]}>
        {['0%', '50%', '100%'].map((tick) => (
          <Text key={tick} style={{ color: colors.text.secondary }}>
            {tick}
          </Text>
        ))}
      </View>
    </SectionCard>
  );
}

interface DeliveryProps {
  /**
   * Shown in the label only. The cap is applied behind `onDays`: with a maximum of 2, a typed 9
   * comes back as 2 in `daysText`.
   */
  maxDays: number;
  /**
   * Kept as text so that the field can be empty while the user is retyping the number.
   */
  daysText: string;
  onDays(text: string): void;
  /**
   * The order's own value, unchecked: it may be a number or a string such as "999", and
   * `formatRevision` turns it into words for the label.
   */
  revisionLeft: unknown;
  /**
   * Replaces the input with a read-only "Unlimited", in which case `revisionsText` and
   * `onRevisions` go unused.
   */
  unlimited: boolean;
  revisionsText: string;
  onRevisions(text: string): void;
}

/** "Delivery Details": the days and revisions the receiver gets, capped by the order's. */
export function DeliveryDetails({
  maxDays,
  daysText,
  onDays,
  revisionLeft,
  unlimited,
  revisionsText,
  onRevisions,
}: DeliveryProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Derived from the text at each render: "1" gives "1 Days", "0" gives "At least 1 day", and an
  // empty field asks for a number.
  const hint = daysHint(daysText);
  // Used as the accessibility label too, so a screen reader announces the maximum along with the
  // field.
  const daysLabel = `Remaining Delivery Time (Max: ${maxDays} Days)`;
  const revisionsLabel = `Revisions (Available: ${formatRevision(revisionLeft)})`;
  // An empty field is not valid, yet its hint keeps the neutral colour, so clearing the field to
  // retype does not flash an error. A typed "0" turns the hint red.
  return (
    <SectionCard title="Delivery Details" testID="forward.delivery">
      <Text style={[styles.label, { color: colors.text.primary }]}>{daysLabel}</Text>
      <Input
        testID="forward.days"
        accessibilityLabel={daysLabel}
        keyboardType="numeric"
        placeholder="e.g., 3"
        value={daysText}
        onChangeText={onDays}
        containerStyle={styles.field}
      />
      <Text
        testID="forward.days.hint"
        style={[
          styles.hint,
          { color: hint.valid || daysText === '' ? colors.text.secondary : colors.error.dark },
        ]}
      >
        {hint.text}
      </Text>
      <Text style={[styles.label, { color: colors.text.primary }]}>{revisionsLabel}</Text>
      {unlimited ? (
        <View
          testID="forward.revisions.unlimited"
          style={[styles.readOnly, { backgroundColor: colors.background.tertiary }]}
        >
          <Text style={{ color: colors.text.secondary }}>Unlimited</Text>
        </View>
      ) : (
        <Input
          testID="forward.revisions"
          accessibilityLabel={revisionsLabel}
          keyboardType="numeric"
          placeholder="e.g., 2"
          value={revisionsText}
          onChangeText={onRevisions}
          containerStyle={styles.field}
        />
      )}
    </SectionCard>
  );
}

/** "Message (Optional)": a note to the receiver, at most 500 characters. */
export function MessageBox({
  message,
  onMessage,
}: {
  message: string;
  onMessage(t: string): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // `maxLength` stops the typing at the limit, and the counter reads the same constant, so the two
  // cannot drift apart. "Logo only, brief in chat" shows 24/500. The count is the string's length
  // in UTF-16 units, so an emoji can count as two or more.
  return (
    <SectionCard title="Message (Optional)" testID="forward.message">
      <Input
        testID="forward.message.field"
        accessibilityLabel="Message for the freelancer"
        placeholder="Add a message for the freelancer..."
        value={message}
        onChangeText={onMessage}
        multiline
        numberOfLines={4}
        maxLength={MESSAGE_LIMIT}
        style={styles.message}
        containerStyle={styles.field}
      />
      <Text
        testID="forward.message.count"
        style={[styles.counter, { color: colors.text.secondary }]}
      >
        {`${message.length}/${MESSAGE_LIMIT}`}
      </Text>
    </SectionCard>
  );
}

/**
 * `minWidth: 0` in `grow` lets a long title shrink and wrap instead of pushing the price badge out
 * of the row. The 36 of padding in `ticks` matches a stepper icon of 28 plus the row gap of 8,
 * which puts 0% and 100% under the ends of the slider; change them together. `textAlignVertical`
 * starts the message at the top of its tall box on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  title: { fontSize: 16, fontWeight: '700' },
  strong: { fontSize: 15, fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  spaced: { marginTop: 10 },
  line: { paddingVertical: 4 },
  shares: { marginTop: 12, alignItems: 'stretch' },
  share: { flex: 1, borderRadius: 12, padding: 12, gap: 2 },
  amount: { fontSize: 18, fontWeight: '800' },
  slider: { flex: 1, height: 40 },
  ticks: { justifyContent: 'space-between', paddingHorizontal: 36 },
  label: { fontWeight: '600', marginBottom: 8 },
  field: { marginBottom: 4 },
  hint: { fontSize: 12, marginBottom: 12 },
  readOnly: { borderRadius: 12, padding: 16, opacity: 0.7 },
  message: { minHeight: 96, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
});
