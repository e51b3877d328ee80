/*
 * Draws the freelancer's performance page from one hook. The screen component takes the figures
 * and their loading, failure and refresh state from useFreelancerAnalytics and passes them to
 * ScrollingPage, whose child function receives the figures to draw. The inner Figures component
 * holds no state: it turns the figures into plain lists of charts, rates and tiles, then lays them
 * out below the earnings card. The wording of numbers is left to the analyticsRules helpers and to
 * the currency provider's formatPrice.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FreelancerFigures } from '../../core/analytics/freelancerFigures';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../ui/icons/iconName';
import { Card, ScrollingPage, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { DayChart } from './analytics/DayChart';
import { TileGrid, type StatTileProps } from './analytics/StatTile';
import { rateText, ratingText, tileText } from './analyticsRules';
import { useFreelancerAnalytics } from './useFreelancerAnalytics';

/**
 * The freelancer's performance: total earnings, the order, rating, view and click tiles, day
 * charts of earnings, views and clicks as the server sends them, and the business rates.
 */
export function FreelancerAnalyticsScreen({ navigation }: ScreenProps<'FreelancerAnalytics'>) {
  // The hook offers two ways to load again: retry is wired to the failure view, refresh to the
  // pull gesture.
  const { loading, failed, retry, refreshing, refresh, figures } = useFreelancerAnalytics();
  // A pull to refresh keeps the figures on the page under the list's own spinner.
  const firstLoad = loading && !refreshing;
  // With loading and refreshing both true, firstLoad is false, so the page is not told to show its
  // loading state during a pull; with loading alone it is true.
  return (
    <ScrollingPage
      header={
        <UnifiedHeader
          title="Performance"
          subtitle="Business Overview"
          showBack
          onBack={() => navigation.goBack()}
          testID="analytics.header"
        />
      }
      loading={firstLoad}
      loadingTestID="analytics.loading"
      data={figures}
      failed={failed}
      failure={{
        message: 'Your performance figures could not be loaded.',
        onRetry: retry,
        testID: 'analytics.error',
      }}
      label="Your figures"
      refresh={{ refreshing, onRefresh: refresh }}
      testID="analytics.scroll"
    >
      {(shown) => <Figures figures={shown} />}
    </ScrollingPage>
  );
}

/**
 * A component of its own, so its hooks run only while the page renders its child function with
 * figures in hand.
 */
function Figures({ figures }: { figures: FreelancerFigures }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  // Theme colours are known only at render time, so this is merged in style arrays with the static
  // sheet at the bottom.
  const text = { color: colors.text.primary };
  // An entry is title, points, colour and id. The const assertion keeps the entries as fixed
  // tuples, so destructuring in the map below gives each position its own type. The id is both the
  // React key and the end of the test id: 'views' gives analytics.chart.views.
  const charts = [
    ['Earnings Overview', figures.earningsChart, colors.primary.main, 'earnings'],
    ['Views Overview', figures.viewsChart, colors.info.main, 'views'],
    ['Clicks Overview', figures.clicksChart, colors.secondary.main, 'clicks'],
  ] as const;
  // Icon, label, text and id. The written type makes the compiler check the first item as an
  // IconName; the id ends the test id, as in analytics.rate.onTime.
  const rates: [IconName, string, string, string][] = [
    ['message-text-outline', 'Response Rate', rateText(figures.responseRate), 'response'],
    ['clock-check-outline', 'On-time Delivery', rateText(figures.onTimeDelivery), 'onTime'],
    ['check-decagram', 'Order Completion', rateText(figures.completionRate), 'completion'],
  ];
  // The rating goes through ratingText, the four counts through tileText.
  const tiles: StatTileProps[] = [
    {
      icon: 'check-circle',
      color: colors.success.main,
      value: tileText(figures.completedOrders),
      label: 'Completed Orders',
      testID: 'analytics.completed',
    },
    {
      icon: 'clock-outline',
      color: colors.info.main,
      value: tileText(figures.activeOrders),
      label: 'Active Orders',
      testID: 'analytics.active',
    },
    {
      icon: 'star',
      color: colors.warning.main,
      value: ratingText(figures.rating),
      label: 'Avg. Rating',
      testID: 'analytics.rating',
    },
    {
      icon: 'eye-outline',
      color: colors.info.main,
      value: tileText(figures.views),
      label: 'Total Views',
      testID: 'analytics.views',
    },
    {
      icon: 'target',
      color: colors.secondary.main,
      value: tileText(figures.clicks),
      label: 'Total Clicks',
      testID: 'analytics.clicks',
    },
  ];

  // A chart whose points are missing is left out, title and all. An empty array is truthy, so it
  // still reaches DayChart.
  return (
    <>
      <Card variant="gradient" gradient={colors.primary.gradient} padding={5}>
        <View style={styles.earningsRow}>
          <View style={styles.earningsTexts}>
            <Text style={[styles.earningsCaption, { color: colors.text.inverse }]}>
              TOTAL EARNINGS
            </Text>
            <Text
              style={[styles.earningsAmount, { color: colors.text.inverse }]}
              testID="analytics.earnings"
            >
              {formatPrice(figures.totalEarnings)}
            </Text>
          </View>
          <MaterialCommunityIcons name="wallet" size={36} color={colors.text.inverse} />
        </View>
      </Card>
      <TileGrid tiles={tiles} />
      {charts.map(([title, points, color, id]) =>
        points ? (
          <DayChart
            key={id}
            title={title}
            subtitle="Last 7 Days"
            points={points}
            color={color}
            testID={`analytics.chart.${id}`}
          />
        ) : null,
      )}
      <Text role="heading" style={[styles.section, text]}>
        Business Metrics
      </Text>
      <Card variant="elevated" padding={4} style={styles.metrics} testID="analytics.metrics">
        {rates.map(([icon, label, value, id]) => (
          <View key={id} style={styles.metric}>
            <MaterialCommunityIcons name={icon} size={20} color={colors.text.secondary} />
            <Text style={[styles.metricLabel, text]}>{label}</Text>
            <Text
              style={[styles.metricValue, { color: colors.success.dark }]}
              testID={`analytics.rate.${id}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </Card>
    </>
  );
}

/**
 * The flex: 1 on earningsTexts and metricLabel takes the free width, which holds the wallet icon
 * and the rate values at the right edge.
 */
const styles = StyleSheet.create({
  earningsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  earningsTexts: { flex: 1, gap: 6 },
  earningsCaption: { fontSize: 12, fontWeight: '700', letterSpacing: 1, opacity: 0.85 },
  earningsAmount: { fontSize: 30, fontWeight: '800' },
  section: { fontSize: 17, fontWeight: '700' },
  metrics: { gap: 14 },
  metric: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  metricLabel: { flex: 1, fontSize: 15 },
  metricValue: { fontSize: 15, fontWeight: '700' },
});
