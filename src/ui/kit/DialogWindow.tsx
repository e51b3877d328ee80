import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { screenAccess } from '../../platform/screenAccess';

export interface DialogWindowProps extends Omit<ModalProps, 'onRequestClose' | 'children'> {
  /** The dialog's name, read out as it opens: its title. */
  label: string;
  /** The system back action, and Escape in the browser. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * The window every dialog, sheet and viewer opens in. In the browser the window's own element is
 * the one dialog element, named by its label; focus moves to the first button, Tab goes round the
 * window's controls only, Escape closes it, and focus returns to what opened it.
 */
export function DialogWindow({
  label,
  visible = true,
  onShow,
  onRequestClose,
  children,
  ...modal
}: DialogWindowProps) {
  const frame = useRef<unknown>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!visible || !shown) return;
    return screenAccess.holdFocusIn(frame.current);
  }, [visible, shown]);

  // React Native's types leave out the names the browser's window element takes.
  const name = { 'aria-label': label } as object;
  return (
    <Modal
      ref={(node: unknown) => {
        frame.current = node;
      }}
      {...name}
      {...modal}
      visible={visible}
      onRequestClose={onRequestClose}
      onShow={(e) => {
        setShown(true);
        onShow?.(e);
      }}
      onDismiss={() => setShown(false)}
    >
      {children}
    </Modal>
  );
}
