/*
 * Builds the settings page from the section table in settingsRules: each row carries an action,
 * and its kind decides what the row shows and what a press does. The user and role come from the
 * app store, theme and currency from their providers, and the biometric state from
 * useBiometricSetting, so the screen itself holds only whether its two pickers are open. Picks and
 * toggles go back to those owners, and their new values return through the next render. Switching
 * role and logging out first ask in an alert.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import {
  AppStatusBar,
  Avatar,
  Badge,
  Button,
  Card,
  SelectionModal,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { CurrencySheet } from './CurrencySheet';
import {
  SETTINGS_SECTIONS,
  THEME_OPTIONS,
  biometricRowIcon,
  biometricRowLabel,
  otherRole,
  roleName,
  roleOf,
  switchButtonTitle,
  themeValueText,
  type SettingsRow,
} from './settingsRules';
import { useBiometricSetting } from './useBiometricSetting';

/** Shown on the card of an account the server sent without an e-mail. */
const SAMPLE_EMAIL = 'name@example.com';

/**
 * The settings hub of both roles: the account's card, the role switch, biometric sign-in,
 * theme and display currency, the account, support and legal screens, and sign-out.
 */
export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const { theme, themeMode, isDark, setThemeMode } = useTheme();
  const { colors, spacing } = theme.custom;
  const user = useAppStore((s) => s.user);
  const { currency, currencies, setCurrency } = useCurrency();
  // Supplies both halves of the biometric row: whether to show it, and the state and action of its
  // switch. Prompts, key upload and alerts happen behind toggle, so nothing here handles their
  // failure.
  const biometric = useBiometricSetting();
  const [themeOpen, setThemeOpen] = useState(false);
  const [currencyOpen, setCurrencyOpen] = useState(false);
  // Covers a missing user as well as a user without a role; the latter counts as a freelancer.
  // Code below can therefore use the role without a null check.
  const role = roleOf(user?.role);

  // Works out the target before asking, so the question, the switch and the closing alert all name
  // the same role: a client is asked about freelancer mode and ends up there.
  const switchRole = () => {
    const target = otherRole(role);
    showAlert('Switch Role', `Switch to ${roleName(target)} mode?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Switch',
        // Goes through the store and not through component state, because the screen may be gone
        // when the switch resolves. The awaited result decides between the two alerts.
        onPress: async () => {
          // The new role's tree replaces this one; the alert shows over it.
          if (await useAppStore.getState().switchRole(target)) {
            showAlert('Success', `Switched to ${roleName(target)} mode!`);
          } else {
            showAlert('Error', 'Failed to switch role. Please try again.');
          }
        },
      },
    ]);
  };

  // The store's logout is called from the destructive button alone, so Cancel leaves the session
  // as it was.
  const logout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => useAppStore.getState().logout() },
    ]);

  // Theme and currency are computed on each render, so the row follows a pick at once: choosing
  // EUR turns its value from USD to EUR. Other rows use the fixed text from the table, and a row
  // without one shows no value.
  const valueOf = (row: SettingsRow) => {
    if (row.action.kind === 'theme') return themeValueText(themeMode, isDark);
    if (row.action.kind === 'currency') return currency.currency_code;
    return row.value;
  };

  // Routes navigate, while theme and currency open their pickers. The kinds 'biometric' and 'none'
  // match no branch on purpose of their rendering: the first is drawn with its own switch and the
  // second as a disabled row.
  const press = (row: SettingsRow) => {
    const { action } = row;
    if (action.kind === 'route') navigation.navigate(action.route);
    else if (action.kind === 'theme') setThemeOpen(true);
    else if (action.kind === 'currency') setCurrencyOpen(true);
  };

  // Drops the biometric row while the hook says it should not be shown and keeps the order of the
  // rest. The shared table itself is not changed, since filter returns a new array.
  const rowsOf = (rows: readonly SettingsRow[]) =>
    rows.filter((row) => row.action.kind !== 'biometric' || biometric.shown);

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader title="Settings" onBack={() => navigation.goBack()} testID="settings.header" />
      <ScrollView
        testID="settings.screen"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
      >
        <Card variant="elevated" testID="settings.profileCard">
          <View style={[styles.profile, { gap: spacing[4] }]}>
            <Avatar size="xl" name={user?.name || 'User'} image={user?.image ?? null} />
            <View style={styles.profileTexts}>
              <Text
                style={[styles.name, { color: colors.text.primary }]}
                numberOfLines={1}
                testID="settings.name"
              >
                {user?.name || 'User Name'}
              </Text>
              <Text
                style={{ color: colors.text.secondary }}
                numberOfLines={1}
                testID="settings.email"
              >
                {user?.email || SAMPLE_EMAIL}
              </Text>
              <Badge
                label={roleName(role)}
                variant={role === 'client' ? 'info' : 'primary'}
                size="sm"
                style={styles.badge}
                testID="settings.role"
              />
            </View>
          </View>
        </Card>
        <Button
          title={switchButtonTitle(role)}
          variant="outline"
          fullWidth
          icon={
            <MaterialCommunityIcons name="swap-horizontal" size={20} color={colors.primary.main} />
          }
          onPress={switchRole}
          testID="settings.switchRole"
        />
        {SETTINGS_SECTIONS.map((section) => {
          // Filtered before drawing, because the dividers depend on the final length: three rows
          // get lines after index 0 and 1, and if one of them is hidden, the remaining two get a
          // single line.
          const rows = rowsOf(section.rows);
          // The title serves as the React key and as part of the card's testID, so two sections
          // must not share one.
          return (
            <View key={section.title} style={{ gap: spacing[2] }}>
              <Text role="heading" style={[styles.sectionTitle, { color: colors.text.secondary }]}>
                {section.title}
              </Text>
              <Card variant="elevated" padding={0} testID={`settings.section.${section.title}`}>
                {rows.map((row, index) => (
                  <Fragment key={row.key}>
                    {row.action.kind === 'biometric' ? (
                      <BiometricRow
                        label={biometricRowLabel(biometric.sensorType)}
                        icon={biometricRowIcon(biometric.sensorType)}
                        on={biometric.enabled}
                        busy={biometric.busy}
                        onChange={(on) => void biometric.toggle(on)}
                      />
                    ) : (
                      <MenuRow row={row} value={valueOf(row)} onPress={() => press(row)} />
                    )}
                    {index < rows.length - 1 ? (
                      <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
                    ) : null}
                  </Fragment>
                ))}
              </Card>
            </View>
          );
        })}
        <Button
          title="Logout"
          variant="outline"
          fullWidth
          icon={<MaterialCommunityIcons name="logout" size={20} color={colors.error.main} />}
          style={{ borderColor: colors.error.main }}
          textStyle={{ color: colors.error.dark }}
          onPress={logout}
          testID="settings.logout"
        />
      </ScrollView>
      <SelectionModal
        visible={themeOpen}
        title="Select Theme"
        options={THEME_OPTIONS}
        selectedValue={themeMode}
        onSelect={setThemeMode}
        onClose={() => setThemeOpen(false)}
        testID="settings.themeDialog"
      />
      <CurrencySheet
        visible={currencyOpen}
        currencies={currencies}
        selectedId={currency.id}
        onPick={(c) => void setCurrency(c)}
        onClose={() => setCurrencyOpen(false)}
      />
    </View>
  );
}

/**
 * One row of the table. The value is optional, and an empty string is treated like a missing one.
 * The row's key goes into both testIDs, which is how the tests find the row and its value
 * separately.
 */
function MenuRow({ row, value, onPress }: { row: SettingsRow; value?: string; onPress(): void }) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // A row of kind 'none' is plain information: it gets no button role, no chevron and no reaction
  // to a press, so it does not look or read as something that opens.
  const opens = row.action.kind !== 'none';
  return (
    <Pressable
      role={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={onPress}
      testID={`settings.row.${row.key}`}
      style={[styles.row, { padding: spacing[4], gap: spacing[3] }]}
    >
      <MaterialCommunityIcons name={row.icon} size={22} color={colors.primary.main} />
      <Text style={[styles.rowLabel, { color: colors.text.primary }]}>{row.label}</Text>
      {value ? (
        <Text style={{ color: colors.text.secondary }} testID={`settings.row.${row.key}.value`}>
          {value}
        </Text>
      ) : null}
      {opens ? (
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.text.disabled} />
      ) : null}
    </Pressable>
  );
}

/**
 * The switch is controlled: it shows what the setting is, not what was last tapped. When the
 * prompt is cancelled or the upload refused, the setting stays off and so does the switch. Touches
 * elsewhere on the row do nothing, since the container is a plain View.
 */
function BiometricRow({
  label,
  icon,
  on,
  busy,
  onChange,
}: {
  label: string;
  /**
   * Derived from the function that picks the icon, so the two types cannot drift apart.
   */
  icon: ReturnType<typeof biometricRowIcon>;
  /**
   * Feeds both the visible position and aria-checked, which keeps what is seen and what is
   * announced the same.
   */
  on: boolean;
  /**
   * Announced through aria-busy; it does not disable the switch in this component.
   */
  busy: boolean;
  /**
   * Receives the wanted state, not the reached one. The parent passes it to toggle, and the
   * outcome comes back through on.
   */
  onChange(on: boolean): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  return (
    <View
      style={[styles.row, { padding: spacing[4], gap: spacing[3] }]}
      testID="settings.row.biometric"
    >
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary.main} />
      <Text style={[styles.rowLabel, { color: colors.text.primary }]}>{label}</Text>
      <Switch
        value={on}
        onValueChange={onChange}
        role="switch"
        aria-checked={on}
        accessibilityLabel={label}
        aria-busy={busy}
        trackColor={{ true: colors.primary.main, false: colors.border.light }}
        testID="settings.biometricSwitch"
      />
    </View>
  );
}

/**
 * The label's flex takes up the free width and so pushes the value and the chevron to the right
 * edge. The divider's inset is a fixed number, while the row's padding and gap come from the
 * theme, so a change of spacing does not move the line along with the labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  profileTexts: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '700' },
  badge: { alignSelf: 'flex-start' },
  sectionTitle: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 52 },
});
