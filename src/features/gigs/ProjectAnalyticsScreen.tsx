import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Card, ErrorView, LoadingView, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Bar } from './analytics/Bar';
import { StatTile, TileGrid } from './analytics/StatTile';
import { activityLines, ctrText, funnelBars, tileText } from './analyticsRules';
import { useGigAnalytics } from './useGigAnalytics';

/**
 * The figures of one of the freelancer's gigs: views, clicks with the click-through rate,
 * orders and earnings, the views-clicks-orders funnel, and the line on completed orders.
 */
export function ProjectAnalyticsScreen({ navigation, route }: ScreenProps<'ProjectAnalytics'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { loading, failed, retry, figures } = useGigAnalytics(route.params.projectId);

  const header = (
    <UnifiedHeader
      title="Gig Analytics"
      subtitle="Performance Tracking"
      showBack
      onBack={() => navigation.goBack()}
      testID="gigAnalytics.header"
    />
  );
  if (loading) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <AppStatusBar />
        <LoadingView testID="gigAnalytics.loading" />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <AppStatusBar />
        {header}
        <ErrorView
          message="The figures of this gig could not be loaded."
          onRetry={retry}
          testID="gigAnalytics.error"
        />
      </View>
    );
  }

  const { views, clicks, orders, income } = figures;
  const bars = funnelBars(figures);
  const [activity, activityNote] = activityLines(figures.completedOrders);
  const funnel = [
    ['Views', views, bars.views, colors.info.main],
    ['Clicks', clicks, bars.clicks, colors.primary.main],
    ['Orders', orders, bars.orders, colors.success.main],
  ] as const;
  const text = { color: colors.text.primary };

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      {header}
      <ScrollView
        // Nothing in it takes focus: the page does, so the keyboard can scroll it.
        focusable
        role="region"
        aria-label="Gig figures"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
      >
        <View>
          <Text role="heading" style={[styles.title, text]} testID="gigAnalytics.title">
            {figures.title ?? 'Project Title'}
          </Text>
          <Text style={[styles.caption, { color: colors.text.secondary }]}>Last 30 Days</Text>
        </View>
        <TileGrid>
          <StatTile
            icon="eye-outline"
            // Its subtext is drawn in this colour: the dark blue reads on white, the main one not.
            color={colors.info.dark}
            value={tileText(views)}
            label="Total Views"
            subtext={views.value > 0 ? 'Real-time data' : 'No views yet'}
            testID="gigAnalytics.views"
          />
          <StatTile
            icon="target"
            color={colors.primary.main}
            value={tileText(clicks)}
            label="Clicks"
            subtext={ctrText(views.value, clicks.value)}
            testID="gigAnalytics.clicks"
          />
          <StatTile
            icon="cart-outline"
            color={colors.success.main}
            value={tileText(orders)}
            label="Orders"
            testID="gigAnalytics.orders"
          />
          <StatTile
            icon="cash"
            color={colors.warning.main}
            value={`$${tileText(income)}`}
            label="Earnings"
            testID="gigAnalytics.earnings"
          />
        </TileGrid>
        <Card variant="elevated" padding={16} testID="gigAnalytics.funnel">
          <Text role="heading" style={[styles.cardTitle, text]}>
            Performance Overview
          </Text>
          <View style={styles.funnel}>
            {funnel.map(([label, figure, percent, color]) => (
              <View key={label} style={styles.funnelColumn}>
                <View style={styles.funnelTrack}>
                  <Bar
                    percent={percent}
                    color={color}
                    accessibilityLabel={`${label}: ${tileText(figure)}`}
                    testID={`gigAnalytics.funnel.${label.toLowerCase()}`}
                  />
                </View>
                <Text style={[styles.barLabel, { color: colors.text.secondary }]}>{label}</Text>
                <Text style={[styles.barValue, text]}>{tileText(figure)}</Text>
              </View>
            ))}
          </View>
        </Card>
        <Text role="heading" style={[styles.section, text]}>
          Recent Activity
        </Text>
        <Card variant="elevated" padding={16} style={styles.activity}>
          <MaterialCommunityIcons
            name="check-circle-outline"
            size={28}
            color={colors.success.main}
          />
          <View style={styles.activityTexts}>
            <Text style={[styles.activityLine, text]} testID="gigAnalytics.activity">
              {activity}
            </Text>
            <Text style={{ color: colors.text.secondary }}>{activityNote}</Text>
          </View>
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800' },
  caption: { fontSize: 13, marginTop: 2 },
  cardTitle: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  funnel: { flexDirection: 'row', gap: 16 },
  funnelColumn: { flex: 1, alignItems: 'center', gap: 4 },
  funnelTrack: { height: 160, width: '100%', flexDirection: 'row' },
  barLabel: { fontSize: 12, fontWeight: '600' },
  barValue: { fontSize: 14, fontWeight: '700' },
  section: { fontSize: 17, fontWeight: '700' },
  activity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  activityTexts: { flex: 1, gap: 2 },
  activityLine: { fontSize: 15, fontWeight: '600' },
});
