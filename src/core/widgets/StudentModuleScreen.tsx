import type { ReactNode } from 'react';
import type { RouteArgs } from '../navigation/navigation';
import { Images } from '../utils/Images';
import page from './screenPage.module.css';
import { studentAppBar } from './studentAppBar';

/** A child's module screen: the child's app bar over a body on the background picture. */
export function StudentModuleScreen({ args, children }: { args: RouteArgs | undefined; children: ReactNode }) {
  return (
    <div className={page.page}>
      {studentAppBar(args ?? {})}
      <div className={page.columnBody} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        {children}
      </div>
    </div>
  );
}
