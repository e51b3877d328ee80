/*
 * Draws one of three bodies under a fixed header: a loading view, an error view with a retry, or
 * the plan list. The plans hook supplies the data; its balance and reload are handed on to the
 * purchase hook, whose running purchase comes back to the cards. The only state kept here is the
 * picked plan id, filled first by preselection and later by taps, and each card's selection and
 * button title follow from it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../core/api/types/json';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, EmptyState, ErrorView, LoadingView, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { CurrentPlanCard } from './CurrentPlanCard';
import { SubscriptionPlanCard } from './SubscriptionPlanCard';
import { isSamePlan, planButtonTitle, preselectedPlan } from './subscriptionRules';
import { useSubscriptionPlans } from './useSubscriptionPlans';
import { useSubscriptionPurchase } from './useSubscriptionPurchase';

/**
 * The subscription plans of either role: the current plan with its usage and end, every plan
 * the server offers, and buying one from the wallet or through the payment page.
 */
export function SubscriptionScreen({ navigation, route }: ScreenProps<'Subscription'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { data, loading, failed, reload } = useSubscriptionPlans();
  // Until the plans have loaded, the balance counts as 0; a later render passes the loaded figure.
  const { handleSubscribe, buying } = useSubscriptionPurchase(
    navigation,
    data?.balance ?? 0,
    reload,
  );
  // Null means that nothing has been chosen yet. Nothing here sets it back to null, so
  // preselection stops for good after the first choice.
  const [picked, setPicked] = useState<Id | null>(null);
  const plans = data?.plans ?? [];
  const current = data?.current ?? null;

  // The first plans loaded choose the plan that starts selected; later loads keep the choice.
  const routePlanId = route.params?.currentPlanId;
  // Setting state during render makes React run the component again at once, and the null check
  // ends the loop. With a preselected id of 7, the first pass sets 7; the next finds picked at 7,
  // so preselect is null and nothing more is set.
  const preselect = picked === null ? preselectedPlan(plans, routePlanId, current) : null;
  if (preselect !== null) setPicked(preselect);
  // In the pass that preselects, picked is still null, so the fresh preselection stands in for it.
  const selectedId = picked ?? preselect;

  let body;
  if (loading) {
    body = <LoadingView testID="subscription.loading" message="Loading plans..." />;
  } else if (failed || !data) {
    // Missing data after loading counts as a failure too, so it is not shown as an empty list of
    // plans.
    body = (
      <ErrorView
        testID="subscription.error"
        title="Failed to load subscription data"
        message="Check your connection and try again."
        onRetry={() => void reload()}
      />
    );
  } else {
    body = (
      <ScrollView testID="subscription.page" contentContainerStyle={{ paddingBottom: spacing[8] }}>
        {current ? (
          <CurrentPlanCard current={current} />
        ) : (
          <Text
            testID="subscription.intro"
            style={[styles.intro, { color: colors.text.secondary, margin: spacing[4] }]}
          >
            Choose a plan that fits your needs
          </Text>
        )}
        <Text
          role="heading"
          style={[styles.section, { color: colors.text.primary, marginHorizontal: spacing[4] }]}
        >
          Available Plans
        </Text>
        {plans.length === 0 ? (
          <EmptyState
            testID="subscription.empty"
            icon="folder-open-outline"
            title="No plans available"
            description="Check back later for subscription plans."
          />
        ) : (
          <View role="radiogroup" aria-label="Available Plans">
            {plans.map((plan) => {
              const isCurrent = !!current && isSamePlan(plan.id, current.subscriptionId);
              // While a purchase runs, busy is true for every card, but buying only for the card
              // of the plan being bought.
              return (
                <SubscriptionPlanCard
                  key={String(plan.id)}
                  plan={plan}
                  selected={isSamePlan(plan.id, selectedId)}
                  isCurrent={isCurrent}
                  buttonTitle={planButtonTitle(plan, selectedId, current)}
                  buying={!!buying && isSamePlan(buying.id, plan.id)}
                  busy={buying !== null}
                  onSelect={() => setPicked(plan.id)}
                  onSubscribe={() => handleSubscribe(plan)}
                />
              );
            })}
          </View>
        )}
      </ScrollView>
    );
  }

  // The header stays outside the body, so going back is possible during loading and after a
  // failure too.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Subscription Plans"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        testID="subscription.header"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { fontSize: 15, textAlign: 'center' },
  section: { fontSize: 18, fontWeight: '800', marginTop: 8, marginBottom: 12 },
});
