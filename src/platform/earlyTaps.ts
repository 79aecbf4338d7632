/**
 * A tap on a control of the start screen marked `data-early-tap` (its tiles and its menu button)
 * that comes before the app has taken over the page drawn ahead of it is kept by the page's own
 * start-up script (index.html) as the page's `data-early-tap`. Taking over tells that script to
 * leave taps to the app, and gives the name of the control tapped until then, once.
 */
export function takeOverEarlyTaps(): string | null {
  const page = document.documentElement;
  page.dataset.started = '';
  const tapped = page.dataset.earlyTap ?? null;
  delete page.dataset.earlyTap;
  return tapped;
}
