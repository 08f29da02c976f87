import { createRoot } from 'react-dom/client';
import './app/theme.css';
import { MyApp } from './app/MyApp';
import { MyBindings } from './app/MyBindings';
import { navigation } from './core/navigation/navigation';
import { registry } from './core/registry/registry';
import { deviceLocale, installTranslations } from './core/i18n/localeState';
import { startDirectionSync } from './core/i18n/direction';
import { ThemeService } from './core/theme/ThemeService';
import { runDetached } from './core/detached';
import { exitApp, listenSystemBack } from './platform/systemBack';
import { prefetchScreens } from './app/AppRoutes';

async function main(): Promise<void> {
  // The key-value store must be open before the root is built: it holds the theme flag.
  const theme = new ThemeService();
  await theme.load();
  document.documentElement.dataset.theme = theme.theme;

  installTranslations(deviceLocale());
  startDirectionSync();

  // Ready steps run after the frame in which their object was made.
  registry.setReadyScheduler((fn) => requestAnimationFrame(() => fn()));
  new MyBindings().dependencies();

  navigation.onExitRequest = () => runDetached(exitApp(), 'exit');
  runDetached(listenSystemBack(() => navigation.systemBack()), 'back button');
  navigation.push('/splashScreen');

  createRoot(document.getElementById('root')!).render(<MyApp />);

  if (import.meta.env.MODE === 'demo') runDetached(import('./app/demoHooks').then((m) => m.installDemoHooks()), 'demo hooks');

  // The other screens' code is fetched in the background once the first route is drawn.
  setTimeout(() => runDetached(prefetchScreens(), 'screen prefetch'), 1000);
}

runDetached(main(), 'start-up');
