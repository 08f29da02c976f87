import { useLayoutEffect } from 'react';
import type { PagingController } from './PagingController';

/**
 * A list screen opened on a controller that holds pages already (one made by a live
 * event, which lives as long as the route it was made on) shows the list afresh from
 * page 1, before anything of the old pages is seen.
 */
export function useFreshPages<T, Q>(paging: PagingController<T, Q>): void {
  useLayoutEffect(() => {
    if (paging.items.length > 0 || paging.error !== null) paging.refresh();
  }, [paging]);
}
