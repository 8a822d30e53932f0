import { records, text } from '../../../core/json/json-values';
import { ShareRecord } from '../../../content/share/social-share';

/** A video as the video page and its "most watched" entries deliver it. */
export interface VideoRecord {
  readonly id?: unknown;
  readonly titel?: unknown;
  readonly beschreibung?: unknown;
  readonly rennserie_name?: unknown;
  readonly file?: unknown;
  readonly bild?: unknown;
  readonly datum_von?: unknown;
  readonly dauer?: unknown;
  readonly json_url?: unknown;
}

/** The video document (JSON), as far as the video screen reads it. */
export interface VideoDocument {
  readonly video?: unknown;
  readonly related?: unknown;
  readonly canonical?: unknown;
  readonly ID_channel?: unknown;
  readonly player_url?: unknown;
}

/** The "most watched" entries: the `data` of each entry that has one. */
export function relatedVideos(related: unknown): VideoRecord[] {
  return records(related)
    .map((entry) => entry['data'])
    .filter(
      (data): data is VideoRecord =>
        typeof data === 'object' && data !== null && !Array.isArray(data),
    );
}

/** What the share buttons and the header's share button hand on for a video. */
export function videoSharing(
  video: VideoRecord,
  canonical: string,
  imageCdnUrl: string,
): ShareRecord {
  const picture = text(video.bild);
  return {
    subject: 'Video auf Korvane',
    message: text(video.titel),
    url: canonical,
    // Without a picture the share goes out without one rather than with a broken address.
    ...(picture ? { image: `${imageCdnUrl}/images/1200/630/q_80/${picture}` } : {}),
  };
}
