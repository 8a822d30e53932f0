// The side-menu tree. Channels with their sub-pages, the series groups (entries without `url`
// that only open and close), and two entries the app never shows: the one with ID 99 and the
// account portal's support page.

import { CHANNEL_BY_SLUG, GROUPS } from './channels.mjs';

/** Channel-specific static pages the site links from the channel's menu. */
const CHANNEL_PAGES = {
  formel1: [
    ['Lexikon', 'formel1/lexikon.html'],
    ['Reglement', 'formel1/reglement.html'],
    ['Flaggen', 'formel1/flaggen.html'],
    ['Startprozedur', 'formel1/startprozedur.html'],
  ],
  motogp: [['Reglement', 'motogp/reglement.html']],
  dtm: [
    ['Reglement', 'dtm/reglement.html'],
    ['Flaggen', 'dtm/flaggen.html'],
  ],
  wrc: [['Reglement', 'wrc/reglement.html']],
  formele: [['Reglement', 'formele/reglement.html']],
};

/** Group members: channels that stand under the group, besides the main channels at the top. */
const GROUP_MEMBERS = {
  motorrad: ['motogp', 'superbike'],
  rallye: ['dakar'],
  sportwagen: ['wec'],
  formelsport: ['formel2'],
};

export function menuPage(catalogue) {
  const urls = catalogue.urls;
  const season = catalogue.today.getFullYear();
  let nextId = 100;
  const id = () => String(nextId++);

  const subPages = (channel) => {
    // The site delivers the channel id sometimes as a number, sometimes as text.
    const idChannel = channel.id % 2 ? channel.id : String(channel.id);
    const entry = (name, url) => ({ ID: id(), ID_channel: idChannel, name, url });
    return [
      entry('News', urls.news(channel)),
      entry('Videos', urls.videos(channel)),
      entry('Bilder', urls.galleries(channel)),
      entry('Rennkalender', urls.calendar(channel)),
      entry('Ergebnisse', urls.results(channel)),
      entry('Gesamtwertung', urls.standings(channel, season)),
      entry('Alle Wertungen', urls.standingsAll(channel)),
      entry('Live-Ticker', urls.liveTicker(channel)),
      ...(CHANNEL_PAGES[channel.slug] ?? []).map(([name, path]) => entry(name, urls.page(path))),
    ];
  };
  const channelEntry = (slug, withPages = true) => {
    const channel = CHANNEL_BY_SLUG.get(slug);
    const entry = {
      ID: id(),
      ID_channel: channel.id % 2 ? channel.id : String(channel.id),
      name: channel.name,
      url: urls.front(channel),
    };
    if (withPages) entry.submenu = subPages(channel);
    return entry;
  };

  return {
    navigation: [
      channelEntry('formel1'),
      // MotoGP stands at the top as a plain shortcut; its pages live in the Motorrad group.
      channelEntry('motogp', false),
      channelEntry('dtm'),
      channelEntry('wrc'),
      channelEntry('formele'),
      ...GROUPS.map((group) => ({
        ID: id(),
        ID_channel: null,
        name: group.name,
        submenu: [
          ...GROUP_MEMBERS[group.slug].map((slug) => channelEntry(slug)),
          {
            ID: id(),
            ID_channel: null,
            name: `Rennkalender ${group.name}`,
            url: urls.groupCalendar(group.slug),
          },
          {
            ID: id(),
            ID_channel: null,
            name: `Ergebnisse ${group.name}`,
            url: urls.groupResults(group.slug),
          },
        ],
      })),
      { ID: id(), ID_channel: null, name: 'Alle Videos', url: urls.videos(null) },
      { ID: id(), ID_channel: null, name: 'Themen A-Z', url: urls.topics() },
      {
        ID: id(),
        ID_channel: null,
        name: 'Termine',
        url: urls.page('formel1/termine-heute-aktuell-zukunft.html'),
      },
      {
        ID: id(),
        ID_channel: null,
        name: 'Testfahrten',
        url: urls.page('formel1/testfahrten.html'),
      },
      { ID: id(), ID_channel: null, name: 'TV-Programm', url: urls.page('tvprogramm.html') },
      { ID: id(), ID_channel: null, name: 'Impressum', url: urls.page('impressum.html') },
      {
        ID: 99,
        ID_channel: null,
        name: 'Korvane Plus',
        url: `${catalogue.config.accountPortalUrl}/plus.html`,
      },
      {
        ID: id(),
        ID_channel: null,
        name: 'Korvane unterstützen',
        url: `${catalogue.config.accountPortalUrl}/unterstuetzen-beitrag.html`,
      },
    ],
  };
}
