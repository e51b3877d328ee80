/*
 * Shows one picture over a black backdrop and moves it with three animated values: opacity to
 * fade, offset to drag, scale to zoom. Turning `visible` on hides the status bar and fades in. The
 * close button, the dialog's close request and a long enough swipe all go through handleClose,
 * which fades out and then tells the parent. The parent must then turn `visible` off, since that
 * change brings the status bar back and resets the values for the next opening. The `zoomed` ref
 * links the two gestures: a double tap flips it, and the pan handlers refuse drags while it is
 * true.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';

import { motion } from '../../platform/motion';
import { statusBar } from '../../platform/statusBar';
import { PlatformAwareImage } from './PlatformAwareImage';
import { DialogWindow } from './DialogWindow';

export interface ImageViewerProps {
  visible: boolean;
  imageUrl: string;
  /** Runs once the viewer has faded out. */
  onClose: () => void;
  /** When given, a share button (drawn as a download icon) calls it. */
  onShare?: () => void;
}

const OPEN_MS = 300;
const CLOSE_MS = 250;
const SWIPE_START = 10;
const SWIPE_CLOSE = 100;
const DOUBLE_TAP_MS = 300;

/**
 * A full-screen picture: swipe down (more than 100) to close, double tap to zoom to 2x and back.
 * While zoomed, drags are not taken as swipes.
 */
export default function ImageViewer({ visible, imageUrl, onClose, onShare }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  // A ref, since the memoised pan handlers would hold on to the state value of the render that
  // built them.
  const zoomed = useRef(false);
  const lastTap = useRef<number | null>(null);
  const closeRef = useRef(onClose);
  // No dependency list: this runs after each render, so the fade-out calls the latest onClose
  // while handleClose, and the pan handlers built on it, keep their identity.
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    if (visible) {
      lastTap.current = null;
      statusBar.setHidden(true);
      Animated.timing(opacity, {
        toValue: 1,
        duration: OPEN_MS,
        useNativeDriver: motion.useNativeDriver,
      }).start();
      return;
    }
    // Also runs on a first mount with `visible` false. After a swipe close the offset still holds
    // the last drag, say 140, so without the reset the next opening would start shifted down.
    statusBar.setHidden(false);
    offset.setValue(0);
    opacity.setValue(0);
    scale.setValue(1);
    zoomed.current = false;
  }, [visible, offset, opacity, scale]);

  const handleClose = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: CLOSE_MS,
      useNativeDriver: motion.useNativeDriver,
    }).start(() => closeRef.current());
  }, [opacity]);

  const springTo = (value: Animated.Value, toValue: number) =>
    Animated.spring(value, { toValue, useNativeDriver: motion.useNativeDriver }).start();

  // The handlers read `zoomed` only while a gesture runs, never while drawing.
  const pan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => !zoomed.current && Math.abs(g.dy) > SWIPE_START,
        onPanResponderMove: (_e, g) => {
          if (g.dy > 0) offset.setValue(g.dy);
        },
        onPanResponderRelease: (_e, g) => {
          // A release at 100 springs back; 101 closes. Upward drags past 10 are claimed too but do
          // not move the picture, as only a positive dy is written to the offset.
          if (g.dy > SWIPE_CLOSE) handleClose();
          else springTo(offset, 0);
        },
        onPanResponderTerminate: () => springTo(offset, 0),
      }),
    [offset, handleClose],
  );

  const handleDoubleTap = () => {
    const now = Date.now();
    // Taps at 1000 and 1299 ms toggle the zoom; taps at 1000 and 1300 ms do not.
    if (lastTap.current !== null && now - lastTap.current < DOUBLE_TAP_MS) {
      zoomed.current = !zoomed.current;
      springTo(scale, zoomed.current ? 2 : 1);
    }
    lastTap.current = now;
  };

  // Must stay below the hooks, whose order has to be the same in each render. Returning null does
  // not unmount this component, so its values outlive the dialog.
  if (!visible) return null;
  return (
    <DialogWindow
      testID="imageViewer.modal"
      label="Picture"
      visible
      transparent
      animationType="none"
      onRequestClose={handleClose}
    >
      <Animated.View testID="imageViewer" style={[styles.backdrop, { opacity }]}>
        <Animated.View
          testID="imageViewer.area"
          {...pan.panHandlers}
          style={[styles.area, { width, height, transform: [{ translateY: offset }, { scale }] }]}
        >
          <Pressable testID="imageViewer.picture" onPress={handleDoubleTap}>
            <PlatformAwareImage
              source={{ uri: imageUrl }}
              resizeMode="contain"
              style={{ width, height: height * 0.8 }}
            />
          </Pressable>
        </Animated.View>
        <TouchableOpacity
          testID="imageViewer.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={handleClose}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={30} color="#FFFFFF" />
        </TouchableOpacity>
        {!!onShare && (
          <TouchableOpacity
            testID="imageViewer.share"
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={onShare}
            style={styles.share}
          >
            <MaterialCommunityIcons name="download" size={28} color="#FFFFFF" />
          </TouchableOpacity>
        )}
      </Animated.View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  area: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, zIndex: 10, padding: 4 },
  share: { position: 'absolute', top: 40, left: 20, zIndex: 10, padding: 4 },
});
