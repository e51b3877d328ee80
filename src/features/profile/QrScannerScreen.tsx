import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for QR approval of web sign-ins until it is built: shows its route. */
export const QrScannerScreen = placeholderScreen('QrScannerScreen');
