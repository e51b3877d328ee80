/*
 * Lists the accounts saved on the device and acts on them through the session store. A tap on a
 * row signs in either with the saved token or, for a biometric account, with a signature obtained
 * behind a prompt and sent to the server. Two refs keep taps from overlapping: one covers the
 * prompt, the other the switch that follows. Removing and toggling work on the same accounts list,
 * which lives in the store and as JSON in secure storage, so both copies have to change together.
 * Outcomes are reported as alerts, and the list redraws from the store.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { biometricService } from '../../core/auth/biometricService';
import { ACCOUNTS_KEY, AUTH_TOKEN_KEY, USER_KEY } from '../../core/store/sessionKeys';
import { useAppStore, type SessionUser } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { secureStorage } from '../../platform/secureStorage';
import { Avatar } from '../../ui/kit/Avatar';
import { Button } from '../../ui/kit/Button';
import { UnifiedHeader } from '../../ui/kit/UnifiedHeader';
import { useTheme } from '../../ui/theme';
import type { AuthStackParamList } from '../navigation/routes';
import { biometricPrompt } from './loginRules';

type Props = NativeStackScreenProps<AuthStackParamList, 'AccountSwitcher'>;

/**
 * Serves both as the thrown error's text and as the alert's; the catch shows this text whatever
 * was thrown.
 */
const SWITCH_FAILED = 'Failed to switch account. Please try again.';

/** Saves the accounts list in the store and on the device, as the session store keeps it. */
async function saveAccounts(accounts: SessionUser[]): Promise<void> {
  // Setting the store redraws the list without waiting for the device. The device copy is written
  // whole, so callers must pass the complete list and not just the changed account.
  useAppStore.setState({ accounts });
  await secureStorage.setItem(ACCOUNTS_KEY, JSON.stringify(accounts));
}

/**
 * A removed account must leave no bearer token behind: when the stored session keys still hold
 * its token while nobody is signed in (a sign-out that cleared only the user record), they go
 * with it.
 */
async function forgetStoredSessionOf(account: SessionUser): Promise<void> {
  // With a user signed in, the session keys belong to that session and must stay.
  if (useAppStore.getState().user) return;
  const token = await secureStorage.getItem(AUTH_TOKEN_KEY);
  // The token is compared by value, so a token left by another account is not deleted.
  if (token !== null && token === account.token) await secureStorage.removeItem(AUTH_TOKEN_KEY);
  const stored = await secureStorage.getItem(USER_KEY);
  if (stored === null) return;
  try {
    const user: unknown = JSON.parse(stored);
    // Ids are compared as strings because the stored record is unchecked JSON: an id of 2 matches
    // the account id "2".
    if (user && typeof user === 'object' && String((user as { id?: unknown }).id) === account.id) {
      await secureStorage.removeItem(USER_KEY);
    }
  } catch {
    // an unreadable record belongs to nobody; the session restore discards it
  }
}

/** The accounts saved on this device: switch to one, remove one, or set its biometric sign-in. */
export function AccountSwitcherScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  const accounts = useAppStore((s) => s.accounts);
  const switchAccount = useAppStore((s) => s.switchAccount);
  const biometricLogin = useAppStore((s) => s.biometricLogin);
  const removeAccount = useAppStore((s) => s.removeAccount);
  const [switchingId, setSwitchingId] = useState<string | null>(null);
  // Holds the same id as the state, but can be read at once: a second tap may come before the
  // render that carries the new state, and would still see null there.
  const switching = useRef<string | null>(null);
  // A tap that is still waiting for its biometric prompt: a second tap opens no second prompt.
  const prompting = useRef(false);

  // Keeps the ref, which blocks taps, and the state, which dims the rows, in step. Changing one
  // alone would leave the list dimmed but open to taps, or the reverse.
  const mark = (id: string | null) => {
    switching.current = id;
    setSwitchingId(id);
  };

  // Signs in as the tapped account. A missing signature gets its own alert; anything thrown on the
  // way, by the prompt, the server or the check after a token switch, ends in the one generic
  // error.
  async function handleSwitch(account: SessionUser) {
    // Covers all rows, not just the tapped one: while one account is being switched to or prompted
    // for, taps on the others do nothing either.
    if (switching.current !== null || prompting.current) return;
    try {
      if (account.biometricEnabled) {
        prompting.current = true;
        let signature: string | null;
        try {
          signature = await biometricService.createSignature(
            biometricPrompt(account.name, account.email),
            account.email,
          );
        } finally {
          // Released even when the prompt throws; otherwise no row would react again while this
          // screen stays mounted.
          prompting.current = false;
        }
        // No signature means that the user was not verified. The return still passes through the
        // outer finally, which finds nothing marked and changes nothing.
        if (!signature) {
          showAlert('Verification Failed', 'Could not verify biometric identity.');
          return;
        }
        if (switching.current !== null) return;
        // Marked only now, so the other rows dim while the server is asked and not while the
        // prompt is open.
        mark(account.id);
        await biometricLogin(account.email, signature);
      } else {
        mark(account.id);
        await switchAccount(account.id);
        // The store keeps quiet when it cannot switch (no saved token, storage refused): only a
        // session that is now this account's counts as switched.
        if (useAppStore.getState().user?.id !== account.id) throw new Error(SWITCH_FAILED);
      }
      showAlert('Success', `Switched to ${account.name}`);
    } catch {
      showAlert('Error', SWITCH_FAILED);
    } finally {
      // Clears the mark only if it is this account's. After success, too, the rows must be freed,
      // in case the screen is still shown.
      if (switching.current === account.id) mark(null);
    }
  }

  // Asks before removing; nothing is deleted until "Remove" is pressed, and "Cancel" has no
  // handler because closing the alert is all it does.
  function handleRemove(account: SessionUser) {
    // Counted before the removal shortens the list: one saved account gives true, two give false.
    const wasLast = useAppStore.getState().accounts.length <= 1;
    showAlert(
      'Remove Account',
      `Are you sure you want to remove ${account.name} from this device?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              try {
                await removeAccount(account.id);
                // Comes after the removal, so its check for a signed-in user sees the session as
                // the removal left it. If the removal fails, this step is skipped.
                await forgetStoredSessionOf(account);
              } catch {
                // the list shows what is left either way
              }
              // Replaces this screen instead of opening the login screen on top, so going back
              // does not lead to an empty list.
              if (wasLast) navigation.replace('Login');
            })();
          },
        },
      ],
    );
  }

  // Sets biometric sign-in for one account in two places: the device flag kept by email, and the
  // flag in the saved account, which decides how a tap on the row signs in. The success alert
  // comes after both are written.
  async function toggleBiometrics(account: SessionUser) {
    try {
      // Builds the new list from the store at the moment it is called, after the prompt has
      // closed, so a change made to the list meanwhile is kept. For accounts 1 and 2 with 1
      // toggled, 1 is copied with the new flag and 2 is passed on as it is.
      const flagFor = (enabled: boolean) =>
        useAppStore
          .getState()
          .accounts.map((a) => (a.id === account.id ? { ...a, biometricEnabled: enabled } : a));
      // Turning off needs neither a sensor nor a prompt, so it still works when biometrics have
      // become unavailable.
      if (account.biometricEnabled) {
        await biometricService.setEnabled(false, account.email);
        await saveAccounts(flagFor(false));
        showAlert('Disabled', 'Biometric login disabled for this account.');
        return;
      }
      // Checked before prompting, so a device without a usable sensor gets an explanation instead
      // of a prompt that cannot succeed.
      const { available } = await biometricService.checkAvailability();
      if (!available) {
        showAlert('Not Supported', 'Biometrics are not available on this device.');
        return;
      }
      // A plain yes-or-no check that makes no signature. On a refusal it stops without an alert,
      // and nothing has been written yet.
      if (
        !(await biometricService.simpleAuthenticate(
          'Verify your identity to enable biometric login',
        ))
      ) {
        return;
      }
      await biometricService.setEnabled(true, account.email);
      await saveAccounts(flagFor(true));
      showAlert('Enabled', 'Biometric login enabled for this account.');
    } catch {
      // a failed toggle changes nothing further
    }
  }

  // The two icon buttons sit inside the touchable row. The innermost touchable takes the press, so
  // toggling or removing does not also switch to the account. While a switch runs, the other rows
  // fade to 0.6 and the chosen one stays at full strength.
  const renderRow = ({ item }: { item: SessionUser }) => {
    // Accounts that were never toggled have no flag; they count as off.
    const bio = !!item.biometricEnabled;
    // Picks the badge colour only: any role other than freelancer, or none, gets the secondary
    // colour.
    const freelancer = item.role === 'freelancer';
    return (
      <TouchableOpacity
        testID={`accountSwitcher.row.${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={`Switch to ${item.name}`}
        aria-busy={switchingId === item.id}
        onPress={() => handleSwitch(item)}
        style={[
          styles.row,
          {
            padding: spacing[4],
            gap: spacing[3],
            marginBottom: spacing[3],
            borderColor: colors.border.light,
            backgroundColor: colors.background.secondary,
            opacity: switchingId !== null && switchingId !== item.id ? 0.6 : 1,
          },
        ]}
      >
        <Avatar name={item.name} image={item.image ?? null} size="md" />
        <View style={styles.grow}>
          <Text style={[typography.h6, { color: colors.text.primary }]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={[typography.body2, { color: colors.text.secondary }]} numberOfLines={1}>
            {item.email}
          </Text>
          <View style={[styles.badges, { gap: spacing[2], marginTop: spacing[1] }]}>
            <View
              testID={`accountSwitcher.row.${item.id}.role`}
              style={[
                styles.badge,
                { backgroundColor: freelancer ? colors.primary.main : colors.secondary.main },
              ]}
            >
              <Text style={[styles.badgeText, { color: colors.text.inverse }]}>
                {String(item.role ?? '').toUpperCase()}
              </Text>
            </View>
            {bio ? (
              <View
                testID={`accountSwitcher.row.${item.id}.bioOn`}
                style={[
                  styles.badge,
                  styles.badges,
                  { backgroundColor: colors.success.bg, gap: 4 },
                ]}
              >
                <MaterialCommunityIcons name="fingerprint" size={12} color={colors.success.main} />
                <Text style={[styles.badgeText, { color: colors.success.dark }]}>BIO ON</Text>
              </View>
            ) : null}
          </View>
        </View>
        <TouchableOpacity
          testID={`accountSwitcher.row.${item.id}.biometric`}
          accessibilityRole="button"
          accessibilityLabel={
            bio
              ? `Turn off biometric login for ${item.name}`
              : `Turn on biometric login for ${item.name}`
          }
          style={styles.iconButton}
          onPress={() => toggleBiometrics(item)}
        >
          <MaterialCommunityIcons
            name={bio ? 'shield-check' : 'shield-outline'}
            size={24}
            color={bio ? colors.success.main : colors.text.tertiary}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`accountSwitcher.row.${item.id}.remove`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${item.name}`}
          style={styles.iconButton}
          onPress={() => handleRemove(item)}
        >
          <MaterialCommunityIcons name="trash-can-outline" size={24} color={colors.error.main} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  };

  // The heading and the "Add New Account" button are the list's own header and footer, so they
  // scroll with the rows and remain when the list is empty.
  return (
    <View
      style={[styles.grow, { backgroundColor: colors.background.primary }]}
      testID="accountSwitcher.screen"
    >
      <UnifiedHeader title="Switch Account" showBack onBack={() => navigation.goBack()} />
      <FlatList
        data={accounts}
        keyExtractor={(a) => a.id}
        renderItem={renderRow}
        contentContainerStyle={{ padding: spacing[6] }}
        ListHeaderComponent={
          <View style={{ marginBottom: spacing[5] }}>
            <Text style={[typography.h4, { color: colors.text.primary }]}>Logged-in Accounts</Text>
            <Text
              style={[typography.body2, { color: colors.text.secondary, marginTop: spacing[1] }]}
            >
              Select an account to switch profile instantly.
            </Text>
          </View>
        }
        ListEmptyComponent={
          <View
            style={[styles.empty, { padding: spacing[8], gap: spacing[3] }]}
            testID="accountSwitcher.empty"
          >
            <MaterialCommunityIcons
              name="account-group-outline"
              size={56}
              color={colors.text.tertiary}
            />
            <Text style={[typography.body1, { color: colors.text.secondary }]}>
              No accounts found
            </Text>
          </View>
        }
        ListFooterComponent={
          <View style={{ marginTop: spacing[4] }}>
            <Button
              testID="accountSwitcher.add"
              title="Add New Account"
              variant="gradient"
              fullWidth
              rounded
              icon={<MaterialCommunityIcons name="plus" size={20} color={colors.text.inverse} />}
              onPress={() => navigation.navigate('Login')}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Holds the measurements that do not depend on the theme; colours and theme spacing are added
 * where the elements are drawn. The "BIO ON" badge combines two of these styles to set its icon
 * beside the text.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  badgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  iconButton: { padding: 6 },
  empty: { alignItems: 'center' },
});
