import { LineIcon } from '../../core/widgets/LineIcon';
import { embedAddress } from './videoId';
import styles from './CourseVideo.module.css';

interface Props {
  id: string;
  fullScreen: boolean;
  onFullScreen: (on: boolean) => void;
}

/**
 * The video service's own embedded player in the card, at 16:9, with a full-screen
 * control of the app's (the web view of Android cancels the player's own). In full
 * screen the same frame is laid over the whole screen by its style alone: moving it
 * elsewhere in the page would load the video again.
 */
export function CourseVideo({ id, fullScreen, onFullScreen }: Props) {
  return (
    <div className={styles.place} data-testid="videoContainer">
      <div className={fullScreen ? `${styles.frame} ${styles.full}` : styles.frame} data-fullscreen={fullScreen ? 'true' : 'false'}>
        <iframe
          className={styles.player}
          src={embedAddress(id)}
          title="video"
          allow="autoplay; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation"
        />
        <button type="button" className={styles.toggle} aria-label={fullScreen ? 'exit full screen' : 'full screen'} onClick={() => onFullScreen(!fullScreen)}>
          <LineIcon size={22} color="#FFFFFF">
            {fullScreen ? <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" /> : <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />}
          </LineIcon>
        </button>
      </div>
    </div>
  );
}
