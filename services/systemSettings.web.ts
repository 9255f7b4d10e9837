/** A page cannot open the device's or the browser's settings: the screens explain the way instead. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
