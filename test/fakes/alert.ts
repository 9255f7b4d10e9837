import type { AlertButton } from '../../services/alertButton';

type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Records the alerts the app asked for; a test answers one by a button's text. */
export const alertFake = {
  shown: [] as ShownAlert[],
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertFake.shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}

/** Presses a button of the last alert shown, as the user would. */
export function pressAlertButton(text: string) {
  const last = alertFake.shown[alertFake.shown.length - 1];
  const button = last?.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    throw new Error(`No alert button "${text}" (alerts shown: ${alertFake.shown.length})`);
  }
  button.onPress?.();
}

export function resetAlertFake() {
  alertFake.shown = [];
}
