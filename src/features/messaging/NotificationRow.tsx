/*
 * Draws one notification from a prepared view and reports a press by the view's key. The label,
 * time, text and type colours arrive ready in the view; what is decided here is how an unread row
 * differs from a read one. That single flag drives the edge, tile, text and dot together. The
 * component is memoised, so a parent render with the same view and onPress does not draw the row
 * again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { UnseenText } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { NotificationRowView } from './notificationRules';

export interface NotificationRowProps {
  /**
   * Compared by reference: a view rebuilt with equal contents still makes the row draw again.
   */
  view: NotificationRowView;
  /**
   * Takes the key as an argument, so one stable function can serve all rows and memo keeps its
   * effect.
   */
  onPress: (key: string) => void;
}

/** Read rows' icon colour. */
const READ_ICON = '#9CA3AF';

/**
 * One notification: the type's label and icon, the time, the text in at most two lines and a
 * chevron; unread rows with an accent edge, the type's colours, bold text and a dot.
 */
export const NotificationRow = memo(function NotificationRow({
  view,
  onPress,
}: NotificationRowProps) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  const { type, unread } = view;
  // Used behind both the icon and the label, so a read row loses the type's colour in both places.
  const tile = unread ? type.background : c.background.secondary;
  // The base for the ids of the parts: a key of 7 gives notifications.row.7 for the row and
  // notifications.row.7.dot for its dot.
  const testID = `notifications.row.${view.key}`;
  // Goes first in the row's contents, so the spoken name begins with the state. An accessibility
  // label on the Pressable would replace that name.
  const state = unread ? 'Unread' : 'Read';
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={() => onPress(view.key)}
      style={[
        styles.row,
        { backgroundColor: c.background.primary },
        unread ? { borderLeftColor: c.primary.main } : styles.readEdge,
      ]}
    >
      {/* Named by what it shows, after its state, which only its colours show. */}
      <UnseenText text={`${state}: `} />
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <MaterialCommunityIcons
          name={type.icon}
          size={22}
          color={unread ? type.color : READ_ICON}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={[styles.badge, { backgroundColor: tile }]}>
            <Text
              testID={`${testID}.label`}
              style={[styles.label, { color: unread ? type.text : c.text.secondary }]}
            >
              {type.label.toUpperCase()}
            </Text>
          </View>
          <View style={styles.time}>
            <MaterialCommunityIcons name="clock-outline" size={12} color={c.text.tertiary} />
            <Text testID={`${testID}.time`} style={[styles.timeText, { color: c.text.tertiary }]}>
              {view.time}
            </Text>
          </View>
        </View>
        <Text
          testID={`${testID}.text`}
          numberOfLines={2}
          style={[
            styles.text,
            unread
              ? { color: c.text.primary, fontWeight: '700' }
              : { color: c.text.secondary, fontWeight: '400' },
          ]}
        >
          {view.text}
        </Text>
      </View>
      {unread ? (
        <View testID={`${testID}.dot`} style={[styles.dot, { backgroundColor: type.color }]} />
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={20} color={c.text.tertiary} />
    </Pressable>
  );
});

/**
 * Read rows keep the 4-point left edge but make it transparent, so the contents do not shift when
 * a row turns from unread to read. The badge may shrink, which leaves room for the time beside a
 * long label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 12,
    borderLeftWidth: 4,
  },
  readEdge: { borderLeftColor: 'transparent' },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6, flexShrink: 1 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeText: { fontSize: 12 },
  text: { fontSize: 14, lineHeight: 20 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
