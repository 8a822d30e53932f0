import { Routes } from '@angular/router';

const placeholder = () =>
  import('./navigation/placeholder/placeholder.page').then((m) => m.PlaceholderPage);

/** A content screen route: the rewritten content URL is its only parameter. */
function screen(path: string, title: string): Routes[number] {
  return { path, loadComponent: placeholder, data: { title } };
}

export const routes: Routes = [
  { path: '', redirectTo: 'app-load', pathMatch: 'full' },
  {
    path: 'app-load',
    loadComponent: () => import('./navigation/app-load/app-load.page').then((m) => m.AppLoadPage),
  },
  {
    path: 'no-network',
    loadComponent: () => import('./navigation/no-network/no-network.page').then((m) => m.NoNetworkPage),
  },
  screen('index/:url', 'Startseite'),
  screen('news/:url', 'News'),
  screen('article/:url', 'Artikel'),
  screen('article-swipe/:url', 'Artikel'),
  screen('calendar/:url', 'Rennkalender'),
  screen('dates/:url', 'Termine'),
  screen('galleries/:url', 'Bilder'),
  screen('gallery/:url', 'Bildergalerie'),
  screen('gallery-slider/:url', 'Bildergalerie'),
  screen('link-list/:url', 'Übersicht'),
  screen('live-ticker/:url', 'Live-Ticker'),
  screen('results/:url', 'Ergebnisse'),
  screen('event-results/:url', 'Ergebnisse'),
  screen('session-results/:url', 'Ergebnisse'),
  screen('settings', 'Einstellungen'),
  screen('standings/:url', 'Gesamtwertung'),
  screen('static/:url', 'Korvane'),
  screen('test-run/:url', 'Testfahrten'),
  screen('topics/:url', 'Themen'),
  screen('track/:url', 'Strecke'),
  screen('tv-guide/:url', 'TV-Programm'),
  screen('videos/:url', 'Videos'),
  screen('video/:url', 'Video'),
  screen('login', 'Anmelden'),
  screen('profile', 'Profil'),
  screen('cmp-pre-layer', 'Datenschutz'),
  { path: '**', redirectTo: 'app-load' },
];
