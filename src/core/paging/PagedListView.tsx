import { useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { tr } from '../i18n/localeState';
import { LineIcon } from '../widgets/LineIcon';
import { noData } from '../widgets/noData';
import type { PagingController } from './PagingController';
import styles from './PagedListView.module.css';

export interface PagedListViewProps<T, Q> {
  controller: PagingController<T, Q>;
  /** One row of the list; `index` counts the shown rows. */
  itemContent: (item: T, index: number) => ReactNode;
  /** A stable key per row (the index when unset). */
  itemKey?: (item: T, index: number) => Key;
  /** While the first page loads; a turning ring by default. */
  firstPageProgress?: () => ReactNode;
  /** At the end of the rows while a next page is to come; a turning ring by default. */
  newPageProgress?: () => ReactNode;
  /** When the list ended without a row; the no-data picture by default. */
  noItemsFound?: () => ReactNode;
  /** When the first page failed; a centred "retry" that reloads the list by default. */
  firstPageError?: (retry: () => void) => ReactNode;
  /** At the end of the rows when a later page failed; a row that asks for that page again by default. */
  newPageError?: (retry: () => void) => ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Accessible name of the list. */
  label?: string;
}

interface FooterContext {
  footer: ReactNode;
}

function Footer({ context }: { context?: FooterContext }) {
  return <>{context?.footer ?? null}</>;
}

const COMPONENTS = { Footer };

/** A ring that turns: something is on its way. */
export function ProgressRing({ size = 36 }: { size?: number }) {
  return <span className={styles.ring} role="progressbar" aria-label="loading" style={{ width: size, height: size }} />;
}

function defaultFirstPageError(retry: () => void): ReactNode {
  return (
    <button type="button" className={styles.retry} onClick={retry}>
      {tr('retry')}
    </button>
  );
}

function defaultNewPageError(retry: () => void): ReactNode {
  return (
    <button type="button" className={styles.retryRow} onClick={retry}>
      <span>{tr('retry')}</span>
      <LineIcon size={20}>
        <path d="M20 12a8 8 0 1 1-2.3-5.6" />
        <path d="M20 4v4.5h-4.5" />
      </LineIcon>
    </button>
  );
}

/**
 * The paged list: only the rows in view are in the page (react-virtuoso). It shows the
 * controller while it is on screen, asks for page 1 when nothing is loaded and for the
 * next page when one of the last three rows is drawn, and shows the states of the
 * list: the first page loading, failed or empty, and the end row while a next page
 * loads or after it failed.
 */
function PagedListViewImpl<T, Q>(props: PagedListViewProps<T, Q>) {
  const { controller, itemContent, itemKey, className, style, label } = props;
  const firstPageProgress = props.firstPageProgress ?? (() => <ProgressRing />);
  const newPageProgress = props.newPageProgress ?? (() => <ProgressRing size={28} />);
  const noItemsFound = props.noItemsFound ?? noData;
  const firstPageError = props.firstPageError ?? defaultFirstPageError;
  const newPageError = props.newPageError ?? defaultNewPageError;

  useEffect(() => controller.attach(), [controller]);

  const status = controller.status;
  const shown = controller.shownItems;
  const generation = controller.generation;
  const inFlight = controller.inFlight;

  // The last row drawn of this generation: when a reply changes the rows without the
  // drawn range moving, the rule is checked again against it.
  const lastDrawn = useRef({ generation, index: -1 });
  if (lastDrawn.current.generation !== generation) lastDrawn.current = { generation, index: -1 };
  useEffect(() => {
    const { index } = lastDrawn.current;
    if (index >= 0 && index < shown.length && inFlight === null) controller.onItemRendered(index);
  }, [controller, shown.length, inFlight]);

  const classes = [styles.list, className].filter(Boolean).join(' ');
  if (status === 'loadingFirstPage') return <div className={`${classes} ${styles.centred}`} style={style}>{firstPageProgress()}</div>;
  if (status === 'firstPageError') return <div className={`${classes} ${styles.centred}`} style={style}>{firstPageError(() => controller.refresh())}</div>;
  if (status === 'noItemsFound') return <div className={`${classes} ${styles.centred}`} style={style}>{noItemsFound()}</div>;

  const footer =
    status === 'ongoing' ? (
      <div className={styles.endRow}>{newPageProgress()}</div>
    ) : status === 'subsequentPageError' ? (
      <div className={styles.endRow}>{newPageError(() => controller.retryLastFailedRequest())}</div>
    ) : null;

  const onRange = (range: ListRange) => {
    lastDrawn.current = { generation: controller.generation, index: range.endIndex };
    controller.onItemRendered(range.endIndex);
  };

  return (
    <div className={classes} style={style} role="list" aria-label={label}>
      <Virtuoso<T, FooterContext>
        className={styles.scroller}
        data={shown}
        context={{ footer }}
        components={COMPONENTS}
        // Left out, not undefined, when unset: react-virtuoso reads an undefined prop as no key function at all.
        {...(itemKey ? { computeItemKey: (index: number, item: T) => itemKey(item, index) } : {})}
        itemContent={(index, item) => (
          <div role="listitem" className={styles.row}>
            {itemContent(item, index)}
          </div>
        )}
        rangeChanged={onRange}
      />
    </div>
  );
}

export const PagedListView = observer(PagedListViewImpl) as <T, Q>(props: PagedListViewProps<T, Q>) => ReactNode;
