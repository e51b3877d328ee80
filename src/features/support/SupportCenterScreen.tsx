import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, HeaderIconButton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { DisputeList } from './DisputeListScreen';
import { PauseWhenCovered } from './PauseWhenCovered';
import { TicketListScreen } from './TicketListScreen';
import { useDisputes } from './useDisputes';
import { useTickets } from './useTickets';

const ROUTES = [
  { key: 'tickets', title: 'Support Tickets' },
  { key: 'disputes', title: 'Disputes' },
] as const;
type CentreRoute = (typeof ROUTES)[number];

function CentreTabs({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View role="tablist" style={[styles.tabs, { backgroundColor: colors.background.primary }]}>
      {ROUTES.map((r, i) => {
        const on = i === index;
        return (
          <Pressable
            key={r.key}
            role="tab"
            aria-selected={on}
            onPress={() => onSelect(i)}
            style={[styles.tab, { borderBottomColor: on ? colors.primary.main : 'transparent' }]}
            testID={`support.tab.${r.key}`}
          >
            <Text
              style={{
                color: on ? colors.primary.main : colors.text.secondary,
                fontWeight: on ? '700' : '500',
              }}
            >
              {r.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The user's one place for help: the ticket list and the disputes list under swipe tabs. */
export function SupportCenterScreen({ navigation }: ScreenProps<'SupportTickets'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: [...ROUTES] }), [index]);
  // Both lists' state lives here, not in the tab pages: the pager drops a page that is not in
  // front whenever the centre is laid out at no width (on the web, while another screen of the
  // stack covers it) and draws it again on return. Held here, the search, the chip and the
  // pages survive that, and coming back reloads neither list.
  const tickets = useTickets();
  const disputes = useDisputes();

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CentreRoute }) =>
      route.key === 'tickets' ? (
        <TicketListScreen navigation={navigation} tickets={tickets} />
      ) : (
        <DisputeList navigation={navigation} disputes={disputes} />
      ),
    [navigation, tickets, disputes],
  );

  const add = () =>
    index === 0 ? navigation.navigate('CreateTicket') : navigation.navigate('Orders');

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Support Center"
        onBack={() => navigation.goBack()}
        showBack={navigation.canGoBack()}
        rightElement={
          <HeaderIconButton
            icon="plus"
            label={index === 0 ? 'New ticket' : 'Raise a dispute from an order'}
            onPress={add}
            testID="support.add"
          />
        }
        testID="support.header"
      />
      <PauseWhenCovered>
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={setIndex}
          renderTabBar={() => <CentreTabs index={index} onSelect={setIndex} />}
          initialLayout={{ width }}
          style={styles.root}
        />
      </PauseWhenCovered>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 3 },
});
