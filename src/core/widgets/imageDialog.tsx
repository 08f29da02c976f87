import type { ReactElement, ReactNode } from 'react';
import { navigation } from '../navigation/navigation';
import { Icon } from './Icon';
import { OwnText } from './OwnText';
import { ZoomPan } from './ZoomPan';
import styles from './imageDialog.module.css';

/**
 * The content of a full-screen picture dialog: black, zoomable and pannable, with the
 * title and a close button above the picture. The caller opens it with
 * `navigation.openDialog(() => imageDialog(title, picture))`. A title the school wrote
 * (`ownTitle`) reads in its own direction; a translated one follows the screen.
 */
export function imageDialog(title: string, picture: ReactNode, ownTitle = false): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label={title}>
      <ZoomPan>
        <div className={styles.column}>
          <div className={styles.header}>
            {ownTitle ? (
              <OwnText as="div" className={styles.title}>
                {title}
              </OwnText>
            ) : (
              <div className={styles.title}>{title}</div>
            )}
            <button
              type="button"
              className={styles.close}
              aria-label="close"
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() => navigation.pop()}
            >
              <Icon name="chevronDown" size={30} color="#000" />
            </button>
          </div>
          <div className={styles.picture}>{picture}</div>
        </div>
      </ZoomPan>
    </div>
  );
}

/** Opens `picture` full screen above the current screen. */
export function showImageDialog(title: string, picture: ReactNode, ownTitle = false): Promise<unknown> {
  return navigation.openDialog(() => imageDialog(title, picture, ownTitle));
}
