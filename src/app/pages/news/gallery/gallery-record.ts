import { JsonRecord, integer, isRecord, records, text } from '../../../core/json/json-values';
import { shareImageUrl } from '../../../content/images/image-sources';
import { ShareRecord } from '../../../content/share/social-share';

/** One picture of a gallery. */
export interface GalleryPicture {
  /** The picture's CDN file name. */
  readonly image: string;
  readonly text: string;
  readonly copy: string;
}

/** The gallery as its screens show it. */
export interface Gallery {
  readonly name: string;
  readonly eventName: string;
  readonly series: string;
  readonly group: string;
  /** Pictures in the whole gallery, over all its pages. */
  readonly count: number;
  readonly published: string;
  readonly titlePicture: string;
}

/** A further gallery under "weitere Galerien:". */
export interface RelatedGallery {
  readonly url: string;
  readonly image: string;
  readonly title: string;
  readonly subtitleTop: string;
  readonly subtitleBottom: string;
  readonly date: string;
}

/** One page of a gallery's JSON. */
export interface GalleryDocument {
  readonly gallery: Gallery;
  readonly pictures: readonly GalleryPicture[];
  readonly related: readonly RelatedGallery[];
  readonly canonical: string;
  /** Site URL of the next page of pictures; null on the last page. */
  readonly nextUrl: string | null;
  readonly channel: number;
}

/** The group whose captions are written as markup. */
export const PICTURE_SERIES_GROUP = 'Bilderserie';

/** "Event - Gallery" when the gallery belongs to an event, else the gallery's name alone. */
export function galleryTitle(eventName: string, galleryName: string): string {
  return eventName ? eventName + ' - ' + galleryName : galleryName;
}

/** The page's gallery; null for an answer without one, which counts as no data. */
export function galleryDocument(json: unknown): GalleryDocument | null {
  if (!isRecord(json) || !isRecord(json['gallery'])) return null;
  const g = json['gallery'];
  return {
    gallery: {
      name: text(g['galerie_name']),
      eventName: text(g['event_name']),
      series: text(g['rennserie_name']),
      group: text(g['galeriegruppe']),
      count: Math.max(0, integer(g['count'])),
      published: text(g['galerie_zeitonline']),
      titlePicture: text(g['ID_bild']),
    },
    pictures: galleryPictures(g['images']),
    related: records(json['related']).map((entry) =>
      relatedGallery(isRecord(entry['data']) ? entry['data'] : {}),
    ),
    canonical: text(json['canonical']),
    nextUrl: text(json['next_url']) || null,
    channel: integer(json['ID_channel']),
  };
}

/** The pictures of one page, in order; a picture without an id keeps its place with an empty frame. */
function galleryPictures(images: unknown): GalleryPicture[] {
  return records(images).map((p) => {
    const id = text(p['ID']);
    return {
      image: id ? id + '.jpg' : '',
      text: text(p['bild_text']),
      copy: text(p['bild_urheber']),
    };
  });
}

function relatedGallery(data: JsonRecord): RelatedGallery {
  const eventId = text(data['ID_event']);
  const picture = text(data['ID_bild']);
  return {
    url: text(data['json_url']),
    image: picture ? picture + '.jpg' : '',
    // Galleries without an event carry the id 0, and sometimes an event name all the same.
    title: galleryTitle(
      eventId !== '' && eventId !== '0' ? text(data['event_name']) : '',
      text(data['galerie_name']),
    ),
    subtitleTop: text(data['rennserie_name']) + ' / ' + text(data['galeriegruppe']),
    subtitleBottom: text(data['img_count']) + ' Bilder',
    date: text(data['galerie_zeitonline']),
  };
}

/** The heading both gallery screens show (the slider leaves out the picture count). */
export function galleryHeading(gallery: Gallery): {
  title: string;
  subtitleTop: string;
  subtitleBottom: string;
  date: string;
} {
  return {
    title: galleryTitle(gallery.eventName, gallery.name),
    subtitleTop: gallery.series + ' / ' + gallery.group,
    subtitleBottom: gallery.count + ' Bilder',
    date: gallery.published,
  };
}

/** What the share buttons and the header's share button hand on for a gallery. */
export function gallerySharing(
  gallery: Gallery,
  canonical: string,
  imageCdnUrl: string,
): ShareRecord {
  return {
    subject: 'Bildergalerie auf Korvane',
    message: gallery.name,
    url: canonical,
    ...(gallery.titlePicture
      ? { image: shareImageUrl(imageCdnUrl, gallery.titlePicture + '.jpg') }
      : {}),
  };
}
