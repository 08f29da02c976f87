import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `onBack` for the system's back action: the Android back button on a device,
 * the browser's back button in a browser. Returns a remover.
 */
export async function listenSystemBack(onBack: () => void): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return listenBrowserBack(onBack);
  const handle = await App.addListener('backButton', () => onBack());
  return () => void handle.remove();
}

const GUARD = 'tavloBack';

/**
 * The browser's back button leaves the page for the one before it (often a blank tab)
 * unless the page has an entry of its own in the history. The app keeps one entry above
 * the page it was opened at; each back returns to that page, is taken as the app's back
 * step, and the entry is put back. The browser lets a page add entries only after the
 * person has touched it (entries added before are skipped by back), so the first entry
 * waits for the first touch or key.
 */
export function listenBrowserBack(onBack: () => void): () => void {
  let guarded = (history.state as Record<string, unknown> | null)?.[GUARD] === true;
  const guard = () => {
    if (guarded) return;
    history.pushState({ [GUARD]: true }, '');
    guarded = true;
  };
  const onPop = () => {
    guarded = (history.state as Record<string, unknown> | null)?.[GUARD] === true;
    if (guarded) return;
    onBack();
    guard();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('pointerdown', guard, true);
  window.addEventListener('keydown', guard, true);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('pointerdown', guard, true);
    window.removeEventListener('keydown', guard, true);
  };
}

/** Leaves the app (Android's behaviour on a back at the last screen). */
export async function exitApp(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') await App.exitApp();
}
