import type { ReactNode } from 'react';
import { navigation } from '../../core/navigation/navigation';

/** The name of the comment sheet's entry on the route stack. */
export const COMMENT_SHEET = 'commentSheet';

/** Opens the sheet above the current screen; back, the barrier and the grab bar close it. */
export function openCommentSheet(render: () => ReactNode): void {
  navigation.openDialog(render, { kind: 'sheet', name: COMMENT_SHEET, dismissible: true });
}

/** Closes the comment sheet when it is the top entry; anything else stays. */
export function closeCommentSheet(): void {
  const top = navigation.stack[navigation.stack.length - 1];
  if (top?.kind === 'sheet' && top.name === COMMENT_SHEET) navigation.pop();
}
