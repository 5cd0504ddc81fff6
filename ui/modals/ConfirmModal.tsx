import React from 'react';
import { AppButton } from '../buttons/AppButton';
import { TextButton } from '../buttons/TextButton';
import { ModalCard } from './ModalCard';

export interface ConfirmModalProps {
  modalVisible: boolean;
  title: string;
  text: string;
  primaryActionTitle?: string;
  secondaryActionTitle?: string;
  onPrimaryPress: () => void;
  onSecondaryPress: () => void;
}

// The back button must not dismiss a destructive choice: only the two buttons answer it.
const ignoreBackButton = () => {};

/** Asks to confirm a destructive action; the caller hides it. */
export function ConfirmModal({
  modalVisible,
  title,
  text,
  primaryActionTitle,
  secondaryActionTitle,
  onPrimaryPress,
  onSecondaryPress,
}: ConfirmModalProps) {
  return (
    <ModalCard visible={modalVisible} onRequestClose={ignoreBackButton} title={title} text={text}>
      <TextButton primary title={secondaryActionTitle} onPress={onSecondaryPress} />
      <AppButton danger title={primaryActionTitle} onPress={onPrimaryPress} />
    </ModalCard>
  );
}
