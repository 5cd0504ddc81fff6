import type { ComponentType, ReactNode } from 'react';

export interface ModalProps {
  visible: boolean;
  /** What lies under shows through (a dimmed card); otherwise the modal is a page of its own. */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The back key (Escape in the browser) was pressed; the owner decides whether that closes it. */
  onRequestClose: () => void;
  /** Called once it is on screen. */
  onShow?: () => void;
  /** The modal's name for assistive technology (the browser's dialog name). */
  label?: string;
  children?: ReactNode;
}

/** Content over the whole module: the phone's screen, or the module's frame in the browser, never the host page around it. */
export type ModalComponent = ComponentType<ModalProps>;
