/**
 * A tap on one of the start screen's tiles that comes before the app has taken over the page drawn
 * ahead of it is kept by the page's own start-up script (index.html) as the page's
 * `data-tapped-tile`. Taking over tells that script to leave taps to the app, and gives the name of
 * the tile tapped until then, once.
 */
export function takeOverEarlyTaps(): string | null {
  const page = document.documentElement;
  page.dataset.started = '';
  const tapped = page.dataset.tappedTile ?? null;
  delete page.dataset.tappedTile;
  return tapped;
}
