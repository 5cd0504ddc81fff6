import React, { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { addBackKeyListener } from '../backKey';
import { moduleFrame } from '../moduleFrame';
import type { ModalComponent } from './types';

export type { ModalComponent, ModalProps } from './types';

/**
 * The browser: drawn into the module's frame, covering it and nothing of the host page around it
 * (react-native-web's own modal covers the whole page). Escape stands for the back key.
 */
export const Modal: ModalComponent = ({ visible, transparent = false, onRequestClose, onShow, label, children }) => {
  const latest = useRef({ onRequestClose, onShow });
  latest.current = { onRequestClose, onShow };
  const cover = useRef<View>(null);

  useEffect(() => {
    if (!visible) return undefined;
    latest.current.onShow?.();
    // Keyboard users land in the modal, unless what it shows took the focus itself.
    const element = cover.current as unknown as HTMLElement | null;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return addBackKeyListener(
      () => {
        latest.current.onRequestClose();
        return true;
      },
      { closesModal: true },
    );
  }, [visible]);

  if (!visible) return null;
  return createPortal(
    <View
      ref={cover}
      tabIndex={-1}
      role={label ? 'dialog' : undefined}
      aria-modal={label ? true : undefined}
      aria-label={label}
      style={[styles.cover, !transparent && styles.page]}
    >
      {children}
    </View>,
    moduleFrame() ?? document.body,
  );
};

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, outlineWidth: 0 },
  page: { backgroundColor: 'white' },
});
