/*
 * Puts the gig list on screen and joins two hooks: useMyGigs holds the gigs, counts, chosen tab
 * and load state, and useMyGigActions supplies toggle, share and delete. The list's reload is
 * handed to the actions, so a change can bring the list up to date. The body is one of three
 * views, loading, error or tabs with cards, under a header that is present in all of them.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { OwnGig } from '../../core/gigs/ownGigs';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import {
  AppStatusBar,
  Chip,
  EmptyState,
  ErrorView,
  HeaderIconButton,
  LoadingView,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { MyGigCard } from './MyGigCard';
import { GIG_TABS, tabLabel } from './myGigsRules';
import { LOAD_FAILED, useMyGigs } from './useMyGigs';
import { useMyGigActions } from './useMyGigActions';

const keyOf = (gig: OwnGig) => String(gig.id);

/**
 * "My Gigs": the freelancer's own gigs under status tabs with their counts, each card with its
 * figures and actions; a card's body opens the gig's analytics. The header's plus and the empty
 * state's button open the gig wizard for a new gig, a card's "Edit" for that gig.
 */
export function MyProjectsScreen({ navigation }: ScreenProps<'MyProjects'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const list = useMyGigs();
  const actions = useMyGigActions(list.reload);

  // Without a gigId the wizard starts a new gig; edit opens the same route with one.
  const create = useCallback(() => navigation.navigate('CreateGigWizard'), [navigation]);
  // open and edit go to memoised cards, so useCallback keeps them the same function between
  // renders.
  const open = useCallback(
    (gig: OwnGig) => navigation.navigate('ProjectAnalytics', { projectId: gig.id }),
    [navigation],
  );
  const edit = useCallback(
    (gig: OwnGig) => navigation.navigate('CreateGigWizard', { gigId: gig.id }),
    [navigation],
  );

  // The ?? falls through only on null or undefined, so an id of 0 would still count. With gig 5
  // toggling, card 5 gets toggling true and locked false, while card 1 gets locked true.
  const busyId = actions.togglingId ?? actions.deletingId;
  // A new function each render makes FlatList draw its rows again, so changed busy flags reach the
  // cards; memo then skips cards whose props are the same.
  const renderGig = ({ item }: { item: OwnGig }) => (
    <MyGigCard
      gig={item}
      toggling={actions.togglingId === item.id}
      deleting={actions.deletingId === item.id}
      locked={busyId !== undefined && busyId !== item.id}
      onOpen={open}
      onToggle={actions.toggle}
      onShare={actions.shareGig}
      onDelete={actions.askDelete}
      onEdit={edit}
    />
  );

  // Loading is tested before failed, so the loading view wins if both are set. The tabs depend on
  // all gigs, the rows on list.shown: a tab without gigs leaves the tabs in place, so the user can
  // switch back. The View around them keeps the horizontal ScrollView from growing to fill the
  // column.
  const body = list.loading ? (
    <LoadingView testID="myGigs.loading" />
  ) : list.failed ? (
    <ErrorView
      message={LOAD_FAILED}
      onRetry={list.retry}
      retryLabel="Retry"
      testID="myGigs.error"
    />
  ) : (
    <>
      {list.gigs.length > 0 && (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            role="tablist"
            contentContainerStyle={{ padding: spacing[3], gap: spacing[2] }}
          >
            {GIG_TABS.map((tab) => (
              <Chip
                key={tab}
                role="tab"
                label={`${tabLabel(tab)} ${list.counts[tab]}`}
                accessibilityLabel={`${tabLabel(tab)}, ${list.counts[tab]} gigs`}
                selected={tab === list.tab}
                boldWhenSelected
                onPress={() => list.setTab(tab)}
                testID={`myGigs.tab.${tab}`}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <FlatList
        data={list.shown}
        keyExtractor={keyOf}
        renderItem={renderGig}
        contentContainerStyle={[styles.list, { padding: spacing[4] }]}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        testID="myGigs.list"
        ListEmptyComponent={
          <EmptyState
            icon="briefcase"
            title="No Gigs Yet"
            description="Create your first gig and start earning!"
            actionLabel="Create Your First Gig"
            onAction={create}
            testID="myGigs.empty"
          />
        }
      />
    </>
  );

  // The subtitle is left out while loading or after a failure, so no total is shown for a list
  // that did not load. It counts all gigs, whichever tab is chosen.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="My Gigs"
        subtitle={list.loading || list.failed ? undefined : `${list.gigs.length} total gigs`}
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={
          <HeaderIconButton
            icon="plus"
            label="Create a New Gig"
            onPress={create}
            color={colors.text.inverse}
            testID="myGigs.create"
          />
        }
        testID="myGigs.header"
      />
      {body}
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flexGrow: 1, gap: 14 },
});
