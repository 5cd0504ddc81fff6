import React from 'react';
import { TextButton } from '../buttons/TextButton';
import { ModalCard } from './ModalCard';

export interface MessageModalProps {
  modalVisible: boolean;
  title: string;
  text: string;
  onCloseModal: () => void;
  primaryActionTitle?: string;
}

/** A notice with one button; the button and the back button ask the caller to hide it. */
export function MessageModal({ modalVisible, title, text, onCloseModal, primaryActionTitle = 'OK' }: MessageModalProps) {
  return (
    <ModalCard visible={modalVisible} onRequestClose={onCloseModal} title={title} text={text}>
      <TextButton success title={primaryActionTitle} onPress={onCloseModal} />
    </ModalCard>
  );
}
