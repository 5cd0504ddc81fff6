import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { modalIsOpenSelector } from '../../../store/selectors';
import { getKeyboardBehavior, getKeyboardOffset } from '../../../ui';
import { containers } from '../../../ui/styles';

export interface ProfileFormScrollViewProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The scrolling frame of a profile form, clear of the keyboard. A tap first closes the keyboard,
 * except while the chip input's full-screen editor is open, whose taps must reach it at once.
 */
export function ProfileFormScrollView({ children, contentContainerStyle }: ProfileFormScrollViewProps) {
  const modalIsOpen = useAppSelector(modalIsOpenSelector);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={getKeyboardBehavior('padding')} keyboardVerticalOffset={getKeyboardOffset()}>
      <ScrollView
        style={containers.paper}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps={modalIsOpen ? 'always' : 'never'}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
