import { action, makeObservable, observable } from 'mobx';

/**
 * The position of a carousel that wraps around endlessly: `index` counts moves in
 * either direction without bound; the slide shown is `index` modulo the slide count.
 */
export class CarouselController {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, nextPage: action, previousPage: action });
  }

  nextPage(): void {
    this.index += 1;
  }

  previousPage(): void {
    this.index -= 1;
  }

  /** The slide shown, out of `count`. */
  current(count: number): number {
    return count === 0 ? 0 : ((this.index % count) + count) % count;
  }
}
