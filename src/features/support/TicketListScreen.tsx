/*
 * Draws the searchable ticket list and opens a ticket's details when its card is pressed. The list
 * state arrives in the tickets prop: typing and chip presses go out through its setters, and the
 * rows to draw come back already narrowed in its shown field, so nothing is filtered here. Rows
 * pass through renderItem to a memoised TicketCard, which hands its ticket back to the open
 * callback. While loading, a spinner takes the place of the list alone, and the search and chips
 * stay usable.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '../../core/api/types/support';
import { pullToRefresh } from '../../platform/pullToRefresh';
import type { AppNavigation } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Badge, Card, Chip, EmptyState, HeaderIconButton, Input } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { listTicketBadge, shownDate } from './supportRules';
import { filterLabel, TICKET_FILTERS } from './ticketFilter';
import { rowKey } from './rowKey';
import type { TicketsState } from './useTickets';

/**
 * The memo compares props by reference, so a row skips redrawing only while it gets the same
 * ticket object and the same onOpen. An inline arrow passed as onOpen would defeat it.
 */
const TicketCard = memo(function TicketCard({
  ticket,
  onOpen,
}: {
  ticket: SupportTicket;
  /**
   * Takes the ticket as an argument so that one function can serve all rows; each card supplies
   * its own ticket when pressed.
   */
  onOpen: (ticket: SupportTicket) => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const badge = listTicketBadge(ticket.status);
  // The fallback covers a missing, empty or non-string title. The text is not trimmed, so a title
  // of spaces counts as given.
  const title =
    typeof ticket.title === 'string' && ticket.title !== '' ? ticket.title : 'No Subject';
  // The default is for display only; the ticket handed to onOpen keeps its own value.
  const priority =
    typeof ticket.priority === 'string' && ticket.priority !== '' ? ticket.priority : 'Normal';
  // A ticket without an id is still drawn, with "ID: #" and nothing after it, while its test ids
  // contain "undefined". It can be pressed, but the open callback below then does nothing.
  return (
    <Card
      variant="elevated"
      onPress={() => onOpen(ticket)}
      style={styles.card}
      testID={`tickets.row.${String(ticket.id)}`}
    >
      <View style={styles.rowTop}>
        <Text style={[styles.id, { color: colors.text.secondary }]}>
          ID: #{String(ticket.id ?? '')}
        </Text>
        <Badge
          label={badge.label}
          variant={badge.variant}
          size="sm"
          testID={`tickets.row.${String(ticket.id)}.status`}
        />
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
        {title}
      </Text>
      <View style={styles.meta}>
        <MaterialCommunityIcons name="flag-outline" size={14} color={colors.text.tertiary} />
        <Text style={[styles.metaText, { color: colors.text.secondary }]}>{priority}</Text>
        <MaterialCommunityIcons name="calendar" size={14} color={colors.text.tertiary} />
        <Text style={[styles.metaText, { color: colors.text.secondary }]}>
          {shownDate(ticket.created_at)}
        </Text>
      </View>
    </Card>
  );
});

/**
 * The support centre's ticket tab: search, status chips with counts, and the ticket cards. The
 * centre holds the list's state, so the search and the chip stay while the centre is open.
 */
export const TicketListScreen = memo(function TicketListScreen({
  navigation,
  tickets,
}: {
  navigation: AppNavigation;
  /**
   * Owned by the support centre and only read or called here. Copying parts of it into local state
   * would lose them when the pager drops this page.
   */
  tickets: TicketsState;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // The test is against undefined rather than for a truthy value, so a ticket with id 0 would
  // still open. The callback changes only with navigation, which keeps the memo on TicketCard
  // effective.
  const open = useCallback(
    (ticket: SupportTicket) =>
      ticket.id !== undefined && navigation.navigate('TicketDetails', { ticketId: ticket.id }),
    [navigation],
  );
  // Depends on open alone, so a keystroke in the search box does not produce a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: SupportTicket }) => <TicketCard ticket={item} onOpen={open} />,
    [open],
  );

  // An empty result has two causes that need different ways out. When a search or chip narrowed
  // the list, the button clears the filters; otherwise there are no tickets to show and the button
  // loads again. The element is built on each render, but the list shows it only when it has no
  // rows.
  const empty = tickets.narrowed ? (
    <EmptyState
      title="No Matching Tickets"
      description="We couldn't find any tickets matching your search or filters. Try adjusting them."
      actionLabel="Clear Filters"
      onAction={tickets.clearFilters}
      testID="tickets.noMatch"
    />
  ) : (
    <EmptyState
      title="No Tickets Yet"
      description="You haven't created any support tickets yet. Use the '+' button in the header to get help."
      actionLabel="Refresh List"
      onAction={tickets.reload}
      testID="tickets.empty"
    />
  );

  // Each entry of TICKET_FILTERS is looked up in tickets.counts for its label, so a new filter
  // needs a count there too. Refreshing has two forms that exclude each other: where pull to
  // refresh is available the list gets onRefresh, and elsewhere that is undefined and a floating
  // button calls the same tickets.refresh. The button is left out during loading, when there is no
  // list under it.
  return (
    <View style={styles.root} testID="tickets.screen">
      <View style={{ padding: spacing[4], paddingBottom: spacing[2], gap: spacing[3] }}>
        <Input
          placeholder="Search tickets by subject or ID..."
          accessibilityLabel="Search tickets"
          value={tickets.search}
          onChangeText={tickets.setSearch}
          leftIcon={
            <MaterialCommunityIcons name="magnify" size={20} color={colors.text.tertiary} />
          }
          rightIcon={
            tickets.search !== '' ? (
              <HeaderIconButton
                icon="close-circle"
                label="Clear search"
                color={colors.text.tertiary}
                onPress={() => tickets.setSearch('')}
                testID="tickets.search.clear"
              />
            ) : undefined
          }
          testID="tickets.search"
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: spacing[2] }}
        >
          {TICKET_FILTERS.map((f) => (
            <Chip
              key={f}
              role="radio"
              label={filterLabel(f, tickets.counts[f])}
              selected={tickets.filter === f}
              onPress={() => tickets.setFilter(f)}
              testID={`tickets.filter.${f}`}
            />
          ))}
        </ScrollView>
      </View>
      {tickets.loading ? (
        <View style={styles.center} testID="tickets.loading">
          <ActivityIndicator
            size="large"
            color={colors.primary.main}
            accessibilityLabel="Loading tickets"
          />
        </View>
      ) : (
        <FlashList
          testID="tickets.list"
          data={tickets.shown}
          keyExtractor={rowKey}
          // A new search or chip shows its own tickets from where the list stands, as a plain
          // list does: kept in view, the first row of the last result (ticket 3 of "Closed")
          // would carry the list to the middle of "All".
          maintainVisibleContentPosition={{ disabled: true }}
          renderItem={renderItem}
          contentContainerStyle={{ paddingHorizontal: spacing[4], paddingBottom: spacing[8] }}
          onRefresh={pullToRefresh.isAvailable ? tickets.refresh : undefined}
          refreshing={tickets.refreshing}
          ListEmptyComponent={empty}
        />
      )}
      {!pullToRefresh.isAvailable && !tickets.loading ? (
        <Pressable
          role="button"
          accessibilityLabel="Refresh tickets"
          onPress={tickets.refresh}
          style={[styles.refresh, { backgroundColor: colors.primary.main }]}
          testID="tickets.refresh"
        >
          <MaterialCommunityIcons name="refresh" size={22} color={colors.text.inverse} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The gap between cards is the card's own bottom margin, as the list's content style sets only
 * padding. The refresh button is positioned against the screen's root view and floats over the
 * rows; its radius of 24 is half of its 48 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginBottom: 12 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { fontSize: 13, fontWeight: '600' },
  title: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  metaText: { fontSize: 13, marginRight: 10 },
  refresh: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
