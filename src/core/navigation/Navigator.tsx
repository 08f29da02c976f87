import { Suspense, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigation, type RouteEntry } from './navigation';
import { RouteContext } from './RouteContext';
import styles from './Navigator.module.css';

export type ScreenTable = ReadonlyMap<string, ComponentType>;

interface Props {
  screens: ScreenTable;
  /** Shown for a name the table does not hold. */
  unknown: ComponentType;
  rtl: boolean;
}

/** Draws the route stack: pages slide in and out, dialogs and sheets sit over the page beneath. */
export const Navigator = observer(function Navigator({ screens, unknown, rtl }: Props) {
  const { stack, leaving } = navigation;
  const all = [...stack, ...leaving].sort((a, b) => a.id - b.id);
  const leavingIds = new Set(leaving.map((e) => e.id));
  const topPageIndex = findLastIndex(stack, (e) => e.kind === 'page');
  const style = { '--route-ms': `${navigation.transitionMs}ms`, '--dir-sign': rtl ? -1 : 1 } as CSSProperties;

  return (
    <div className={styles.root} style={style}>
      {all.map((entry) => {
        const isLeaving = leavingIds.has(entry.id);
        const index = stack.indexOf(entry);
        if (entry.kind !== 'page') {
          return (
            <RouteContext.Provider key={entry.id} value={entry}>
              <Overlay entry={entry} leaving={isLeaving} />
            </RouteContext.Provider>
          );
        }
        const isTop = index === topPageIndex;
        // Pages two or more below the top page stay mounted but are not drawn.
        const visible = isLeaving || index >= findLastIndex(stack, (e, i) => e.kind === 'page' && i < topPageIndex);
        if (!isTop && !isLeaving) coveredOnce.add(entry);
        const Screen = screens.get(entry.name) ?? unknown;
        const className = [styles.page, slideOf(entry, isTop, isLeaving, visible, leaving), visible ? '' : styles.hidden].join(' ');
        return (
          <RouteContext.Provider key={entry.id} value={entry}>
            <section className={className} data-route={entry.name} data-top={isTop && !isLeaving ? 'true' : undefined} aria-hidden={!isTop || isLeaving}>
              <Suspense fallback={<div className={styles.pending} />}>
                <Screen />
              </Suspense>
            </section>
          </RouteContext.Provider>
        );
      })}
    </div>
  );
});

// Pages that have lain beneath another page: when they are on top again they slide
// back from where they were covered instead of coming in anew from the edge.
const coveredOnce = new WeakSet<RouteEntry>();

/**
 * The slide of a page. A popped page slides out towards the end edge while the page
 * beneath comes back; a page removed under a newer one (a replace, a cleared stack)
 * is covered by it like any page beneath a push.
 */
function slideOf(entry: RouteEntry, isTop: boolean, isLeaving: boolean, visible: boolean, leaving: RouteEntry[]): string {
  if (isLeaving) return entry.exit === 'popped' ? styles.leave : styles.covered;
  if (isTop) return coveredOnce.has(entry) ? styles.uncovered : entry.initial ? '' : styles.enter;
  if (!visible) return '';
  return leaving.some((e) => e.kind === 'page' && e.exit === 'popped') ? styles.uncovered : styles.covered;
}

function Overlay({ entry, leaving }: { entry: RouteEntry; leaving: boolean }): ReactNode {
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={[styles.barrier, sheet ? styles.sheetBarrier : '', leaving ? styles.leave : ''].join(' ')}
      data-route={entry.name}
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.dismissible && !leaving && isTopEntry(entry)) navigation.pop();
      }}
    >
      {sheet ? <div className={styles.sheet}>{entry.render?.()}</div> : entry.render?.()}
    </div>
  );
}

function isTopEntry(entry: RouteEntry): boolean {
  return navigation.stack[navigation.stack.length - 1]?.id === entry.id;
}

function findLastIndex<T>(list: readonly T[], test: (item: T, index: number) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i], i)) return i;
  return -1;
}
