import { reaction, type IReactionDisposer } from 'mobx';
import { isRtl, localeState } from './localeStore';

/**
 * Keeps the page's writing direction and language in step with the current locale,
 * at once and on every change, so that the layout (logical CSS properties) mirrors
 * for Arabic without a second stylesheet. Returns the disposer.
 */
export function startDirectionSync(root: HTMLElement = document.documentElement): IReactionDisposer {
  return reaction(
    () => localeState.current,
    (locale) => {
      root.dir = isRtl() ? 'rtl' : 'ltr';
      if (locale) root.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    },
    { fireImmediately: true },
  );
}
