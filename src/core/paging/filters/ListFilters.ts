import { action, makeObservable, observable, observableRef } from 'mobx';
import { PERIOD_OPTIONS, STATUS_OPTIONS, subjectOptions, translatedOptions, type FilterOption } from './filterOptions';

/** The filter values one page request is sent with. */
export interface ListFilterValues {
  subject: string;
  time: string;
  status: string;
  specificDay: string;
}

/**
 * The filters of a list filtered by seen status, subject and period, as the filter
 * dialog writes them: a choice is written at once; the list uses it from its next
 * reload. Every filter starts on its placeholder ("").
 */
export class ListFilters {
  /** Empty until the first reply, then rebuilt from every reply. */
  subjectList: readonly FilterOption[] = [];
  specificDay = '';
  selectedStatus = '';
  selectedSubject = '';
  selectedTime = '';
  /** True after "send", false after a reset: the reset button shows meanwhile. */
  isFiltered = false;
  /** Translated once, when the filters are made. */
  readonly timeList: readonly FilterOption[] = translatedOptions(PERIOD_OPTIONS);
  readonly statusList: readonly FilterOption[] = translatedOptions(STATUS_OPTIONS);

  constructor() {
    makeObservable(this, {
      subjectList: observableRef,
      specificDay: observable,
      selectedStatus: observable,
      selectedSubject: observable,
      selectedTime: observable,
      isFiltered: observable,
      updateSelectedStatusValue: action,
      updateSelectedSubjectValue: action,
      updateSelectedTimeValue: action,
      choosePeriod: action,
      setSpecificDay: action,
      setSubjects: action,
      setFiltered: action,
      clear: action,
    });
  }

  updateSelectedStatusValue(value: string): void {
    this.selectedStatus = value;
  }

  updateSelectedSubjectValue(value: string): void {
    this.selectedSubject = value;
  }

  updateSelectedTimeValue(value: string): void {
    this.selectedTime = value;
  }

  /** A period row chosen in the dialog: the period, and the day emptied (also when the same row is chosen again). */
  choosePeriod(value: string): void {
    this.updateSelectedTimeValue(value);
    this.specificDay = '';
  }

  setSpecificDay(day: string): void {
    this.specificDay = day;
  }

  /** The subject rows after a reply: the fixed two, then the reply's "subjects". */
  setSubjects(subjects: unknown): void {
    this.subjectList = subjectOptions(subjects);
  }

  setFiltered(filtered: boolean): void {
    this.isFiltered = filtered;
  }

  /** Every filter back on its placeholder, and the reset button hidden. */
  clear(): void {
    this.selectedStatus = '';
    this.selectedSubject = '';
    this.selectedTime = '';
    this.specificDay = '';
    this.isFiltered = false;
  }

  /** The values as they are now. */
  get values(): ListFilterValues {
    return { subject: this.selectedSubject, time: this.selectedTime, status: this.selectedStatus, specificDay: this.specificDay };
  }
}
