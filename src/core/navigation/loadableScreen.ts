import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

export type ScreenModule = { default: ComponentType };

/** A screen whose code is fetched on first use, or ahead of it with `preload`. */
export interface LoadableScreen {
  (): ReactElement;
  /** Fetches the screen's code; a screen made afterwards draws at once. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is fetched when it is first needed. A `React.lazy` screen
 * suspends on its first drawing even when its code is there already, and its page
 * would slide in empty; once the code has been fetched (by `preload`, or by a first
 * opening), a screen made from then on is drawn in its first frame. A screen keeps the
 * way it was first drawn, so that it is never made twice.
 */
export function loadableScreen(load: () => Promise<ScreenModule>): LoadableScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ScreenModule> | undefined;
  const fetch = (): Promise<ScreenModule> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (e: unknown) => {
        // A failed fetch (the network went) is tried again at the next opening.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetch);

  function Screen() {
    const [Ready] = useState(() => loaded);
    return createElement(Ready ?? Lazy);
  }
  Screen.preload = async () => {
    await fetch();
  };
  return Screen;
}
