import React from 'react';
import { Modal as NativeModal } from 'react-native';
import type { ModalComponent } from './types';

export type { ModalComponent, ModalProps } from './types';

/** Phones: the platform's modal, which covers the screen; the module is the whole screen there. */
export const Modal: ModalComponent = ({ label: _label, ...props }) => <NativeModal {...props} />;
