import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { containers, fonts } from '../styles';

export interface ModalCardProps {
  visible: boolean;
  /** The back button; the caller decides whether it closes the card. */
  onRequestClose: () => void;
  title: string;
  text: string;
  /** The buttons, right-aligned in one row. */
  children: ReactNode;
}

/** The card of the kit's message modals, on the dimmed backdrop over the whole module. */
export function ModalCard({ visible, onRequestClose, title, text, children }: ModalCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} label={title}>
      <View style={containers.modalBg}>
        <View style={containers.modalCard}>
          <Text style={fonts.modalTitle}>{title}</Text>
          <Text style={fonts.modalText}>{text}</Text>
          <View style={containers.modalButtons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}
