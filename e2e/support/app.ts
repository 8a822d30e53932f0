import { Page } from '@playwright/test';
import type { OpenApp } from './fixtures';

/** The demo content API's address, as the served `config.json` names it. */
export async function apiBase(page: Page): Promise<string> {
  return String((await (await page.request.get('/config.json')).json()).apiEndpoint);
}

/** A magazine URL of the website, moved onto the demo content API. */
export const onApi = (siteUrl: string, api: string) =>
  siteUrl.replace(/^https:\/\/www\.korvane\.de/, api);

/** Opens a screen of the route table on a path of the demo content API, with the config as served. */
export async function gotoScreen(page: Page, api: string, route: string, path: string) {
  await page.goto(`/${route}/${encodeURIComponent(api + path)}`);
}

/** Opens the app on a screen of the route table for a path of the demo content API. */
export async function openScreen(
  page: Page,
  openApp: OpenApp,
  route: string,
  path: string,
  overrides: Record<string, unknown> = {},
) {
  return openApp(overrides, `/${route}/${encodeURIComponent((await apiBase(page)) + path)}`);
}

/** The screen in front: Ionic keeps the screens below it in the page, hidden. */
export const visibleScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The app's path, decoded: a screen's path holds its content URL encoded. */
export const screenPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** The path of a demo article (not a live ticker) from the Formel 1 news list. */
export async function demoArticle(page: Page): Promise<string> {
  const list = await (await page.request.get((await apiBase(page)) + '/formel1/news.html')).text();
  return /\/formel1\/news-\d+-(?!live-ticker)[\w-]+\//.exec(list)![0];
}

/** The first-start cover that comes before the consent platform's own message. */
export const preLayer = (page: Page) => page.locator('app-cmp-pre-layer');
