/**
 * How far beyond the column's visible height a run of blocks must be, above or below, before the
 * browser may skip it: well out of sight, and a screen's scroll away from coming into it.
 */
const FAR_MARGIN = '100% 0px';

/**
 * Lets the browser skip the runs of a long lesson that lie far outside the scrolling column when
 * it lays out and paints a frame, so a frame's work follows what is near the screen rather than
 * the whole lesson. A run is skipped only once it has been laid out and lies far away, and keeps
 * exactly the height it was laid out with, so every block stays where it was drawn; a run coming
 * near the screen again is drawn as usual before it can be seen.
 */
export class FarRuns {
  private readonly observer: IntersectionObserver | null;

  constructor(scroller: HTMLElement) {
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => entries.forEach(placeRun), {
            root: scroller,
            rootMargin: FAR_MARGIN,
          });
  }

  /** Watches a run whose blocks stay as they are until `unwatch`. */
  watch(run: HTMLElement): void {
    this.observer?.observe(run);
  }

  /** Stops watching `run`, and has it drawn as usual again. */
  unwatch(run: HTMLElement): void {
    this.observer?.unobserve(run);
    run.style.contentVisibility = '';
    run.style.containIntrinsicBlockSize = '';
  }

  disconnect(): void {
    this.observer?.disconnect();
  }
}

function placeRun(entry: IntersectionObserverEntry): void {
  const run = entry.target as HTMLElement;
  if (entry.isIntersecting) {
    run.style.contentVisibility = '';
    run.style.containIntrinsicBlockSize = '';
  } else {
    run.style.containIntrinsicBlockSize = `${entry.boundingClientRect.height}px`;
    run.style.contentVisibility = 'auto';
  }
}
