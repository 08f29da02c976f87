/*
 * Shows the introductory slides in a Swiper carousel, with dots, the current slide's text and one
 * button below it. `currentPage` in the controller is the shared state: the carousel writes it
 * after a swipe, and the text, dots and button label are drawn from it. The button takes the
 * opposite path, through `next()`, which moves the carousel or, on the last slide, opens sign-in.
 */
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import { EffectCreative } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { isRtl, tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { AppColors } from '../../core/utils/AppColors';
import { Dsize } from '../../core/utils/Dsize';
import { TintedImage } from '../../core/widgets/TintedImage';
import { AuthImages } from '../auth/AuthImages';
import { WelcomeController } from './WelcomeController';
import styles from './WellcomeScreen.module.css';

/** Three introductory slides; the last one leads to the sign-in screen. */
const WellcomeScreen = observer(function WellcomeScreen() {
  // The controller is also reachable through the registry while the screen is up, so code outside
  // this component can change the page.
  const controller = usePut(() => new WelcomeController());
  const small = Dsize.isSmallPhone();
  const height = window.innerHeight;
  const rtl = isRtl();
  // `currentPage` must stay within the slides, since the title and description are read from this
  // entry without a check.
  const slide = controller.slides[controller.currentPage];

  // Changing the key with the text direction makes React discard the carousel and mount a new one,
  // rather than switch `dir` on a running instance; `initialSlide` then brings it back to the
  // current page. Because the carousel loops, `realIndex` is used: it is the position in `slides`
  // and wraps from 2 to 0, as the dots and `isLastSlide` need.
  return (
    <div className={styles.screen}>
      <div style={{ height: small ? 20 : 30 }} />
      <Swiper
        key={rtl ? 'rtl' : 'ltr'}
        dir={rtl ? 'rtl' : 'ltr'}
        className={styles.carousel}
        style={{ height: height / 2 - (small ? 30 : 0) }}
        modules={[EffectCreative]}
        effect="creative"
        creativeEffect={{ prev: { translate: ['-100%', 0, 0], scale: 0.7 }, next: { translate: ['100%', 0, 0], scale: 0.7 } }}
        slidesPerView={1}
        loop
        initialSlide={controller.currentPage}
        onSwiper={(s) => {
          // Kept for `next()`, which does nothing on earlier slides until this is set. The field
          // is not observable, so the assignment causes no redraw, and a remounted carousel
          // overwrites the old instance.
          controller.carouselController = s;
        }}
        onSlideChange={(s) => controller.setCurrentPage(s.realIndex)}
      >
        {controller.slides.map((s, i) => (
          <SwiperSlide key={i}>
            <img className={styles.picture} src={s.image} alt="" style={{ padding: small ? 20 : 30 }} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.space} />
      <div className={styles.dots}>
        {controller.slides.map((_, i) => (
          <Indicator key={i} index={i} controller={controller} />
        ))}
      </div>
      <div style={{ height: small ? 8 : 10 }} />
      <div className={styles.card} style={{ height: height / 3 + (small ? 50 : 0) }}>
        <div className={styles.title}>{slide.title}</div>
        <div style={{ height: height * 0.03 }} />
        <div className={styles.description}>{slide.description}</div>
        <div className={styles.space} />
        <button type="button" className={styles.next} onClick={() => controller.next()}>
          <span>{controller.isLastSlide ? tr('start') : tr('next')}</span>
          <span className={styles.arrowGap} />
          <TintedImage src={AuthImages.rightArrow} color={AppColors.whiteColor} height={20} />
        </button>
      </div>
      <div style={{ height: height * 0.04 }} />
    </div>
  );
});

/** The dot of slide `index`, filled while it is the slide on screen. */
const Indicator = observer(function Indicator({ index, controller }: { index: number; controller: WelcomeController }) {
  // Read inside the dot's own observer, so each dot follows the page by itself.
  const active = controller.currentPage === index;
  return (
    <span className={styles.dotOutline} data-active={active}>
      <span className={active ? styles.dotActive : styles.dot} />
    </span>
  );
});

export default WellcomeScreen;
