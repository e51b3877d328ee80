/*
 * Shows the camera with a target frame, a way to type a token and the steps to follow, then asks
 * for confirmation and shows the outcome. useQrLogin holds the state of the sign-in and
 * useCameraAccess that of the camera; the screen derives what to draw from both and keeps only the
 * visibility of the token dialog itself. Scanned and typed codes both go into login, which drives
 * the confirmation sheet, the processing overlay and the result. While the result is idle the
 * scanner page is shown, and any other value replaces it with the outcome.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { qrScanner } from '../../platform/qrScanner';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { BottomSheet } from './BottomSheet';
import { ManualTokenDialog } from './ManualTokenDialog';
import { useCameraAccess } from './useCameraAccess';
import { useQrLogin } from './useQrLogin';

/**
 * The order sets the printed numbers, and each text doubles as its React key, so the entries must
 * stay distinct.
 */
const STEPS = [
  'Website par login page kholein',
  '"Login with QR Code" button click karein',
  'Mobile app se QR scan karein',
  'Device confirm karein aur login ho jayega!',
];

/**
 * The scanner box needs a height of its own: the camera view inside is absolutely filled and adds
 * none to its parent.
 */
const SCANNER_HEIGHT = 320;
/**
 * The side of the drawn square, which leaves 50 above and below it in the 320-high box. It is a
 * visual guide and is not passed to the scanner as a region.
 */
const TARGET = 220;

/** Approving a sign-in to the website with a QR code it shows, scanned or typed in. */
export function QrScannerScreen({ navigation }: ScreenProps<'QrScanner'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const login = useQrLogin();
  const access = useCameraAccess();
  // Visibility of the token dialog. The scanning flag below does not depend on it, so opening the
  // dialog does not pause the camera.
  const [typing, setTyping] = useState(false);
  const ScannerView = qrScanner.ScannerView;
  // Codes are wanted only while nothing is under way. An open confirmation makes this false, and
  // denying it makes it true again because the result is still idle. The scanner stays mounted
  // meanwhile and just gets active={false}, so it need not be built anew for the next code.
  const scanning = login.result === 'idle' && !login.confirming && !login.processing;

  // Picks the content of the scanner box from permission and camera, where null means not known
  // yet. Granted with a camera gives the live view, granted with null the spinner, granted with
  // false "Camera not found", and a refused permission the request button.
  const scannerArea = () => {
    if (access.permission === 'granted' && access.camera === true) {
      // The shade and the target lie above the camera and let touches through. If the scanner
      // reports itself unavailable, access.lost is told, so the hook that decides what this box
      // shows learns of it.
      return (
        <>
          <ScannerView
            active={scanning}
            onScan={login.scanned}
            onUnavailable={access.lost}
            style={StyleSheet.absoluteFill}
            testID="qrLogin.camera"
          />
          <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none">
            <View style={styles.target} />
          </View>
        </>
      );
    }
    // The unknown camera counts only once permission is granted. After a refusal the camera may
    // still be null, and testing for that alone would leave the spinner in place of the Grant
    // Permission button.
    if (access.permission === null || (access.permission === 'granted' && access.camera === null)) {
      return <ActivityIndicator color="#fff" accessibilityLabel="Opening the camera" />;
    }
    // Two cases are left here: permission without a camera, or no permission. The button belongs
    // to the second, since asking again cannot supply a camera.
    const granted = access.permission === 'granted';
    return (
      <View style={[styles.center, { gap: spacing[3] }]} testID="qrLogin.noCamera">
        <MaterialCommunityIcons name="camera-off" size={48} color="#fff" />
        <Text style={styles.light}>
          {granted ? 'Camera not found' : 'Camera permission required'}
        </Text>
        {granted ? null : (
          <Button
            title="Grant Permission"
            size="sm"
            onPress={() => void access.request()}
            testID="qrLogin.grant"
          />
        )}
      </View>
    );
  };

  // The overlay, the dialog and the sheet come after the page content and lie outside the idle
  // check, so they do not depend on which page is shown. The sheet is set as not dismissible and
  // its onClose is login.deny, so a close can't pass for an approval. The device card is left out
  // while login.device is empty. A result other than idle or success is drawn as a failure with
  // login.errorText.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Scan QR Code"
        onBack={() => navigation.goBack()}
        testID="qrLogin.header"
      />
      {login.result === 'idle' ? (
        <ScrollView
          testID="qrLogin.idle"
          contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
        >
          <View style={[styles.scanner, { height: SCANNER_HEIGHT }]}>{scannerArea()}</View>
          <Button
            title="Enter token manually"
            variant="outline"
            icon={
              <MaterialCommunityIcons
                name="keyboard-outline"
                size={20}
                color={colors.primary.main}
              />
            }
            onPress={() => setTyping(true)}
            testID="qrLogin.enterManually"
          />
          <View style={{ gap: spacing[2] }}>
            <Text role="heading" style={[styles.stepsTitle, { color: colors.text.primary }]}>
              How to Login via QR
            </Text>
            {STEPS.map((step, i) => (
              <View key={step} style={[styles.step, { gap: spacing[3] }]}>
                <View style={[styles.stepNumber, { backgroundColor: colors.primary.main }]}>
                  <Text style={styles.light}>{i + 1}</Text>
                </View>
                <Text style={[styles.stepText, { color: colors.text.secondary }]}>{step}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      ) : (
        <Outcome
          success={login.result === 'success'}
          text={
            login.result === 'success'
              ? 'Website par automatically login ho jayega.'
              : login.errorText
          }
          onDone={() => navigation.goBack()}
          onTryAgain={login.tryAgain}
        />
      )}
      {login.processing ? (
        <View
          style={[StyleSheet.absoluteFill, styles.overlay]}
          testID="qrLogin.processing"
          aria-busy
        >
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.light}>Processing...</Text>
        </View>
      ) : null}
      <ManualTokenDialog
        visible={typing}
        onSubmit={login.entered}
        onClose={() => setTyping(false)}
      />
      <BottomSheet
        visible={login.confirming}
        title="Confirm Web Login"
        onClose={login.deny}
        dismissible={false}
        testID="qrLogin.confirm"
      >
        <View style={[styles.center, { gap: spacing[3] }]}>
          <MaterialCommunityIcons name="monitor-cellphone" size={48} color={colors.primary.main} />
          <Text role="heading" style={[styles.stepsTitle, { color: colors.text.primary }]}>
            Confirm Web Login
          </Text>
        </View>
        {login.device ? (
          <View
            style={[
              styles.deviceCard,
              { borderColor: colors.border.light, padding: spacing[3], gap: spacing[2] },
            ]}
          >
            <DeviceLine
              label="Device"
              value={login.device.deviceName}
              testID="qrLogin.confirm.device"
            />
            <DeviceLine label="IP" value={login.device.ipAddress} testID="qrLogin.confirm.ip" />
          </View>
        ) : null}
        <View style={[styles.buttons, { gap: spacing[3] }]}>
          <Button
            title="Deny"
            variant="outline"
            onPress={login.deny}
            style={[styles.deny, { borderColor: colors.error.main }]}
            textStyle={{ color: colors.error.dark }}
            testID="qrLogin.deny"
          />
          <Button
            title="Approve"
            onPress={() => void login.approve()}
            loading={login.processing}
            style={[styles.approve, { backgroundColor: colors.success.dark }]}
            testID="qrLogin.approve"
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Puts the label on the left and the value on the right. The value may shrink, so a long device
 * name wraps instead of pushing the label out. The testID sits on the value alone, which lets a
 * test compare it without the label.
 */
function DeviceLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.deviceLine}>
      <Text style={{ color: colors.text.secondary }}>{label}</Text>
      <Text style={[styles.deviceValue, { color: colors.text.primary }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The end page for both results. The success flag selects the icon, the heading, the testID and
 * the single button: Done calls onDone, which leaves the screen, while Try Again calls onTryAgain
 * and stays on it.
 */
function Outcome({
  success,
  text,
  onDone,
  onTryAgain,
}: {
  success: boolean;
  /**
   * Ready to show as it is: fixed wording on success, or the reason for the failure.
   */
  text: string;
  onDone(): void;
  /**
   * Expected to bring the result back to idle, because the parent mounts the scanner page again
   * only then.
   */
  onTryAgain(): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  return (
    <View
      style={[styles.center, styles.outcome, { gap: spacing[4], padding: spacing[6] }]}
      testID={success ? 'qrLogin.success' : 'qrLogin.error'}
    >
      <MaterialCommunityIcons
        name={success ? 'check-circle' : 'alert-circle'}
        size={72}
        color={success ? colors.success.main : colors.error.main}
      />
      <Text role="heading" style={[styles.outcomeTitle, { color: colors.text.primary }]}>
        {success ? 'Login Approved!' : 'Login Failed'}
      </Text>
      <Text
        style={[styles.outcomeText, { color: colors.text.secondary }]}
        testID="qrLogin.outcomeText"
      >
        {text}
      </Text>
      {success ? (
        <Button title="Done" onPress={onDone} testID="qrLogin.done" />
      ) : (
        <Button title="Try Again" onPress={onTryAgain} testID="qrLogin.tryAgain" />
      )}
    </View>
  );
}

/**
 * The scanner's hidden overflow clips the camera picture to the rounded corners. In the sheet,
 * Approve has twice the flex of Deny, so 300 points left after the gap are split into 200 and 100.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scanner: {
    backgroundColor: '#000',
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center' },
  target: { width: TARGET, height: TARGET, borderWidth: 3, borderColor: '#fff', borderRadius: 16 },
  center: { alignItems: 'center', justifyContent: 'center' },
  light: { color: '#fff', fontWeight: '600' },
  stepsTitle: { fontSize: 18, fontWeight: '700' },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1 },
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  deviceCard: { borderWidth: 1, borderRadius: 12 },
  deviceLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  deviceValue: { fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row' },
  deny: { flex: 1 },
  approve: { flex: 2 },
  outcome: { flex: 1 },
  outcomeTitle: { fontSize: 22, fontWeight: '800' },
  outcomeText: { textAlign: 'center' },
});
