import { action, makeObservable, observable, override } from 'mobx';
import { ListFilters } from '../../core/paging/filters/ListFilters';
import { translatedOptions, type FilterOption } from '../../core/paging/filters/filterOptions';
import { TYPE_OPTIONS } from './noticeFilterOptions';

/** The filters a page of notices is asked with. */
export interface NoticeFilterValues {
  time: string;
  type: string;
  status: string;
  specificDay: string;
}

/**
 * The notice board's filters: the seen status, the period and its day as every
 * filtered list has them, and the type of notice in place of a subject.
 */
export class NoticeFilters extends ListFilters {
  selectedType = '';
  /** Translated once, when the filters are made. */
  readonly typeList: readonly FilterOption[] = translatedOptions(TYPE_OPTIONS);

  constructor() {
    super();
    makeObservable(this, { selectedType: observable, updateSelectedTypeValue: action, clear: override });
  }

  updateSelectedTypeValue(value: string): void {
    this.selectedType = value;
  }

  override clear(): void {
    super.clear();
    this.selectedType = '';
  }

  /** The values as they are now. */
  get noticeValues(): NoticeFilterValues {
    return { time: this.selectedTime, type: this.selectedType, status: this.selectedStatus, specificDay: this.specificDay };
  }
}
