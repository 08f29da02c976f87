import type { PagingController } from '../PagingController';
import type { ListFilters } from './ListFilters';

/**
 * What the controller of a list with the filter dialog does with its filters: a choice
 * is written into them at once and used from the next page 1; "send" and the reset ask
 * for the list again from page 1.
 */
export abstract class FilteredListController<T, Q> {
  abstract readonly filters: ListFilters;
  abstract readonly pagingController: PagingController<T, Q>;

  updateSelectedStatusValue(value: string): void {
    this.filters.updateSelectedStatusValue(value);
  }

  updateSelectedSubjectValue(value: string): void {
    this.filters.updateSelectedSubjectValue(value);
  }

  updateSelectedTimeValue(value: string): void {
    this.filters.updateSelectedTimeValue(value);
  }

  /** "send" in the filter dialog: the list again from page 1 with the filters of now, and the reset button. */
  protected applyFilters(): void {
    this.pagingController.refresh();
    this.filters.setFiltered(true);
  }

  /** Every filter back on its placeholder, the reset button hidden, and the list again from page 1. */
  resetFilters(): void {
    this.filters.clear();
    this.pagingController.refresh();
  }
}
