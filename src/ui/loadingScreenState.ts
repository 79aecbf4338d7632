import { StateObject } from './stateObject';

/** Whether the waiting indicator still shows. */
export class LoadingScreenState extends StateObject {
  isVisible = true;

  /** Hides the indicator for good; a new LoadingScreen starts visible again. */
  hide(): void {
    if (!this.isVisible) return;
    this.setState(() => {
      this.isVisible = false;
    });
  }
}
