import { StateObject } from './ui/stateObject';

export type LazyScreenStatus = 'loading' | 'ready' | 'failed';

/**
 * The code of a screen that is loaded on first use: the module once it is in, or the failure
 * when its file could not be read. The browser keeps a module once loaded, so a later opening
 * of the same screen has it at once.
 */
export class LazyScreenState<Module> extends StateObject {
  status: LazyScreenStatus = 'loading';
  module: Module | null = null;

  constructor(private readonly load: () => Promise<Module>) {
    super();
  }

  override start(): void {
    this.load().then(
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
