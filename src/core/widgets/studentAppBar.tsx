import type { ReactElement } from 'react';
import type { RouteArgs } from '../navigation/navigation';
import { appBar, type AppBarOptions } from './appBar';
import { StudentAppBarPhoto } from './StudentAppBarPhoto';

function text(args: RouteArgs, key: string): string {
  const value = args[key];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The app bar of a child's module screen, from the child map of its route: the
 * child's name as title and the child's photo before it.
 */
export function studentAppBar(args: RouteArgs, opts: Omit<AppBarOptions, 'widget'> = {}): ReactElement {
  return appBar(text(args, 'name'), {
    ...opts,
    widget: (
      <StudentAppBarPhoto
        studentId={text(args, 'studentId')}
        name={text(args, 'name')}
        birthday={text(args, 'birthday')}
        className={text(args, 'className')}
        sectionName={text(args, 'sectionName')}
      />
    ),
  });
}
