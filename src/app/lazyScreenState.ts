import { StateObject } from '../ui/stateObject';

export type LazyScreenStatus = 'loading' | 'ready' | 'failed';

/**
 * The code of a screen that is loaded on first use. Once it is in, it is kept here, so a later
 * opening (or one after the code was fetched ahead) draws the screen in its first frame instead
 * of a frame of waiting first. A failed load is tried again by the next `load()`.
 */
export class ScreenCode<Module> {
  private loaded: Module | null = null;

  constructor(private readonly fetchCode: () => Promise<Module>) {}

  /** The module, when it is already in. */
  get module(): Module | null {
    return this.loaded;
  }

  async load(): Promise<Module> {
    this.loaded ??= await this.fetchCode();
    return this.loaded;
  }
}

/**
 * A lazily loaded screen's code as the screen waits for it: loading, in, or failed. `prepare`, when
 * given, begins what the screen will first wait for once drawn (a course file it reads at once),
 * so that it comes while the code loads instead of after.
 */
export class LazyScreenState<Module> extends StateObject {
  status: LazyScreenStatus;
  module: Module | null;

  constructor(
    private readonly code: ScreenCode<Module>,
    private readonly prepare: (() => void) | null = null,
  ) {
    super();
    this.module = code.module;
    this.status = this.module === null ? 'loading' : 'ready';
  }

  override start(): void {
    if (this.module !== null) return;
    this.prepare?.();
    this.code.load().then(
      (module) =>
        this.setState(() => {
          this.status = 'ready';
          this.module = module;
        }),
      () =>
        this.setState(() => {
          this.status = 'failed';
        }),
    );
  }
}
