// Draws the phone's alert: the plain alert of the phone the build behaves as, a card
// over the dimmed page with a bold title, the message and the buttons as text. It
// renders into an element of its own at the end of the page, above every modal layer.
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { phoneOS } from './device';
import { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts, type QueuedAlert } from './systemAlertQueue.web';
import type { SystemAlertButton } from './systemAlert.types';

// Above the modal layers' own stacking (theirs is 9999).
const LAYER_Z = 2_147_483_000;
// The kit's font is the system font.
const FONT = 'System';

/**
 * Gives the alert an element outside the app's own tree. The element is created once per host and
 * stays attached while the host is mounted, even with no alert open; without a `document` the
 * result is null and the host draws nothing.
 */
function useLayerElement(): HTMLElement | null {
  const [element] = useState(() => {
    if (typeof document === 'undefined') return null;
    const div = document.createElement('div');
    div.dataset.systemAlertLayer = '';
    // The layer covers the whole window all the time, so it must let pointer input through;
    // otherwise the page would be dead with no alert open. The overlay inside turns input back on
    // for itself.
    Object.assign(div.style, { position: 'fixed', inset: '0', zIndex: String(LAYER_Z), pointerEvents: 'none' });
    return div;
  });
  // A layout effect attaches the element before the browser paints, so an alert already waiting at
  // mount appears in the first frame. The cleanup detaches it, and a repeated effect run simply
  // attaches the same element again.
  useLayoutEffect(() => {
    if (!element) return undefined;
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return element;
}

/** Escape is the back key of the Android flavour; while an alert is open it never reaches the layers beneath. */
function useEscapeWhileOpen(open: boolean): void {
  useEffect(() => {
    if (!open || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Every Escape is swallowed while an alert is open, including repeats and presses on the iOS
      // flavour, where the key closes nothing.
      event.stopPropagation();
      event.preventDefault();
      // A held key sends repeated events; counting only the first keeps one long press from
      // closing several queued alerts in a row.
      if (phoneOS === 'android' && !event.repeat) dismissAlert();
    };
    // The capture phase on `window` comes before handlers on elements in the page, which is what
    // lets this one stop the key first. The removal must pass the same `true`, or the listener
    // would stay.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open]);
}


/**
 * Later entries of a style array win, so the cancel and destructive looks override the plain text.
 * A divider belongs to the button after it: with three stacked buttons, the first has none and the
 * second and third each carry a top line.
 */
function AlertButton({ alert, button, index }: { alert: QueuedAlert; button: SystemAlertButton; index: number }) {
  // The look follows the system stored with the alert, not the current `phoneOS`.
  const look = looks[alert.os]();
  const stacked = alert.layout === 'column';
  return (
    <Pressable
      role="button"
      testID={`system-alert-button-${index}`}
      onPress={() => pressAlertButton(alert, button)}
      style={({ pressed }) => [look.button, stacked ? look.buttonStacked : look.buttonInRow, index > 0 && (stacked ? look.dividerTop : look.dividerLeft), pressed && look.pressed]}
    >
      <Text style={[look.buttonText, button.style === 'cancel' && look.cancelText, button.style === 'destructive' && look.destructiveText]}>{button.text}</Text>
    </Pressable>
  );
}

/**
 * The dimmed backdrop comes before the card and is its sibling, so the card lies on top and a
 * press on it does not count as a press outside. Both a backdrop press and a button press go to
 * the queue; the card keeps no state of its own. Buttons can be keyed by index because each alert
 * gets a fresh card.
 */
function AlertCard({ alert }: { alert: QueuedAlert }) {
  const titleId = `system-alert-title-${alert.id}`;
  // Rendered and referenced only when there is a message, so `aria-describedby` never points at a
  // missing element.
  const messageId = `system-alert-message-${alert.id}`;
  const look = looks[alert.os]();
  return (
    <View style={styles.overlay}>
      <Pressable style={[StyleSheet.absoluteFill, look.dim]} onPress={dismissAlert} testID="system-alert-outside" aria-hidden />
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        testID="system-alert"
        style={look.card}
      >
        <View style={look.texts}>
          {alert.title ? (
            <Text nativeID={titleId} testID="system-alert-title" style={look.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text nativeID={messageId} testID="system-alert-message" style={look.message}>
              {alert.message}
            </Text>
          ) : null}
        </View>
        <View style={alert.layout === 'column' ? look.column : look.row}>
          {alert.buttons.map((button, index) => (
            <AlertButton key={index} alert={alert} button={button} index={index} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The alert on screen, if any; mounted once by the app root. */
export function SystemAlertHost() {
  // `currentAlert` must return the same object until the queue changes; a new object per call
  // would make React render again and again.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const layer = useLayerElement();
  // Runs before the early return because hooks must be called in the same order on every render.
  // The boolean keeps the key listener in place when one alert directly follows another, since
  // `true` stays `true`.
  useEscapeWhileOpen(Boolean(alert));
  if (!alert || !layer) return null;
  // A new key per alert: the next one in the queue is a new card, not this one changed.
  return createPortal(<AlertCard key={alert.id} alert={alert} />, layer);
}

export default SystemAlertHost;

/** A platform's look, made at its first alert: the start-up draws none. */
function madeOnce<T>(make: () => T): () => T {
  // Filled by the first call and returned by each later one, so all buttons and cards of a
  // platform share one style sheet. A `make` that returned null or undefined would run again each
  // time.
  let made: T | undefined;
  return () => (made ??= make());
}
/**
 * `iosStyles` and `androidStyles` are function declarations, so they can be named here above their
 * definitions. The keys must match the `os` values an alert can carry.
 */
const looks = { ios: madeOnce(iosStyles), android: madeOnce(androidStyles) };

/**
 * Fills the fixed layer and centres the card. `pointerEvents: 'auto'` undoes the layer's `none`,
 * so while an alert is open its backdrop catches presses meant for the page.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' },
});

/**
 * The card is 300 wide until 86% of the window is less: a 320-wide window gives about 275. Buttons
 * sit at the right edge and wrap when a row is too narrow. The empty entries keep the same keys as
 * the iOS look, since the shared components read them for both.
 */
function androidStyles() {
  return StyleSheet.create({
    dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
    card: { width: 300, maxWidth: '86%', backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingBottom: 8, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 12, shadowOffset: { width: 0, height: 6 } },
    texts: { paddingHorizontal: 24, paddingBottom: 20 },
    title: { fontFamily: FONT, fontSize: 20, fontWeight: '700', color: 'rgba(0,0,0,0.87)', marginBottom: 12 },
    message: { fontFamily: FONT, fontSize: 16, lineHeight: 22, color: 'rgba(0,0,0,0.6)' },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8 },
    column: { flexDirection: 'column', alignItems: 'flex-end', paddingHorizontal: 8 },
    button: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center', borderRadius: 2, marginLeft: 8 },
    buttonInRow: {},
    buttonStacked: {},
    dividerTop: {},
    dividerLeft: {},
    pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
    buttonText: { fontFamily: FONT, fontSize: 14, fontWeight: '500', color: '#009688', letterSpacing: 0.5 },
    cancelText: {},
    destructiveText: { color: '#D32F2F' },
  });
}

/**
 * In a row, `flex: 1` shares the 270-wide card equally, so two buttons get 135 each. `overflow:
 * 'hidden'` keeps a pressed button's background inside the rounded corners. A key added here needs
 * its counterpart in `androidStyles`.
 */
function iosStyles() {
  // One colour for the line above the buttons and the lines between them, so they read as one
  // grid.
  const hairline = 'rgba(60,60,67,0.29)';
  return StyleSheet.create({
    dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
    card: { width: 270, backgroundColor: 'rgba(242,242,242,0.97)', borderRadius: 14, overflow: 'hidden' },
    texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18, alignItems: 'center' },
    title: { fontFamily: FONT, fontSize: 17, fontWeight: '700', color: '#000', textAlign: 'center' },
    message: { fontFamily: FONT, fontSize: 13, lineHeight: 17, color: '#000', textAlign: 'center', marginTop: 4 },
    row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
    column: { flexDirection: 'column', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
    button: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
    buttonInRow: { flex: 1 },
    buttonStacked: {},
    dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
    dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: hairline },
    pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
    buttonText: { fontFamily: FONT, fontSize: 17, color: '#007AFF', textAlign: 'center' },
    cancelText: { fontWeight: '600' },
    destructiveText: { color: '#FF3B30' },
  });
}
