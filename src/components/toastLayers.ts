import { useEffect, useSyncExternalStore } from 'react';

/** What the toast shows right now. */
export interface ToastView {
  message: string;
  shown: boolean;
}

/*
 * A modal window on a phone is drawn above the whole app, the root's toast layer included. So each
 * open modal hosts a toast layer of its own, and the toast is drawn in the newest one, or at the
 * root when no modal is open.
 */
let view: ToastView = { message: '', shown: false };
let hosts: readonly symbol[] = [];
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the toast overlay whenever its state changes. */
export function publishToastView(next: ToastView): void {
  view = next;
  emit();
}

/** The toast as the layer of `host` draws it: hidden unless that layer is the top one. */
export function useToastLayer(host: symbol | null): ToastView {
  const shown = useSyncExternalStore(subscribe, () => view);
  const top = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] ?? null);
  return top === host ? shown : { message: shown.message, shown: false };
}

/** Makes `host` the top toast layer while `active`. */
export function useToastHost(host: symbol, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    hosts = [...hosts, host];
    emit();
    return () => {
      hosts = hosts.filter((item) => item !== host);
      emit();
    };
  }, [host, active]);
}
