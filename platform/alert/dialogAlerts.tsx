/*
 * Holds the open alerts in one module-level list and draws them as an in-app dialog, one at a
 * time. Showing, closing and clearing all go through a single publish step, which swaps in a new
 * list and notifies the subscribers. The mounted host is such a subscriber and renders the last
 * entry, so closing that one uncovers the alert beneath. An alert shown while no host is mounted
 * waits in the list until one mounts.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import type { AlertButton, ShowAlert } from './types';

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// Alerts open in order and stack like the platform's: the newest is on top.
let openAlerts: OpenAlert[] = [];
/**
 * Keeps counting even after all alerts are dismissed, so closing by an old id cannot hit a newer
 * alert.
 */
let nextId = 1;
const subscribers = new Set<() => void>();

/**
 * Takes a new array each time: useSyncExternalStore compares snapshots by identity, so changing
 * the list in place would not redraw the host.
 */
function publish(next: OpenAlert[]) {
  openAlerts = next;
  subscribers.forEach((notify) => notify());
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Missing or empty buttons become a single OK, so an alert that is not cancelable can still be
  // closed.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...openAlerts, { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? true }]);
};

/** The alerts on screen, oldest first (for the demo host and tests). */
export function getOpenAlerts(): readonly OpenAlert[] {
  return openAlerts;
}

export function dismissAllAlerts(): void {
  publish([]);
}

function close(id: number) {
  publish(openAlerts.filter((alert) => alert.id !== id));
}

/**
 * Defined outside the component to keep one identity; a new function on each render would make
 * React resubscribe each time.
 */
function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/** Draws the newest open alert as a dialog over the module. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getOpenAlerts, getOpenAlerts);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  // Closes before calling the handler, which may show another alert: with 1 and 2 open, a button
  // of 2 that shows 3 leaves 1 and 3, and 3 is drawn.
  const press = (button: AlertButton) => {
    close(top.id);
    button.onPress?.();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => top.cancelable && close(top.id)}>
      <Pressable style={styles.backdrop} onPress={() => top.cancelable && close(top.id)} accessible={false}>
        <View style={styles.card} role="alertdialog" aria-label={top.title} testID="alert-dialog">
          <Text style={styles.title}>{top.title}</Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <Pressable key={`${index}-${button.text}`} role="button" onPress={() => press(button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.58)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 4, minWidth: 280, maxWidth: 360, paddingTop: 24, paddingBottom: 8 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', marginHorizontal: 24, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.54)', marginHorizontal: 24, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#8ABF44', textTransform: 'uppercase' },
  destructive: { color: '#DC322F' },
});
