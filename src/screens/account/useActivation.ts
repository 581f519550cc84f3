import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { debugLog } from '@/core/log';
import type { CustomerRecord } from '@/core/records';
import { writeCustomer } from '@/core/storedValues';
import type { CustomerId } from '@/service/catalogue';
import type { ServiceCall } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';
import { pause } from '@/screens/shared/pause';

/** Delays of the activation flow, after the reply. */
export const ActivationDelays = {
  /** Before a success message, so the busy layer and the dialog do not flicker into each other. */
  messageMs: 100,
} as const;

export interface ActivationOptions {
  call: ServiceCall;
  alive: RefObject<boolean>;
  /** The record held by the screen, and its identifier as the screen sends it. */
  customer: () => CustomerRecord | null;
  customerId: () => CustomerId;
  /** The held record, now verified; it is already stored. */
  onVerified: (record: CustomerRecord) => void;
  text: (key: string) => string;
  /** The screen's information alert. */
  showMessage: (message: string) => void;
  /** Where "enter a key" is said; the dialog stays open beneath it. */
  showKeyMissing: (message: string) => void;
  /** Names the screen in the debug log. */
  flow: string;
  /** The screen's own busy layer over the activation call, if it shows one. */
  busy?: { set: (on: boolean) => void; offAfterMs: number };
  /** How long a refusal waits before it is shown. */
  refusalDelayMs?: number;
}

/**
 * The activation dialog and its two actions, as the account screen and the checkout share them: the key
 * is sent, a verified customer is stored whole, and every ending is told once in the screen's alert.
 */
export function useActivation(options: ActivationOptions) {
  // Handlers read the options as they stand when they run, so they never go stale.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [isOpen, setOpen] = useState(false);
  const [key, setKeyState] = useState('');
  const keyRef = useRef('');

  const setKey = useCallback((next: string) => {
    keyRef.current = next;
    setKeyState(next);
  }, []);
  const open = useCallback(() => {
    setKey('');
    setOpen(true);
  }, [setKey]);
  const close = useCallback(() => {
    setOpen(false);
    setKey('');
  }, [setKey]);

  const later = useCallback(async (ms: number, run: () => void) => {
    if (ms > 0) await pause(ms);
    if (latest.current.alive.current) run();
  }, []);

  const activate = useCallback(async () => {
    const { call, alive, customer, customerId, onVerified, text, showKeyMissing, flow, busy } =
      latest.current;
    const typed = keyRef.current;
    if (typed === '') return showKeyMissing(text('errorMsgActivateKey'));
    // Hidden while the key is checked, not emptied: a key that does not go through comes back as typed,
    // with the reason over it, to be mended rather than typed again.
    setOpen(false);
    const refused = (message: string) => {
      setOpen(true);
      // Once the dialog is back in front, so that the reason stands over it and takes the keys.
      void later(ActivationDelays.messageMs, () => showKeyMissing(message));
    };
    busy?.set(true);
    const outcome = await call('callUserActivationApi', { activationcode: typed, customerId: customerId() });
    if (!alive.current) return;
    if (outcome.kind === 'offline') {
      busy?.set(false);
      return refused(text('msgNoInternet'));
    }
    if (busy) void later(busy.offAfterMs, () => busy.set(false));
    if (outcome.kind === 'failed') return refused(outcome.message || DefaultTexts.apiError);
    if (outcome.kind === 'refused') {
      return later(latest.current.refusalDelayMs ?? 0, () =>
        refused(outcome.message || DefaultTexts.apiError),
      );
    }
    setKey('');
    if (outcome.empty) return;
    const held = customer();
    if (held) {
      const verified = { ...held, isVerified: true };
      onVerified(verified);
      try {
        await writeCustomer(verified);
      } catch (error) {
        debugLog(`${flow}: verified customer not stored`, error);
      }
    }
    await later(ActivationDelays.messageMs, () => latest.current.showMessage(outcome.message));
  }, [setKey, later]);

  const resend = useCallback(async () => {
    const { call, alive, customerId, text, showMessage } = latest.current;
    close();
    const outcome = await call('callResendActivationApi', { customerId: customerId() });
    if (!alive.current) return;
    if (outcome.kind === 'offline') return showMessage(text('msgNoInternet'));
    if (outcome.kind !== 'ok') return showMessage(outcome.message || DefaultTexts.apiError);
    await later(ActivationDelays.messageMs, () => showMessage(outcome.message));
  }, [close, later]);

  return { isOpen, key, setKey, open, close, activate, resend };
}
