/*
 * Draws the attachment rows of an `AttachmentsController` and sends each button press back to its
 * `tapRow`, keeping no state of its own. The list reads just `fileRows`, while a row reads the
 * download state, and the percentage only while it is the one downloading. Progress therefore
 * redraws that row and not the whole list.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { AppColors } from '../../core/utils/AppColors';
import { LineIcon } from '../../core/widgets/LineIcon';
import { OwnText } from '../../core/widgets/OwnText';
import type { AttachmentRow } from './AttachmentRow';
import type { AttachmentsController } from './AttachmentsController';
import styles from './AttachmentList.module.css';

const RED = 0xfff44336;

function DownloadIcon() {
  return (
    <LineIcon size={20} color={AppColors.whiteColor} name="download">
      <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />
    </LineIcon>
  );
}

function OpenFileIcon() {
  return (
    <LineIcon size={20} color={AppColors.whiteColor} name="openFile">
      <path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8.5z" />
      <path d="M14 3.5v5h5M9 13h6M9 16.5h4" />
    </LineIcon>
  );
}

/**
 * Red where the other two icons are white, since the button wears `styles.light` while this one
 * shows.
 */
function CancelIcon() {
  return (
    <LineIcon size={20} color={RED} name="cancel">
      <path d="M7 7l10 10M17 7 7 17" />
    </LineIcon>
  );
}

/** One attachment: the progress ring and its button, then the name. */
const Row = observer(function Row({ con, row }: { con: AttachmentsController; row: AttachmentRow }) {
  const downloading = con.isDownloadingRow(row);
  // A name that has not been checked yet is missing from the map and counts as having no copy.
  const exists = con.fileExistsMap[row.name] === true;
  // Downloading comes first, even when a copy exists, because a tap on that row cancels.
  const action = downloading ? 'cancel' : exists ? 'open' : 'download';
  // With 300 of 900 bytes received the ring fills to 33.3% and announces 33. With an unknown size
  // it is a turning quarter, and `aria-valuenow` is left out, which marks the progress as
  // indeterminate.
  const ring = downloading ? (
    <span
      className={con.progressKnown ? styles.ring : `${styles.ring} ${styles.turning}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={con.progressKnown ? Math.round(con.downloadProgress) : undefined}
      style={{ '--progress': `${con.progressKnown ? con.downloadProgress : 25}%` } as CSSProperties}
    />
  ) : null;
  return (
    <div className={styles.row}>
      <div className={styles.area}>
        {ring}
        <button
          type="button"
          className={downloading ? `${styles.button} ${styles.light}` : styles.button}
          aria-label={`${action} ${row.name}`}
          data-action={action}
          onClick={() => runDetached(con.tapRow(row), 'attachment')}
        >
          {downloading ? <CancelIcon /> : exists ? <OpenFileIcon /> : <DownloadIcon />}
        </button>
      </div>
      <OwnText as="span" className={styles.name}>
        {row.name}
      </OwnText>
    </div>
  );
});

/** The attachment rows of a details card, one under the other. */
export const AttachmentList = observer(function AttachmentList({ con }: { con: AttachmentsController }) {
  // The index in the key keeps two files of the same name apart, as in `0:a.pdf` and `1:a.pdf`.
  return (
    <div className={styles.list}>
      {con.fileRows.map((row, i) => (
        <Row key={`${i}:${row.name}`} con={con} row={row} />
      ))}
    </div>
  );
});
