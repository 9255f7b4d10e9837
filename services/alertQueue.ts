import type { AlertButton } from './alertButton';

/** An alert waiting to be drawn, or being drawn, by the in-app alert host. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Alerts wait their turn: one shown at a time, in the order they were asked for. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** Closes the alert shown, then runs the button's action, which may ask for another alert. */
export function answerAlert(id: number, button: AlertButton) {
  if (queue[0]?.id !== id) return;
  publish(queue.slice(1));
  button.onPress?.();
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
