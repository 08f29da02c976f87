import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Swiper as SwiperInstance } from 'swiper';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AuthImages } from '../auth/AuthImages';
import type { Welcome } from './Welcome';

/** The welcome slider's state. The slide texts keep the language of the moment it was made. */
export class WelcomeController {
  /** The carousel, once it is on screen; the Next button moves it. */
  carouselController: SwiperInstance | null = null;
  currentPage = 0;
  slides: Welcome[];

  constructor() {
    this.slides = [
      { title: tr('youareallsethappyteaching'), description: tr('takeliveclassessharestudymaterialmanagefeesandmuchmore'), image: AuthImages.splash1 },
      { title: tr('addstudents'), description: tr('inviteyourstudentsbysharingyourclassroomidonsocialmedia'), image: AuthImages.splash2 },
      { title: tr('createyourclassroom'), description: tr('signupasateacherandcreateyourfirstclassroom'), image: AuthImages.splash3 },
    ];
    makeObservable(this, {
      currentPage: observable,
      slides: observableRef,
      setCurrentPage: action,
    });
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
  }

  get isLastSlide(): boolean {
    return this.currentPage === this.slides.length - 1;
  }

  /** On the last slide, the sign-in screen above the slider; otherwise the next slide. */
  next(): void {
    if (this.isLastSlide) {
      void navigation.push('/loginScreen');
      return;
    }
    this.carouselController?.slideNext();
  }
}
