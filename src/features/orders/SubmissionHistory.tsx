/*
 * Lists an order's deliveries in the order they arrive, each as a row with date, status badge,
 * message and file links. Helpers derive the badge, the links and the date from the raw delivery,
 * and a row whose revision was requested is marked and quotes the request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../core/api/types/order';
import { serverDate } from '../../core/dates/serverTime';
import { linking } from '../../platform/linking';
import { Badge, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { downloadLinks } from './deliveryRules';
import { deliveryBadge, statusCode } from './orderStatus';

/** Every delivery of the order with its badge, message, files and revision request. */
export function SubmissionHistory({ order }: { order: Order }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Anything but an array, null and undefined included, counts as no deliveries, so the map below
  // cannot fail on it.
  const deliveries = Array.isArray(order.deliveries) ? order.deliveries : [];
  // Without deliveries the whole card is left out, heading included.
  if (deliveries.length === 0) return null;
  return (
    <Card testID="orderDetails.submissions">
      <Text style={[styles.section, { color: colors.text.secondary }]}>SUBMISSION HISTORY</Text>
      {deliveries.map((d, i) => {
        const badge = deliveryBadge(d.status);
        // Code 2 is the one that adds the coloured left edge. The quoted request needs both this
        // code and a request_revision on the delivery; with the code alone only the edge appears.
        const revised = statusCode(d.status) === 2;
        // When this gives no date, an empty text is still rendered. The line spreads its two
        // children apart, so the badge would move to the left if that text were dropped.
        const when = serverDate(d.created_at);
        // The key and testID use the delivery's id and fall back to its position: a second
        // delivery without an id gets "1", as in orderDetails.submission.1.
        return (
          <View
            key={String(d.id ?? i)}
            testID={`orderDetails.submission.${String(d.id ?? i)}`}
            style={[
              styles.row,
              { borderColor: colors.border.light },
              revised && { borderLeftWidth: 3, borderLeftColor: colors.error.main },
            ]}
          >
            <View style={styles.between}>
              <Text style={{ color: colors.text.secondary }}>
                {when ? when.toLocaleString() : ''}
              </Text>
              <Badge label={badge.label} variant={badge.variant} size="sm" />
            </View>
            <Text style={{ color: colors.text.primary }}>{d.description ?? ''}</Text>
            {downloadLinks(d).map((link) => (
              <Pressable
                key={link.url}
                role="link"
                accessibilityLabel={link.label}
                onPress={() => void linking.openExternal(link.url)}
              >
                <Text style={[styles.link, { color: colors.primary.main }]}>{link.label}</Text>
              </Pressable>
            ))}
            {revised && d.request_revision ? (
              <View style={styles.revision}>
                <Text style={[styles.caption, { color: colors.error.dark }]}>
                  Revision Request:
                </Text>
                <Text style={{ color: colors.text.primary }}>
                  {`"${d.request_revision.description ?? ''}"`}
                </Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The row's left padding is there for unmarked rows too, which keeps the text clear of the 3-wide
 * edge drawn on revised ones.
 */
const styles = StyleSheet.create({
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    paddingLeft: 8,
    gap: 4,
    marginTop: 8,
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
  revision: { gap: 2, marginTop: 4 },
  caption: { fontSize: 12, fontWeight: '700' },
});
