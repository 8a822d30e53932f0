// Video and gallery pages. Galleries deliver their pictures page by page (`?page=N`).

import { galleryItem, videoItem } from './catalogue.mjs';
import { pageNumber } from './lists.mjs';
import { fill, rng, stamp } from './seed.mjs';
import { CAPTIONS, CREDITS } from './texts.mjs';

/**
 * Pictures per page; the slice and the page count must use the same value.
 */
const GALLERY_PAGE_SIZE = 12;

/** The JSON of a video page; null when the channel does not hold that video. */
export function videoPage(catalogue, slug, id) {
  const v = catalogue.videos.get(id);
  if (!v || v.channel.slug !== slug) return null;
  // Compares by object identity, so the catalogue's id map and the channel's list must hold the
  // same video objects, or a video would be listed as related to itself.
  const others = catalogue.channels.get(slug).videos.filter((x) => x !== v);
  return {
    video: {
      id: v.id,
      titel: v.titel,
      beschreibung: v.beschreibung,
      rennserie_name: v.channel.name,
      file: v.file,
      bild: v.bild,
      datum_von: stamp(v.published),
      dauer: v.dauer,
    },
    related: others.slice(0, 5).map((x) => {
      const { data } = videoItem(x);
      return {
        type: 'video',
        data: {
          json_url: data.json_url,
          bild: data.bild,
          titel: data.titel,
          rennserie_name: data.rennserie_name,
          datum_von: data.datum_von,
          dauer: data.dauer,
        },
      };
    }),
    canonical: v.url,
    ID_channel: String(v.channel.id),
    player_url: `${catalogue.config.videoPlayerUrl}/video/${v.id}`,
  };
}

/**
 * Builds the whole gallery even when one page is wanted: the credits are drawn in sequence from a
 * generator seeded by the gallery id, so picture k keeps its credit whichever page is requested.
 */
function pictures(g) {
  const r = rng(`pictures-${g.id}`);
  const series = g.galeriegruppe === 'Bilderserie';
  return Array.from({ length: g.count }, (_, k) => {
    // Captions repeat in a cycle once the gallery has more pictures than there are texts.
    const caption = fill(CAPTIONS[k % CAPTIONS.length], g.values);
    // Ids count up from the title image, so a title image of 500 gives 500, 501, 502, and the
    // first picture is the title image itself.
    return {
      ID: String(Number(g.titleImage) + k),
      // Picture series carry their captions as markup.
      bild_text: series ? `<strong>Bild ${k + 1}:</strong> ${caption}` : caption,
      bild_urheber: fill(r.pick(CREDITS), g.values),
    };
  });
}

/** One page of a gallery; null when the address names no gallery of that channel. */
export function galleryPage(catalogue, slug, dir, year, id, query) {
  const g = catalogue.galleries.get(id);
  if (!g || g.channel.slug !== slug || g.year !== year) return null;
  // Rejects a mismatch in either direction: a picture series is found only under `bilderserie`,
  // and other galleries only under a different directory name.
  if ((dir === 'bilderserie') !== (g.galeriegruppe === 'Bilderserie')) return null;
  const page = pageNumber(query);
  const all = pictures(g);
  // With 30 pictures there are 3 pages, the last holding 6. A page past the end is still answered,
  // with an empty `images` and no `next_url`.
  const pages = Math.ceil(all.length / GALLERY_PAGE_SIZE);
  const json = {
    gallery: {
      galerie_name: g.galerie_name,
      event_name: g.event_name,
      rennserie_name: g.channel.name,
      galeriegruppe: g.galeriegruppe,
      count: g.count,
      galerie_zeitonline: stamp(g.published),
      ID_bild: g.titleImage,
      images: all.slice((page - 1) * GALLERY_PAGE_SIZE, page * GALLERY_PAGE_SIZE),
    },
    related: catalogue.channels
      .get(slug)
      .galleries.filter((x) => x !== g)
      .map((x) => {
        const { data } = galleryItem(x);
        return {
          data: {
            json_url: data.json_url,
            ID_bild: data.ID_bild,
            ID_event: data.ID_event,
            event_name: data.event_name,
            galerie_name: data.galerie_name,
            rennserie_name: data.rennserie_name,
            galeriegruppe: data.galeriegruppe,
            img_count: data.img_count,
            galerie_zeitonline: data.galerie_zeitonline,
          },
        };
      }),
    canonical: g.url,
    ID_channel: String(g.channel.id),
  };
  // The key is left out on the last page rather than set to null.
  if (page < pages) json.next_url = `${g.url}?page=${page + 1}`;
  return json;
}
