/*
 * Draws the profile tab from two sources: the app store gives the user, the unread count and
 * `logout`, and `useProfileTab` gives the loaded records with their loading flags and `refresh`.
 * The functions of `profileRules` turn raw records into cards, which `ItemRow` shows and hands
 * back on a press, so the handlers here can navigate by id. One component serves both roles, with
 * `isClient` choosing sections and targets. The screen's only own state is whether the interest
 * picker is open.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ServerRecord } from '../../core/api/types/json';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Button, Card, TrustStrip } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { useFadeIn } from '../../ui/hooks/useFadeIn';
import { InterestSelectionModal } from './InterestSelectionModal';
import { ProfileHeader } from './ProfileHeader';
import { ChipList, EditButton, ItemRow, ProfileSection, SectionEmpty } from './ProfileSections';
import { ProfileTabSkeleton } from './ProfileTabSkeleton';
import {
  menuRows,
  offerCards,
  ownGigCards,
  postingCards,
  proposalCards,
  savedGigCards,
  savedJobCards,
  trustItems,
  type ItemCard,
  type MenuTarget,
} from './profileRules';
import { useProfileTab } from './useProfileTab';

/** At most this many skill chips are drawn. */
const SKILL_CHIPS = 10;

/**
 * The Profile tab of both roles: who is signed in with the role's figures, the own gigs or job
 * postings, saved jobs or saved gigs, skills or interests, the account menu and signing out.
 */
export function ProfileScreen({ navigation }: ScreenProps<'UserProfile'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // Null once the session has ended, so code below reads it with `?.`.
  const user = useAppStore((s) => s.user);
  const notificationCount = useAppStore((s) => s.notificationCount);
  const logout = useAppStore((s) => s.logout);
  // Holds the loaded data for the whole screen. `tab.client` can be missing, for a freelancer or
  // when nothing was loaded for the client, which is why its fields are read with fallbacks.
  const tab = useProfileTab();
  // Anything other than 'client' counts as freelancer, a missing user included. During logout the
  // user becomes null while this screen may still be drawn, and this keeps it from throwing.
  const role = user?.role === 'client' ? 'client' : 'freelancer';
  const isClient = role === 'client';
  // Opened by the pencil beside "Interests" and by the "Choose Interests" text, closed through the
  // modal's `onClose`.
  const [picker, setPicker] = useState(false);

  const opacity = useFadeIn();

  // Both roles share one row, so either postings or gigs become the same `ItemCard` shape here.
  // Missing client data gives an empty list, and the row then shows its empty text.
  const ownItems = useMemo(
    () => (isClient ? postingCards(tab.client?.postings ?? []) : ownGigCards(tab.ownGigs)),
    [isClient, tab.client?.postings, tab.ownGigs],
  );
  // The cards are for drawing; the raw `tab.savedJobs` stays in use beside them, since the search
  // screen is given records and not cards.
  const savedJobs = useMemo(() => savedJobCards(tab.savedJobs), [tab.savedJobs]);
  const savedGigs = useMemo(() => savedGigCards(tab.client?.savedGigs ?? []), [tab.client]);
  // Memoised for the fallback's sake: a bare `?? []` would make a new array on each render, and
  // `interestIds` below would then be rebuilt each time as well.
  const interests = useMemo(() => tab.client?.interests ?? [], [tab.client]);
  // The modal's starting selection. It keeps its identity until the interests change, so redrawing
  // this screen alone does not hand the modal a new list.
  const interestIds = useMemo(() => interests.map((i) => i.id), [interests]);

  // Keep hooks above this return. React needs the same hooks in the same order on each render, and
  // a hook placed below would be skipped while loading and then appear once the data is there.
  if (tab.loading) return <ProfileTabSkeleton />;

  // Passes the loaded records along as route params. With no saved jobs, for example, the params
  // are an empty `data`, the title 'Saved Jobs' and the type 'jobs'.
  const openSearch = (data: ServerRecord[], headerTitle: string, type: 'jobs' | 'gigs') =>
    navigation.navigate('SearchResults', { data, headerTitle, type });

  const openOwnItem = (item: ItemCard) => {
    // A card can lack an id. `ItemRow` already disables such a card; the check here also narrows
    // the type, so the calls below get a defined id.
    if (item.id === undefined) return;
    // A posting belongs to the Jobs tab, so the target is nested: the tab's name outside, the
    // screen and its params inside. The two detail screens also name their param differently,
    // `jobId` for a job and `id` for a gig.
    if (isClient) navigation.navigate('Jobs', { screen: 'JobDetails', params: { jobId: item.id } });
    else navigation.navigate('GigDetails', { id: item.id });
  };

  // Maps a row of `menuRows` to its screen. The rows depend on the role, but this switch covers
  // the targets of both; a new target without a case here would give a row that does nothing when
  // pressed.
  const openMenu = (target: MenuTarget) => {
    switch (target) {
      case 'edit':
        return navigation.navigate('ProfileEdit');
      case 'setup':
        // The same setup screen opens from the skills pencil, there with the 'skills' tab.
        return navigation.navigate('FreelancerProfileSetup', { initialTab: 'hourly_rate' });
      case 'savedJobs':
        // Works with an empty list too, as the menu row stays while the "See All" link of the
        // section goes away.
        return openSearch(tab.savedJobs, 'Saved Jobs', 'jobs');
      case 'appliedJobs':
        return navigation.navigate('MyProposals');
      case 'password':
        return navigation.navigate('ChangePassword');
      case 'kyc':
        return navigation.navigate('KYCVerification');
    }
  };

  // Logging out happens only through the second button. Cancel carries no handler, so pressing it
  // changes nothing. `void` marks that the result of `logout` is not awaited here.
  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void logout() },
    ]);

  // Pulling down and the header's refresh button both call `tab.refresh`, and the header gets its
  // button only where pull to refresh is unavailable. Offers and proposals are left out altogether
  // while their data is missing, but an empty list that did load shows the empty text. "See All"
  // for saved jobs and saved gigs needs at least one card. Skills are cut from the front, so of
  // twelve the first ten are drawn. The picker sits outside the scroll view and exists for clients
  // alone.
  return (
    <Animated.View style={[styles.root, { opacity, backgroundColor: colors.background.secondary }]}>
      <ScrollView
        testID="profile.screen"
        contentContainerStyle={{ paddingBottom: spacing[8] }}
        refreshControl={
          <RefreshControl
            refreshing={tab.refreshing}
            onRefresh={() => void tab.refresh()}
            colors={[colors.primary.main]}
            tintColor={colors.primary.main}
          />
        }
      >
        <ProfileHeader
          user={user}
          notificationCount={notificationCount}
          cards={tab.cards}
          onBack={() => navigation.canGoBack() && navigation.goBack()}
          onBell={() => navigation.navigate('Notification')}
          onSettings={() => navigation.navigate('Settings')}
          onRefresh={pullToRefresh.isAvailable ? undefined : () => void tab.refresh()}
          refreshing={tab.refreshing}
        />

        <ProfileSection
          title={isClient ? 'Recent Job Postings' : 'My Gigs'}
          onSeeAll={() =>
            isClient
              ? navigation.navigate('Jobs', { screen: 'MyJobsList' })
              : navigation.navigate('Projects', { screen: 'MyProjects' })
          }
          testID="profile.ownItems"
        >
          <ItemRow
            items={ownItems}
            emptyText="No recent activity"
            label={isClient ? 'Recent Job Postings' : 'My Gigs'}
            onOpen={openOwnItem}
            dot="status"
            testID="profile.ownItems"
          />
        </ProfileSection>

        {isClient ? null : (
          <ProfileSection
            title="Saved Jobs"
            onSeeAll={
              savedJobs.length ? () => openSearch(tab.savedJobs, 'Saved Jobs', 'jobs') : undefined
            }
            testID="profile.savedJobs"
          >
            <ItemRow
              items={savedJobs}
              emptyText="No saved jobs"
              label={'Saved Jobs'}
              loading={tab.savedJobsLoading}
              onOpen={(item) =>
                item.id !== undefined && navigation.navigate('JobDetails', { jobId: item.id })
              }
              dot="info"
              testID="profile.savedJobs"
            />
          </ProfileSection>
        )}

        {isClient && tab.client?.offers ? (
          <ProfileSection title="My Offers" testID="profile.offers">
            <ItemRow
              items={offerCards(tab.client.offers)}
              emptyText="No offers sent"
              label={'My Offers'}
              dot="success"
              testID="profile.offers"
            />
          </ProfileSection>
        ) : null}
        {isClient && tab.client?.proposals ? (
          <ProfileSection title="Received Proposals" testID="profile.proposals">
            <ItemRow
              items={proposalCards(tab.client.proposals, tab.client.postings)}
              emptyText="No proposals received"
              label={'Received Proposals'}
              dot="info"
              testID="profile.proposals"
            />
          </ProfileSection>
        ) : null}
        {isClient ? (
          <ProfileSection
            title="Saved Gigs"
            onSeeAll={
              savedGigs.length
                ? () => openSearch(tab.client?.savedGigs ?? [], 'Saved Gigs', 'gigs')
                : undefined
            }
            testID="profile.savedGigs"
          >
            <ItemRow
              items={savedGigs}
              emptyText="No saved gigs"
              label={'Saved Gigs'}
              onOpen={(item) =>
                item.id !== undefined && navigation.navigate('GigDetails', { id: item.id })
              }
              dot="success"
              testID="profile.savedGigs"
            />
          </ProfileSection>
        ) : null}

        {isClient ? (
          <ProfileSection
            title="Interests"
            action={
              <EditButton
                label="Edit interests"
                onPress={() => setPicker(true)}
                testID="profile.interests.edit"
              />
            }
            testID="profile.interests"
          >
            {interests.length ? (
              <ChipList chips={interests.map((i) => i.category)} testID="profile.interests.chips" />
            ) : (
              <Pressable
                role="button"
                onPress={() => setPicker(true)}
                style={{ paddingHorizontal: spacing[4] }}
                testID="profile.interests.choose"
              >
                <Text style={[styles.link, { color: colors.primary.main }]}>Choose Interests</Text>
              </Pressable>
            )}
          </ProfileSection>
        ) : (
          <ProfileSection
            title="Skills & Expertise"
            action={
              <EditButton
                label="Edit skills"
                onPress={() =>
                  navigation.navigate('FreelancerProfileSetup', { initialTab: 'skills' })
                }
                testID="profile.skills.edit"
              />
            }
            testID="profile.skills"
          >
            {tab.skills.length ? (
              <ChipList chips={tab.skills.slice(0, SKILL_CHIPS)} testID="profile.skills.chips" />
            ) : (
              <SectionEmpty text="No skills added yet." testID="profile.skills.empty" />
            )}
          </ProfileSection>
        )}

        <ProfileSection title="Account Settings" testID="profile.menu">
          <Card padding={0} style={{ marginHorizontal: spacing[4] }}>
            {menuRows(role).map((row, i) => (
              <Pressable
                key={row.target}
                role="button"
                accessibilityLabel={row.label}
                onPress={() => openMenu(row.target)}
                testID={`profile.menu.${row.target}`}
                style={[
                  styles.menuRow,
                  i > 0 && { borderTopWidth: 1, borderTopColor: colors.border.light },
                ]}
              >
                <MaterialCommunityIcons name={row.icon} size={22} color={colors.primary.main} />
                <Text style={[styles.menuText, { color: colors.text.primary }]}>{row.label}</Text>
                <MaterialCommunityIcons
                  name="chevron-right"
                  size={22}
                  color={colors.text.tertiary}
                />
              </Pressable>
            ))}
          </Card>
        </ProfileSection>

        <View style={{ paddingHorizontal: spacing[4], marginTop: spacing[6], gap: spacing[4] }}>
          <Button
            title="Logout"
            variant="outline"
            fullWidth
            icon={<MaterialCommunityIcons name="logout" size={18} color={colors.error.main} />}
            onPress={confirmLogout}
            style={{ borderColor: colors.error.main }}
            textStyle={{ color: colors.error.dark }}
            testID="profile.logout"
          />
          <TrustStrip items={trustItems(role)} testID="profile.trust" />
        </View>
      </ScrollView>

      {isClient ? (
        <InterestSelectionModal
          visible={picker}
          onClose={() => setPicker(false)}
          onSave={tab.setInterests}
          initialSelectedIds={interestIds}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Fixed layout only; colours and most spacing come from the theme at render time. `flex: 1` on
 * `menuText` takes the free width of a row and so pushes the chevron to its right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  link: { fontSize: 15, fontWeight: '600' },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  menuText: { flex: 1, fontSize: 15 },
});
