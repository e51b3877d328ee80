/*
 * Turns a project id from the route into a page of four tiles, a three-bar funnel and an activity
 * line. The outer screen gets its load state from the hook and hands it whole to the page frame,
 * which takes the loading flag, the failure message with its retry, and the data. The inner
 * component receives figures through the frame's render function, derives its texts and bar
 * heights from them with the rule functions, and keeps no state of its own. Every number shown
 * therefore comes from the one figures object, so the tiles and the funnel cannot disagree about a
 * count.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GigFigures } from '../../core/analytics/gigFigures';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Card, ScrollingPage, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Bar } from './analytics/Bar';
import { TileGrid, type StatTileProps } from './analytics/StatTile';
import { activityLines, ctrText, funnelBars, tileText } from './analyticsRules';
import { useGigAnalytics } from './useGigAnalytics';

/**
 * The figures of one of the freelancer's gigs: views, clicks with the click-through rate,
 * orders and earnings, the views-clicks-orders funnel, and the line on completed orders.
 */
export function ProjectAnalyticsScreen({ navigation, route }: ScreenProps<'ProjectAnalytics'>) {
  // The same hook result feeds loading, failure and data, so retry repeats the load for this
  // project id and the frame picks what to show. The screen itself has no branches for these
  // states.
  const { loading, failed, retry, figures } = useGigAnalytics(route.params.projectId);
  return (
    <ScrollingPage
      header={
        <UnifiedHeader
          title="Gig Analytics"
          subtitle="Performance Tracking"
          showBack
          onBack={() => navigation.goBack()}
          testID="gigAnalytics.header"
        />
      }
      loading={loading}
      loadingTestID="gigAnalytics.loading"
      data={figures}
      failed={failed}
      failure={{
        message: 'The figures of this gig could not be loaded.',
        onRetry: retry,
        testID: 'gigAnalytics.error',
      }}
      label="Gig figures"
    >
      {(shown) => <Figures figures={shown} />}
    </ScrollingPage>
  );
}

/**
 * A component of its own rather than inline markup, because it calls a hook: useTheme has to run
 * in a component's body, not inside the render function given to the page. It can rely on figures
 * being present, which spares it null checks on the object itself.
 */
function Figures({ figures }: { figures: GigFigures }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // These are figure objects, not plain numbers. tileText takes the whole object, while
  // comparisons and the click-through text need the number in its value field.
  const { views, clicks, orders, income } = figures;
  // The bar sizes are worked out from all the figures together, since a funnel bar only has
  // meaning relative to the others.
  const bars = funnelBars(figures);
  const [activity, activityNote] = activityLines(figures.completedOrders);
  // Each row is label, figure, percent and colour, in that order, and the constant assertion keeps
  // them as typed tuples so the map below can destructure them. The label is also the React key
  // and, in lower case, the end of the test id: 'Views' gives gigAnalytics.funnel.views. Renaming
  // a label therefore changes the test id too, and two rows may not share a label.
  const funnel = [
    ['Views', views, bars.views, colors.info.main],
    ['Clicks', clicks, bars.clicks, colors.primary.main],
    ['Orders', orders, bars.orders, colors.success.main],
  ] as const;
  const text = { color: colors.text.primary };
  // The array order is the order given to the grid. Zero views swaps the first subtext to 'No
  // views yet', and orders and earnings carry no subtext. The dollar sign is put in front of the
  // formatted income here, so tileText must not add a currency sign itself.
  const tiles: StatTileProps[] = [
    {
      icon: 'eye-outline',
      // Its subtext is drawn in this colour: the dark blue reads on white, the main one not.
      color: colors.info.dark,
      value: tileText(views),
      label: 'Total Views',
      subtext: views.value > 0 ? 'Real-time data' : 'No views yet',
      testID: 'gigAnalytics.views',
    },
    {
      icon: 'target',
      color: colors.primary.main,
      value: tileText(clicks),
      label: 'Clicks',
      subtext: ctrText(views.value, clicks.value),
      testID: 'gigAnalytics.clicks',
    },
    {
      icon: 'cart-outline',
      color: colors.success.main,
      value: tileText(orders),
      label: 'Orders',
      testID: 'gigAnalytics.orders',
    },
    {
      icon: 'cash',
      color: colors.warning.main,
      value: `$${tileText(income)}`,
      label: 'Earnings',
      testID: 'gigAnalytics.earnings',
    },
  ];

  // A fragment leaves the sections as siblings, without a wrapping view around them. The fallback
  // title appears only when the title is null or undefined; an empty title would be drawn empty.
  return (
    <>
      <View>
        <Text role="heading" style={[styles.title, text]} testID="gigAnalytics.title">
          {figures.title ?? 'Project Title'}
        </Text>
        <Text style={[styles.caption, { color: colors.text.secondary }]}>Last 30 Days</Text>
      </View>
      <TileGrid tiles={tiles} />
      <Card variant="elevated" padding={4} testID="gigAnalytics.funnel">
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
      <Card variant="elevated" padding={4} style={styles.activity}>
        <MaterialCommunityIcons name="check-circle-outline" size={28} color={colors.success.main} />
        <View style={styles.activityTexts}>
          <Text style={[styles.activityLine, text]} testID="gigAnalytics.activity">
            {activity}
          </Text>
          <Text style={{ color: colors.text.secondary }}>{activityNote}</Text>
        </View>
      </Card>
    </>
  );
}

/**
 * The funnel columns share the width equally, and their tracks have one fixed height of 160, so
 * the bars can be compared by eye.
 */
const styles = StyleSheet.create({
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
