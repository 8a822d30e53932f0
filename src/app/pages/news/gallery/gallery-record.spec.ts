/*
 * Checks how raw gallery JSON becomes the values the gallery screens show. One shared answer goes
 * through galleryDocument, and the gallery it yields is then passed on to galleryHeading and
 * gallerySharing. Answers that are incomplete or of the wrong type are passed in separately, to
 * tell "no data" from a gallery with empty fields.
 */
import { galleryHeading, galleryDocument, gallerySharing } from './gallery-record';

describe('gallery page', () => {
  // Ids and counts come both as numbers and as strings, and both lists hold an entry that is not
  // an object, so the tests below also cover conversion and skipping.
  const json = {
    gallery: {
      galerie_name: 'Die besten Bilder',
      event_name: 'GP von Italien',
      rennserie_name: 'Formel 1',
      galeriegruppe: 'Rennen',
      count: '24',
      galerie_zeitonline: '2024-09-01 18:00:00',
      ID_bild: 800100,
      images: [
        { ID: 800100, bild_text: 'Start', bild_urheber: 'Team' },
        null,
        { bild_text: 'ohne Datei' },
      ],
    },
    related: [
      {
        data: {
          json_url: 'u1',
          ID_bild: '5',
          ID_event: 0,
          event_name: 'GP von Monaco',
          galerie_name: 'Fahrerlager',
          rennserie_name: 'Formel 1',
          galeriegruppe: 'Fahrerlager',
          img_count: 10,
        },
      },
      {
        data: {
          json_url: 'u2',
          ID_event: '12',
          event_name: 'GP von Monaco',
          galerie_name: 'Rennen',
        },
      },
      'kein Eintrag',
    ],
    canonical: 'https://www.k.de/formel1/bilder/2024,1.html',
    next_url: 'https://www.k.de/formel1/bilder/2024,1.html?page=2',
    ID_channel: '3',
  };

  it('reads the gallery, its pictures and the further galleries', () => {
    const page = galleryDocument(json)!;
    expect(page.gallery.count).toBe(24);
    // The null entry is dropped, while the picture without an ID stays with an empty image, so the
    // three entries give two pictures.
    expect(page.pictures).toEqual([
      { image: '800100.jpg', text: 'Start', copy: 'Team' },
      { image: '', text: 'ohne Datei', copy: '' },
    ]);
    expect(page.channel).toBe(3);
    expect(page.nextUrl).toBe(json.next_url);
    // A further gallery with the event id 0 has no event in its title, even with a name.
    expect(page.related.map((r) => r.title)).toEqual(['Fahrerlager', 'GP von Monaco - Rennen']);
    expect(page.related[0]).toMatchObject({
      image: '5.jpg',
      subtitleTop: 'Formel 1 / Fahrerlager',
      subtitleBottom: '10 Bilder',
    });
  });

  it('heads the gallery with its event only when it has one', () => {
    const gallery = galleryDocument(json)!.gallery;
    expect(galleryHeading(gallery)).toEqual({
      title: 'GP von Italien - Die besten Bilder',
      subtitleTop: 'Formel 1 / Rennen',
      subtitleBottom: '24 Bilder',
      date: '2024-09-01 18:00:00',
    });
    // Here the empty event name alone decides; the event id 0 matters only for further galleries.
    expect(galleryHeading({ ...gallery, eventName: '' }).title).toBe('Die besten Bilder');
  });

  it('shares the gallery under its name with its title picture', () => {
    const page = galleryDocument(json)!;
    expect(gallerySharing(page.gallery, page.canonical, 'https://img.k.de')).toEqual({
      subject: 'Bildergalerie auf Korvane',
      message: 'Die besten Bilder',
      url: 'https://www.k.de/formel1/bilder/2024,1.html',
      image: 'https://img.k.de/images/1200/630/q_80/800100.jpg',
    });
  });

  it('an answer without a gallery counts as no data; a last page has no next page', () => {
    expect(galleryDocument({ related: [] })).toBeNull();
    expect(galleryDocument(null)).toBeNull();
    // An empty gallery object would already do: images that are no list give no pictures, a count
    // that is no number gives 0, and a missing next_url becomes null.
    expect(galleryDocument({ gallery: { images: 'x', count: 'viele' } })).toMatchObject({
      pictures: [],
      nextUrl: null,
      gallery: { count: 0 },
    });
  });
});
