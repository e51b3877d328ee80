/*
 * Shows the client's sent offers as a list of cards, with loading, error and empty views around
 * it. The useMyOffers hook supplies the offers, the state flags and the retry and refresh calls;
 * the screen only picks a body from them and turns a card press into navigation. The header stays
 * mounted whichever body is shown, so the client can go back while loading or after a failure.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { SentOffer } from '../../../core/api/types/jobs';
import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import { AppStatusBar, ErrorView, LoadingView, UnifiedHeader } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { EmptyList, listContent } from './EmptyList';
import { OfferCard } from './OfferCard';
import { useMyOffers } from './useMyOffers';

const keyOf = (offer: SentOffer) => String(offer.id);

/** The offers the client sent to freelancers, each leading to the job it belongs to. */
export function MyOffersScreen({ navigation }: ScreenProps<'MyOffers'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const offers = useMyOffers();
  // Offers without a job ID go nowhere. The callback keeps its identity while navigation does,
  // which lets the memoised cards skip renders when their offer is unchanged.
  const open = useCallback(
    (offer: SentOffer) =>
      offer.jobId !== null && navigation.navigate('JobDetails', { jobId: offer.jobId }),
    [navigation],
  );

  let body;
  // The order matters: loading and failure are tested before the list, so "No offers sent yet"
  // can't appear for a load that is unfinished or has failed. The empty view sits inside the
  // FlatList, so the refresh control is there for an empty list too.
  if (offers.loading) {
    body = <LoadingView testID="myOffers.loading" />;
  } else if (offers.failed) {
    body = (
      <ErrorView
        message="Your offers could not be loaded."
        onRetry={offers.retry}
        testID="myOffers.error"
      />
    );
  } else {
    body = (
      <FlatList
        data={offers.offers}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={offers.refreshing} onRefresh={offers.refresh} />
        }
        renderItem={({ item }) => <OfferCard offer={item} onOpen={open} />}
        ListEmptyComponent={
          <EmptyList
            icon="email-arrow-right-outline"
            text="No offers sent yet"
            testID="myOffers.empty"
          />
        }
      />
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="My Offers"
        onBack={() => navigation.goBack()}
        testID="myOffers.header"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: listContent,
});
