import DOMPurify, { Config } from 'dompurify';

/** The tags and attributes that address and portrait texts are written with. */
const CONFIG: Config = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'blockquote',
    'br',
    'div',
    'em',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'img',
    'li',
    'ol',
    'p',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'th',
    'thead',
    'tr',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'class', 'width', 'height', 'colspan', 'rowspan'],
  // Web pages, phone numbers and mail addresses; relative links stay.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so that the hook below applies to these texts only.
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets pictures carry data: URLs; a text of the content API never needs one.
    if (/^\s*data:/i.test(data.attrValue)) data.keepAttr = false;
  });
  return purifier;
}

/**
 * Content API markup made safe to insert: no scripts, event handlers, frames, forms or styles, no
 * script or data URLs; paragraphs, emphasis, headings, lists, tables, links and pictures remain.
 */
export function cleanMarkup(markup: string): string {
  if (markup === '') return '';
  return instance().sanitize(markup, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}

/** The address of a link tapped inside inserted markup, or null when the tap hit none. */
export function tappedLink(event: Event, container: Element): string | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const anchor = target.closest('a[href]');
  if (!anchor || !container.contains(anchor)) return null;
  return anchor.getAttribute('href');
}
