import type { ReactElement } from 'react';
import type { RouteArgs } from '../navigation/navigation';
import { appBar, type AppBarOptions } from './appBar';
import { StudentAppBarPhoto } from './StudentAppBarPhoto';

function text(args: RouteArgs, key: string): string {
  const value = args[key];
  return value === undefined || value === null ? '' : String(value);
}

const INFO_KEYS = ['studentId', 'name', 'birthday', 'className', 'sectionName'] as const;

export interface StudentAppBarOptions extends Omit<AppBarOptions, 'widget'> {
  /**
   * The photo opens the child's card only when the route gives every value of it as a
   * text (a notification or the dashboard may open the screen with fewer).
   */
  infoOnlyWhenComplete?: boolean;
}

/**
 * The app bar of a child's module screen, from the child map of its route: the
 * child's name as title and the child's photo before it.
 */
export function studentAppBar(args: RouteArgs, opts: StudentAppBarOptions = {}): ReactElement {
  const { infoOnlyWhenComplete = false, ...barOpts } = opts;
  const complete = INFO_KEYS.every((key) => typeof args[key] === 'string');
  return appBar(text(args, 'name'), {
    ...barOpts,
    widget: (
      <StudentAppBarPhoto
        studentId={text(args, 'studentId')}
        name={text(args, 'name')}
        birthday={text(args, 'birthday')}
        className={text(args, 'className')}
        sectionName={text(args, 'sectionName')}
        opensInfo={complete || !infoOnlyWhenComplete}
      />
    ),
  });
}
