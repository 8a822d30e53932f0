// `/<series>/fahrer-teams.html`: the drivers and teams of a series, each linking to its topic.

/** The link list of a channel's drivers and teams, or null for an unknown channel. */
export function driversTeamsLinks(catalogue, slug) {
  const entry = catalogue.channels.get(slug);
  if (!entry) return null;
  const link = (name) => ({ name, json_url: catalogue.urls.topic(name) });
  return {
    'list-title': `${entry.channel.name}: Fahrer und Teams`,
    ID_channel: entry.channel.id,
    list: [...entry.drivers.map((d) => link(d.name)), ...entry.channel.teams.map(link)],
  };
}
