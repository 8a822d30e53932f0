/*
 * Deletes the content stored for offline reading after a confirmation. The list of saved articles
 * is loaded first, because its length decides the wording and the buttons of the question. The
 * answer then controls which stores are emptied, and a toast confirms the deletion once all of it
 * has finished.
 */
import { Injector } from '@angular/core';
import { Overlays } from '../overlays/overlays.service';
import { OfflinePages } from './offline-pages.service';
import { clearPictures } from './picture-cache';
import { SavedArticles } from './saved-articles.service';

const HEADER = 'Gespeicherte Inhalte löschen';
const PAGES_TEXT =
  'Die für das Lesen ohne Internetverbindung gespeicherten Seiten und Bilder werden gelöscht.';
const DONE = 'Gespeicherte Inhalte gelöscht.';

/**
 * "Gespeicherte Inhalte löschen": asks first, then empties the page store and the pictures kept
 * with it. The Merkliste goes only when the reader says so in the same question.
 */
export async function clearOfflineContent(injector: Injector): Promise<void> {
  const offline = injector.get(OfflinePages);
  const saved = injector.get(SavedArticles);
  const overlays = injector.get(Overlays);
  await saved.load();
  const count = saved.list().length;
  const choice = await ask(overlays, count);
  if (choice === 'cancel') return;
  await offline.clear();
  if (choice === 'all') await saved.clear();
  // True only when the Merkliste has just been emptied as well.
  await clearPictures(choice === 'all');
  const toast = await (
    await overlays.toast()
  ).create({ message: DONE, duration: 2500, position: 'bottom' });
  await toast.present();
}

/**
 * With an empty Merkliste the delete button yields 'pages' too, so 'all' arises only when there
 * are saved articles.
 */
type Choice = 'cancel' | 'pages' | 'all';

async function ask(overlays: Overlays, savedCount: number): Promise<Choice> {
  // Stays 'cancel' unless a button with a handler is pressed, so closing the alert in another way
  // deletes nothing.
  let choice: Choice = 'cancel';
  const pick = (value: Choice) => () => {
    choice = value;
  };
  const listed = savedCount === 1 ? 'einem Artikel' : `${savedCount} Artikeln`;
  const alert = await (
    await overlays.alert()
  ).create({
    header: HEADER,
    message:
      savedCount > 0
        ? `${PAGES_TEXT} Soll auch deine Merkliste mit ${listed} geleert werden?`
        : PAGES_TEXT,
    cssClass: 'alert-background-color',
    buttons:
      savedCount > 0
        ? [
            { text: 'Abbrechen', role: 'cancel' },
            { text: 'Merkliste behalten', handler: pick('pages') },
            { text: 'Auch Merkliste leeren', role: 'destructive', handler: pick('all') },
          ]
        : [
            { text: 'Abbrechen', role: 'cancel' },
            { text: 'Löschen', role: 'destructive', handler: pick('pages') },
          ],
  });
  await alert.present();
  // The choice is read only after the alert has closed; present resolves before the reader has
  // answered.
  await alert.onDidDismiss();
  return choice;
}
