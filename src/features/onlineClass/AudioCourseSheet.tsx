import { navigation } from '../../core/navigation/navigation';
import { tr } from '../../core/i18n/localeState';
import { AppColors } from '../../core/utils/AppColors';
import { TintedImage } from '../../core/widgets/TintedImage';
import type { AudioItem } from './AudioItem';
import { AudioWidget } from './AudioWidget';
import { CourseImages } from './CourseImages';
import styles from './AudioCourseSheet.module.css';

/** The sheet of an audio course: a header, then one bar per lesson, in the course's order. */
export function AudioCourseSheet({ audioList }: { audioList: readonly AudioItem[] }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={tr('courselistaudio')}>
      <div className={styles.header} style={{ background: AppColors.toCss(AppColors.appColor) }}>
        <button type="button" className={styles.grab} aria-label="close" onClick={() => navigation.pop()} />
        <TintedImage src={CourseImages.casqueAudioWhite} color={AppColors.whiteColor} height={40} />
        <div className={styles.gap} />
        <div className={styles.title}>{tr('courselistaudio')}</div>
      </div>
      <div className={styles.list}>
        {audioList.map((item, i) => (
          <AudioWidget key={`${i}:${item.url}`} url={item.url} title={item.title} duration={item.duration} />
        ))}
      </div>
    </div>
  );
}

/** Opens the audio lessons of a course in a bottom sheet; completes when it closes. */
export function ModalBottomSheetOfAudioCourseList(audioList: readonly AudioItem[]): Promise<unknown> {
  return navigation.openDialog(() => <AudioCourseSheet audioList={audioList} />, { kind: 'sheet', name: 'audioCourseList' });
}
