/**
 * The page paints a launch screen of its own before any script runs (see the page's
 * template); it is taken away in the commit that draws the app's screens, so no frame
 * shows neither.
 */
export function releaseLaunchScreen() {
  document.getElementById('launch-screen')?.remove();
}
