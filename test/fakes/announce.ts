/** Records what the app asked the screen reader to say, in order. */
export const announceFake = {
  said: [] as string[],
};

export function announce(text: string): void {
  if (text) announceFake.said.push(text);
}

export function resetAnnounceFake() {
  announceFake.said = [];
}
