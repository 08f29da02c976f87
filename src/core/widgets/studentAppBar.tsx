import type { ReactElement } from 'react';
import type { RouteArgs } from '../navigation/navigation';
import { argAsText } from '../navigation/routeArgs';
import { appBar, type AppBarOptions } from './appBar';
import { StudentAppBarPhoto } from './StudentAppBarPhoto';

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
  return appBar(argAsText(args, 'name'), {
    ...barOpts,
    ownTitle: true,
    widget: (
      <StudentAppBarPhoto
        studentId={argAsText(args, 'studentId')}
        name={argAsText(args, 'name')}
        birthday={argAsText(args, 'birthday')}
        className={argAsText(args, 'className')}
        sectionName={argAsText(args, 'sectionName')}
        opensInfo={complete || !infoOnlyWhenComplete}
      />
    ),
  });
}
