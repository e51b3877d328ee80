import { useQuery } from '@tanstack/react-query';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { gigsApi } from '../../core/api';
import type { OwnGig } from '../../core/gigs/ownGigs';
import { useAccountKey } from '../../core/query/accountKey';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import {
  AppStatusBar,
  Badge,
  Button,
  Card,
  EmptyState,
  ErrorView,
  LoadingView,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { statusBadge } from './myGigsRules';

/**
 * The Projects tab while the full gig list is still to come: the header's plus opens the gig
 * wizard for a new gig, and "Edit" on each of the freelancer's gigs opens it for that gig.
 * Loads again whenever the tab comes back into view, so a gig just saved shows.
 */
export function MyProjectsScreen({ navigation }: ScreenProps<'MyProjects'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const key = useAccountKey();
  const gigs = useQuery({
    queryKey: key('ownGigs'),
    queryFn: () => gigsApi.getAllMyGigs(),
  });
  useRefetchOnFocus(gigs.refetch);
  const create = () => navigation.navigate('CreateGigWizard');

  const row = ({ item }: { item: OwnGig }) => (
    <Card variant="outlined" style={styles.gig} testID={`myGigs.gig.${item.id}`}>
      <Text style={[styles.gigTitle, { color: colors.text.primary }]} numberOfLines={2}>
        {item.title}
      </Text>
      <View style={styles.gigFoot}>
        <Badge {...statusBadge(item.status)} size="sm" />
        <Button
          title="Edit"
          size="sm"
          variant="outline"
          onPress={() => navigation.navigate('CreateGigWizard', { gigId: item.id })}
          testID={`myGigs.gig.${item.id}.edit`}
        />
      </View>
    </Card>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="My Gigs"
        subtitle={gigs.data ? `${gigs.data.length} total gigs` : undefined}
        showBack={false}
        rightElement={
          <Pressable
            role="button"
            accessibilityLabel="Create a New Gig"
            onPress={create}
            hitSlop={8}
            testID="myGigs.create"
          >
            <MaterialCommunityIcons name="plus" size={26} color={colors.text.inverse} />
          </Pressable>
        }
      />
      {gigs.isPending ? (
        <LoadingView testID="myGigs.loading" />
      ) : gigs.isError ? (
        <ErrorView message="Your gigs could not be loaded." onRetry={() => void gigs.refetch()} />
      ) : (
        <FlatList
          data={gigs.data}
          keyExtractor={(g) => String(g.id)}
          contentContainerStyle={styles.list}
          renderItem={row}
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16, gap: 12 },
  gig: { gap: 10 },
  gigTitle: { fontSize: 15, fontWeight: '600' },
  gigFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
