import type { ReactNode } from 'react';
import type { RouteArgs } from '../navigation/navigation';
import { Images } from '../utils/Images';
import { DotsLoader } from './DotsLoader';
import { noData } from './noData';
import { studentAppBar } from './studentAppBar';
import styles from './ChildRecordPage.module.css';

interface Props {
  /** The route's child map: the app bar's title and photo. */
  args: RouteArgs;
  /** The photo opens the child's card only when the map gives every value of it. */
  infoOnlyWhenComplete?: boolean;
  children: ReactNode;
  /** Drawn over the body, such as a floating button. */
  overlay?: ReactNode;
}

/** The frame of a child's record screen: the child's app bar over the background picture. */
export function ChildRecordPage({ args, infoOnlyWhenComplete = false, children, overlay }: Props) {
  return (
    <div className={styles.screen}>
      {studentAppBar(args, { infoOnlyWhenComplete })}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        {children}
      </div>
      {overlay}
    </div>
  );
}

/** Centred in the rest of the body. */
export function Centred({ children }: { children: ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}

/** The body while a reply is awaited. */
export function RecordLoader() {
  return (
    <Centred>
      <DotsLoader size={50} />
    </Centred>
  );
}

/** The body of a record with nothing in it. */
export function RecordNoData() {
  return <Centred>{noData()}</Centred>;
}
