import { GlobalKey } from '../ui/globalKey';
import type { LoadingScreenState } from '../ui/loadingScreenState';
import { StateObject } from '../ui/stateObject';

/** The page frame of the start screen: whether its side menu is open. */
export class StartPageFrameState extends StateObject {
  menuOpen = false;

  openMenu(): void {
    this.setState(() => {
      this.menuOpen = true;
    });
  }

  closeMenu(): void {
    this.setState(() => {
      this.menuOpen = false;
    });
  }
}

/** Made once with the start screen and kept for the life of the app. */
export class StartScreenState extends StateObject {
  readonly loadingKey = new GlobalKey<LoadingScreenState>();
  readonly frameKey = new GlobalKey<StartPageFrameState>();
}
