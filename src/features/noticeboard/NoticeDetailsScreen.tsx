/*
 * Shows one of three things under the app bar: a loader, a no-data picture or the notice's card.
 * The controller tied to this route loads the notice, and the observers redraw when its loading
 * flag or its list changes. The card then chooses its parts from the details: a single picture or
 * a carousel, event dates, and a star. Tapping a picture opens it in a dialog, which in turn
 * pauses the carousel.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { useRoute } from '../../core/navigation/RouteContext';
import { useIsTopRoute } from '../../core/navigation/useIsTopRoute';
import { usePutFor } from '../../core/navigation/usePut';
import { AppColors } from '../../core/utils/AppColors';
import { Helper } from '../../core/utils/Helper';
import { Images } from '../../core/utils/Images';
import { appBar } from '../../core/widgets/appBar';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { FallbackImage } from '../../core/widgets/FallbackImage';
import { showImageDialog } from '../../core/widgets/imageDialog';
import { noData } from '../../core/widgets/noData';
import { OwnText } from '../../core/widgets/OwnText';
import { PictureCarousel } from '../../core/widgets/PictureCarousel';
import { noticeDate } from './noticeDate';
import { NoticeDetailsController } from './NoticeDetailsController';
import type { NoticeDetails } from './NoticeDetails';
import { CalendarIcon } from './NoticeIcons';
import { NoticeImages, typePicture } from './NoticeImages';
import { noticePictures } from './noticePictures';
import styles from './NoticeDetailsScreen.module.css';

/** One school notice: its title, description with links, pictures, event dates and date. */
const NoticeDetailsScreen = observer(function NoticeDetailsScreen() {
  // The controller is matched by the identity of the arguments object, not by the id inside it:
  // two routes opened for the same notice with separate objects do not count as the same.
  const route = useRoute();
  // A controller left registered for another route's arguments never shows here.
  const con = usePutFor(() => new NoticeDetailsController(), (registered) => registered.arguments === route.args);
  // Made once and passed down, so redraws of the card use the same helper.
  const [helper] = useState(() => new Helper());
  // Undefined until a reply has been read, and for good when no id was given.
  const details = con.newsDetails[0];
  // Loading is tested before the missing notice, so the no-data picture does not flash up during a
  // request. After a failed request the flag is still set and the loader remains; the no-data case
  // is met when nothing was asked for.
  return (
    <div className={styles.screen}>
      {appBar(tr('details'))}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        <div className={styles.space20} />
        {con.isLoading ? (
          <div className={styles.centre}>
            <DotsLoader size={50} color={0xff048cfb} />
          </div>
        ) : details === undefined ? (
          noData()
        ) : (
          <NoticeCard con={con} details={details} helper={helper} />
        )}
      </div>
    </div>
  );
});

export default NoticeDetailsScreen;

/**
 * Drawn once details exist, so it needs no empty case of its own. A null picture list and an empty
 * one differ here: null allows the single picture, drawn if an address could be formed, while any
 * other value goes to the carousel, even with no pictures to show. The event's two dates and the
 * notice's own date pass through different formatters, so a change to one does not alter the
 * other.
 */
const NoticeCard = observer(function NoticeCard({ con, details, helper }: { con: NoticeDetailsController; details: NoticeDetails; helper: Helper }) {
  // False while a dialog or another route stands above, which makes the carousel inactive until
  // this screen is in front again.
  const isTop = useIsTopRoute();
  // The same list feeds the drawing and the zoom, so a slide number reported by the carousel is
  // also the index of its address.
  const pictures = noticePictures(con.sharedDataController.url, details.images, details.newsCode);
  // The notice's title becomes the dialog's title, whichever picture was tapped.
  const zoom = (address: string) => showImageDialog(details.title, <FallbackImage className={styles.dialogPicture} src={address} />, true);
  return (
    <div className={styles.cardPlace}>
      <article className={styles.card}>
        <div className={styles.header}>
          <img className={styles.typePicture} src={typePicture(details.type)} alt="" />
          <OwnText as="h2" className={styles.title}>
            {details.title}
          </OwnText>
        </div>
        <div className={styles.description}>{helper.buildDescription(details.description)}</div>
        <div className={styles.space20} />
        {details.images === null ? (
          pictures.length > 0 && (
            <button type="button" className={styles.single} aria-label={details.title} onClick={() => zoom(pictures[0])}>
              <FallbackImage className={styles.singlePicture} src={pictures[0]} />
            </button>
          )
        ) : (
          <PictureCarousel
            controller={con.carouselController}
            images={pictures}
            active={isTop}
            frameClassName={styles.page}
            label={details.title}
            onTap={(slide) => zoom(pictures[slide])}
          />
        )}
        {details.isEvent && (
          <div className={styles.eventLines}>
            <div>
              {`${tr('fromDate')}: `}
              <OwnText dir="ltr">{helper.formatDate(details.from)}</OwnText>
            </div>
            <div>
              {`${tr('toDate')}: `}
              <OwnText dir="ltr">{helper.formatDate(details.to)}</OwnText>
            </div>
          </div>
        )}
        <div className={styles.space10} />
        <div className={styles.dateLine}>
          <CalendarIcon size={20} color={AppColors.greyColor} />
          <OwnText dir="ltr">{noticeDate(details.date)}</OwnText>
        </div>
      </article>
      {details.isFavorite === 1 && <img className={styles.star} src={NoticeImages.star} alt="favourite" />}
    </div>
  );
});
