import { action, makeObservable, observable } from 'mobx';

export type DrawerState = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The handle of the home shell's drawer. The drawer moves only through `toggle`: a
 * closed drawer opens, an open one closes, and one that is moving goes on as it goes.
 */
export class DrawerController {
  static readonly durationMs = 250;
  state: DrawerState = 'closed';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { state: observable, toggle: action, settle: action });
  }

  /** Whether the drawer is open or on its way to open: where the main page is drawn. */
  get isOpen(): boolean {
    return this.state === 'open' || this.state === 'opening';
  }

  toggle(): void {
    if (this.state === 'closed') this.move('opening');
    else if (this.state === 'open') this.move('closing');
  }

  /** The movement is over. */
  settle(): void {
    this.timer = undefined;
    if (this.state === 'opening') this.state = 'open';
    else if (this.state === 'closing') this.state = 'closed';
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private move(state: 'opening' | 'closing'): void {
    this.state = state;
    this.dispose();
    this.timer = setTimeout(() => this.settle(), DrawerController.durationMs);
  }
}
