/*
 * Shows one freelancer's profile, loaded by the id in the route, and lets the user start a chat or
 * report the person. The query result decides between three views: a spinner, a "not found" page
 * and the profile itself. Both the hire and the message button run openChat, which looks for an
 * existing conversation before it moves to the chat screen. A shared busy flag keeps the two from
 * running at once. The report dialog has its own state and is opened from the header menu.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chatApi, userApi } from '../../core/api';
import { conversationWith } from '../../core/chat/conversationWith';
import { reportError } from '../../core/reportError';
import { useAccountKey } from '../../core/query/accountKey';
import { isPresent } from '../../core/records';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import {
  AppStatusBar,
  Avatar,
  Badge,
  Button,
  Card,
  PlatformAwareImage,
  UnifiedHeader,
} from '../../ui/kit';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import type { IconName } from '../../ui/icons/iconName';
import { ReportUserDialog } from '../../ui/report/ReportUserDialog';
import { useReportUser } from '../../ui/report/useReportUser';
import { LightThemeScope, theme } from '../../ui/theme';

// The screen's own parts stay light whatever the theme mode; kit parts follow the theme.
const { colors } = theme.custom;

/**
 * One tile of the figures grid. The value is a ready-made string, so the caller decides what a
 * missing number looks like, such as '0' or '0.0'.
 */
function Figure({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={[styles.figure, { backgroundColor: colors.background.primary }]}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary.main} />
      <Text style={[styles.figureValue, { color: colors.text.primary }]}>{value}</Text>
      <Text style={{ color: colors.text.secondary, fontSize: 12 }}>{label}</Text>
    </View>
  );
}

/** A freelancer's public profile, with a menu to report the freelancer. */
export function FreelancerProfileViewScreen({
  route,
  navigation,
}: ScreenProps<'FreelancerProfile' | 'FreelancerProfileView'>) {
  const freelancerId = route.params?.freelancerId;
  // Undefined when the store has no user. The uses below treat that differently: reporting falls
  // back to 'client', while the chat lookup then takes the freelancer list.
  const role = useAppStore((s) => s.user?.role);
  const key = useAccountKey();
  // One load per opening: nothing of the profile is kept once the screen has closed, and a
  // reply that arrives after that is dropped.
  const profileQuery = useQuery({
    queryKey: key('publicProfile', freelancerId),
    // The non-null assertion relies on the enabled condition below, which keeps the query from
    // running by itself without an id. An explicit refetch would bypass that condition, so it
    // would need its own check.
    queryFn: () => userApi.getFreelancerPublicProfile(freelancerId!),
    enabled: freelancerId !== undefined,
    gcTime: 0,
  });
  useQueryFailure(profileQuery, () => showAlert('Error', 'Failed to fetch profile details'));
  // Turns the undefined of a query without data into null, so that one check further down covers a
  // missing id and a failed load.
  const profile = profileQuery.data ?? null;
  // A disabled query without data stays pending for good. Without the id check, a screen opened
  // with no freelancer would spin forever; with it, the "not found" page appears.
  const loading = freelancerId !== undefined && profileQuery.isPending;
  const [menu, setMenu] = useState(false);
  const report = useReportUser({ reportedId: freelancerId, role: role ?? 'client' });

  // Shared by both chat buttons: while it is on, the hire button shows its loading state and the
  // message button is disabled.
  const opening = useBusyFlag();
  /**
   * Both open the conversation the user already has with this freelancer (found in the role's
   * conversation list), and a new one only when there is none or the list cannot be read.
   */
  const openChat = async () => {
    // The flag is asked again here, not just in the buttons, because a second tap can arrive
    // before they have been drawn as disabled. Without this check, two lookups could each end in a
    // navigation.
    if (freelancerId === undefined || opening.isOn()) return;
    opening.on();
    // Declared outside the try so that the navigation below can read it. It stays null when the
    // request throws, and the chat then opens without a conversation id.
    let found: ReturnType<typeof conversationWith> = null;
    try {
      // Only the role 'client' reads the client list; any other value, a missing one included,
      // reads the freelancer list.
      const list = await (role === 'client'
        ? chatApi.getClientChatList()
        : chatApi.getFreelancerChatList());
      found = conversationWith(list, freelancerId);
    } catch (e) {
      // The error is reported but not rethrown or shown, because the chat can still be opened by
      // the freelancer's id alone.
      reportError(e, 'publicProfile.openChat');
    } finally {
      // Cleared on both paths before navigating. Otherwise a failed lookup would leave the buttons
      // blocked when the user comes back to this screen.
      opening.off();
    }
    const other = found?.counterpart;
    // Takes the first usable picture, image before avatar. An image of '' with an avatar of
    // 'a.png' gives 'a.png', and values that are not strings are skipped.
    const picture = [other?.image, other?.avatar].find((v) => typeof v === 'string' && v !== '');
    // Optional details are spread in only when they are known, so the chat screen sees a missing
    // key and not an empty value. Without a found conversation, just otherUserId and otherUserName
    // are passed, and the name is undefined if the profile has none. The online state is left out
    // when there is no counterpart, as false would claim that the person is offline.
    navigation.navigate('ChatDetails', {
      ...(found && isPresent(found.conversation.id) ? { chatId: found.conversation.id } : {}),
      otherUserId: freelancerId,
      otherUserName: profile?.name || undefined,
      ...(typeof picture === 'string' ? { otherUserImage: picture } : {}),
      ...(other ? { isOnline: isPresent(other.is_online) } : {}),
      ...(typeof other?.last_seen === 'string' && other.last_seen
        ? { lastSeen: other.last_seen }
        : {}),
    });
  };

  // Must come before the check for a missing profile, since the profile is null during loading too
  // and "not found" would flash up first. Both early returns also have to stay below all the
  // hooks, whose number and order may not vary between renders.
  if (loading) {
    return (
      <View style={[styles.root, styles.center, { backgroundColor: colors.background.secondary }]}>
        <ActivityIndicator size="large" color={colors.primary.main} testID="profile.loading" />
      </View>
    );
  }

  // Reached when the route had no id or the load ended without data. This page has its own back
  // button because the header is drawn only with a profile.
  if (!profile) {
    return (
      <View style={[styles.root, styles.center, { backgroundColor: colors.background.secondary }]}>
        <MaterialCommunityIcons name="account-off" size={64} color={colors.error.main} />
        <Text style={[styles.notFound, { color: colors.text.primary }]}>Profile not found</Text>
        <Button title="Go Back" onPress={() => navigation.goBack()} testID="profile.goBack" />
      </View>
    );
  }

  // Empty profile fields get placeholder texts here, such as 'Professional Title' or '$0/hr'. The
  // figures use ||, so a rating of 0 is shown as '0.0'. The response tile always reads 'N/A'.
  // Skill keys include the position because the same skill may be listed twice, and the portfolio
  // card is left out when it has no entries.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="profile.screen"
    >
      <AppStatusBar backgroundColor="transparent" barStyle="light-content" translucent />
      <UnifiedHeader
        title="Freelancer Profile"
        onBack={() => navigation.goBack()}
        rightElement={
          <Pressable
            role="button"
            accessibilityLabel="More"
            testID="profile.menu"
            onPress={() => setMenu((m) => !m)}
          >
            <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.text.inverse} />
          </Pressable>
        }
      />
      {menu ? (
        <View style={[styles.menu, { backgroundColor: colors.background.primary }]}>
          <Pressable
            role="menuitem"
            testID="profile.menu.report"
            onPress={() => {
              // The menu closes first, so it is not still open over the profile once the dialog is
              // dismissed.
              setMenu(false);
              report.open();
            }}
            style={styles.menuItem}
          >
            <MaterialCommunityIcons name="flag" size={18} color={colors.error.main} />
            <Text style={{ color: colors.text.primary }}>Report User</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Card variant="elevated">
          <View style={styles.card}>
            <Avatar name={profile.name || 'Freelancer'} size="xl" />
            <Text style={[styles.name, { color: colors.text.primary }]} testID="profile.name">
              {profile.name || 'Freelancer Name'}
            </Text>
            <Text style={{ color: colors.text.secondary }}>
              {profile.title || 'Professional Title'}
            </Text>
            <View style={styles.row}>
              <MaterialCommunityIcons name="map-marker" size={16} color={colors.text.tertiary} />
              <Text style={{ color: colors.text.secondary }}>{profile.location || 'Location'}</Text>
            </View>
            {profile.is_verified ? (
              <Badge label="Verified" variant="success" size="sm" testID="profile.verified" />
            ) : null}
          </View>
          <View style={[styles.rate, { borderColor: colors.border.light }]}>
            <Text style={{ color: colors.text.secondary }}>Hourly Rate:</Text>
            <Text style={{ color: colors.text.primary, fontWeight: '700' }}>
              {`$${isPresent(profile.hourly_rate) ? String(profile.hourly_rate) : '0'}/hr`}
            </Text>
          </View>
        </Card>
        <View style={styles.figures}>
          <Figure
            icon="check-circle"
            value={String(profile.completed_projects || '0')}
            label="Completed"
          />
          <Figure icon="star" value={String(profile.rating || '0.0')} label="Rating" />
          <Figure icon="comment" value={String(profile.total_reviews || '0')} label="Reviews" />
          <Figure icon="clock-fast" value="N/A" label="Response" />
        </View>
        <Card variant="elevated">
          <Text style={[styles.cardTitle, { color: colors.text.primary }]}>About</Text>
          <Text style={{ color: colors.text.secondary }}>{profile.bio || 'No bio available'}</Text>
        </Card>
        <Card variant="elevated">
          <Text style={[styles.cardTitle, { color: colors.text.primary }]}>Skills</Text>
          <View style={styles.skills}>
            {profile.skills.map((s, i) => (
              <Badge key={`${s}.${i}`} label={s} variant="primary" />
            ))}
          </View>
        </Card>
        {profile.portfolio.length > 0 ? (
          <Card variant="elevated">
            <Text style={[styles.cardTitle, { color: colors.text.primary }]}>Portfolio</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {profile.portfolio.map((p, i) => (
                <Pressable key={i} role="button" style={styles.work}>
                  <PlatformAwareImage
                    source={typeof p.image === 'string' ? { uri: p.image } : null}
                    style={styles.workImage}
                  />
                  <Text numberOfLines={1} style={{ color: colors.text.primary }}>
                    {p.title}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </Card>
        ) : null}
        <Button
          title="Hire Freelancer"
          onPress={openChat}
          loading={opening.value}
          testID="profile.hire"
        />
        <Button
          title="Send Message"
          variant="outline"
          onPress={openChat}
          disabled={opening.value}
          icon={<MaterialCommunityIcons name="message" size={18} color={colors.primary.main} />}
          testID="profile.message"
        />
        <View style={styles.end} />
      </ScrollView>
      <LightThemeScope>
        <ReportUserDialog form={report} testID="profile.report" />
      </LightThemeScope>
    </View>
  );
}

/**
 * Figures stand two to a row: at 47% each, a 358 point row holds 168 + 12 + 168 = 348, a third
 * does not fit, and flexGrow shares out the rest. The menu is positioned absolutely below the
 * header so that opening it does not push the profile down; zIndex, and elevation on Android, keep
 * it above the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  notFound: { fontSize: 18, fontWeight: '600' },
  body: { padding: 16, gap: 16 },
  card: { alignItems: 'center', gap: 6 },
  name: { fontSize: 20, fontWeight: '700', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 16,
    paddingTop: 12,
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  figure: {
    width: '47%',
    flexGrow: 1,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    gap: 4,
  },
  figureValue: { fontSize: 18, fontWeight: '700' },
  cardTitle: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  work: { width: 200, marginRight: 12, gap: 6 },
  workImage: { width: 200, height: 150, borderRadius: 12 },
  menu: {
    position: 'absolute',
    top: 90,
    right: 16,
    zIndex: 200,
    borderRadius: 12,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  end: { height: 40 },
});
