import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `onBack` for the Android back button; returns a remover. */
export async function listenSystemBack(onBack: () => void): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = await App.addListener('backButton', () => onBack());
  return () => void handle.remove();
}

/** Leaves the app (Android's behaviour on a back at the last screen). */
export async function exitApp(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') await App.exitApp();
}
