import type { ReactNode } from 'react';
import type { RouteArgs } from '../navigation/navigation';
import { Images } from '../utils/Images';
import { DotsLoader } from './DotsLoader';
import page from './screenPage.module.css';
import { studentAppBar } from './studentAppBar';
import styles from './studentScreen.module.css';

/** A child's module screen: the child's app bar over a body on the background picture. */
export function StudentModuleScreen({ args, children }: { args: RouteArgs | undefined; children: ReactNode }) {
  return (
    <div className={page.page}>
      {studentAppBar(args ?? {})}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        {children}
      </div>
    </div>
  );
}

/** The loading animation in the middle of a module screen's body. */
export function BodyLoader() {
  return (
    <div className={styles.center}>
      <DotsLoader size={50} />
    </div>
  );
}
