/*
 * Maps URL paths to lazily loaded pages. The empty path and `app-load` have no page and leave the
 * decision to the `openStartChannel` guard, and unknown URLs are redirected to `app-load`, so they
 * end at the same guard. The router is set up with component input binding, which hands `:url` to
 * a page input of that name.
 */
import { Routes } from '@angular/router';
import { openStartChannel } from './navigation/start/open-start-channel.guard';

/**
 * The first matching entry wins, so the `**` entry has to stay last. Segments are compared whole:
 * `article/:url` does not catch `article-swipe/x`, which leaves the order of the others free.
 * `:url` takes exactly one segment, so `news/a/b` matches no page and falls through to the
 * redirect.
 */
export const routes: Routes = [
  // The start has no screen of its own: its guard opens the start channel's screen as the first one.
  { path: '', pathMatch: 'full', canActivate: [openStartChannel], children: [] },
  { path: 'app-load', canActivate: [openStartChannel], children: [] },
  {
    path: 'no-network',
    // The app component navigates to this path when it starts offline on a page that cannot open,
    // and compares the current URL with the literal `/no-network` to see whether it is still
    // waiting. Renaming the path means changing it there too.
    loadComponent: () => import('./pages/no-network/no-network.page').then((m) => m.NoNetworkPage),
  },
  {
    path: 'index/:url',
    // The app component leaves the start-up picture in place for URLs beginning with `/index/`, so
    // this page has to remove it itself. A page moved under another prefix would have it removed
    // at navigation end instead.
    loadComponent: () => import('./pages/news/index/index.page').then((m) => m.IndexPage),
  },
  {
    path: 'news/:url',
    loadComponent: () => import('./pages/news/lists/news.page').then((m) => m.NewsPage),
  },
  // The article screens' code loads ahead once the app is idle (IdlePreloading): most readers open one next.
  {
    path: 'article/:url',
    loadComponent: () =>
      import('./pages/news/article/article-single.page').then((m) => m.ArticleSinglePage),
    data: { preload: true },
  },
  {
    path: 'article-swipe/:url',
    // The swipe screen is a separate dynamic import, so it needs its own `preload` flag; the one
    // on `article/:url` does not cover it.
    loadComponent: () =>
      import('./pages/news/article/article-swipe.page').then((m) => m.ArticleSwipePage),
    data: { preload: true },
  },
  {
    path: 'calendar/:url',
    loadComponent: () => import('./pages/data/calendar/calendar.page').then((m) => m.CalendarPage),
  },
  {
    path: 'dates/:url',
    loadComponent: () => import('./pages/data/dates/dates.page').then((m) => m.DatesPage),
  },
  {
    path: 'galleries/:url',
    loadComponent: () => import('./pages/news/lists/galleries.page').then((m) => m.GalleriesPage),
  },
  {
    path: 'gallery/:url',
    loadComponent: () => import('./pages/news/gallery/gallery.page').then((m) => m.GalleryPage),
  },
  {
    path: 'gallery-slider/:url',
    loadComponent: () =>
      import('./pages/news/gallery/gallery-slider.page').then((m) => m.GallerySliderPage),
  },
  {
    path: 'link-list/:url',
    loadComponent: () =>
      import('./pages/news/link-list/link-list.page').then((m) => m.LinkListPage),
  },
  {
    path: 'live-ticker/:url',
    loadComponent: () =>
      import('./pages/data/live-ticker/live-ticker.page').then((m) => m.LiveTickerPage),
  },
  {
    path: 'results/:url',
    loadComponent: () => import('./pages/data/results/results.page').then((m) => m.ResultsPage),
  },
  {
    path: 'event-results/:url',
    loadComponent: () =>
      import('./pages/data/results/event-results.page').then((m) => m.EventResultsPage),
  },
  {
    path: 'session-results/:url',
    loadComponent: () =>
      import('./pages/data/session-results/session-results.page').then((m) => m.SessionResultsPage),
  },
  {
    path: 'merkliste',
    loadComponent: () =>
      import('./pages/user/merkliste/merkliste.page').then((m) => m.MerklistePage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./pages/user/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'standings/:url',
    loadComponent: () =>
      import('./pages/data/standings/standings.page').then((m) => m.StandingsPage),
  },
  {
    path: 'static/:url',
    loadComponent: () => import('./pages/news/static/static.page').then((m) => m.StaticPage),
  },
  {
    path: 'test-run/:url',
    loadComponent: () => import('./pages/data/test-run/test-run.page').then((m) => m.TestRunPage),
  },
  {
    path: 'topics/:url',
    loadComponent: () => import('./pages/news/topics/topics.page').then((m) => m.TopicsPage),
  },
  {
    path: 'track/:url',
    loadComponent: () =>
      import('./pages/data/track/track-details.page').then((m) => m.TrackDetailsPage),
  },
  {
    path: 'tv-guide/:url',
    loadComponent: () => import('./pages/data/tv-guide/tv-guide.page').then((m) => m.TvGuidePage),
  },
  {
    path: 'videos/:url',
    loadComponent: () => import('./pages/news/lists/videos.page').then((m) => m.VideosPage),
  },
  {
    path: 'video/:url',
    loadComponent: () =>
      import('./pages/news/video/video-article.page').then((m) => m.VideoArticlePage),
  },
  {
    path: 'login',
    // The login and profile pages are reachable here by URL and are also listed as modals in the
    // application config, so a change to either page has to work in both presentations.
    loadComponent: () => import('./pages/user/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'profile',
    loadComponent: () =>
      import('./pages/user/profile/user-profile.page').then((m) => m.UserProfilePage),
  },
  { path: '**', redirectTo: 'app-load' },
];
