/*
 * Shows the sheet for choosing an attachment source: a header above one button per entry of a
 * constant table. Each entry supplies the translation key, the colour and the icon, so the layout
 * is written once for all tiles.
 */
import { tr } from '../../core/i18n/localeState';
import { MessageIcon, type MessageIconName } from './MessageIcons';
import { SheetHeader } from './SheetHeader';
import styles from './MessageSheets.module.css';

/**
 * The key doubles as React key and must stay unique. The colour is used twice, for the disc and
 * for the label below it.
 */
const TILES: readonly { key: string; color: string; icon: MessageIconName }[] = [
  { key: 'camera', color: '#F15475', icon: 'camera' },
  { key: 'galery', color: '#41A798', icon: 'photo' },
  { key: 'document', color: '#816EFB', icon: 'file' },
];

/** Where an attachment would come from; the tiles do nothing yet. */
export function AttachSheet() {
  return (
    <div className={styles.sheet} style={{ height: '40vh' }} role="dialog" aria-label={tr('insertFile')}>
      <SheetHeader picture={<MessageIcon name="attach" size={50} color="#fff" />} title={tr('insertFile')} subtitle={tr('chooseFile')} />
      <div className={styles.tiles}>
        {TILES.map((tile) => (
          <button key={tile.key} type="button" className={styles.tile}>
            <span className={styles.disc} style={{ background: tile.color }}>
              <MessageIcon name={tile.icon} size={50} color="#fff" />
            </span>
            <span className={styles.tileLabel} style={{ color: tile.color }}>
              {tr(tile.key)}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
