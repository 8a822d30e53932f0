import createDOMPurify, { type DOMPurify } from 'dompurify';
import { keepsAddress } from './safe-address';

/** The elements that article text is written with; everything else is dropped with its content or unwrapped. */
const ALLOWED_TAGS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'span',
  'br',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'blockquote',
  'q',
  'cite',
  'abbr',
  'code',
  'pre',
  'figure',
  'figcaption',
  'img',
];

/** No event handlers and no inline styles: only what text, links, pictures and tables need. */
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'class',
  'id',
  'colspan',
  'rowspan',
  'width',
  'height',
];

/** Scripts, frames and plugin content never survive, not even as unknown elements. */
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'template',
];

/** Web, mail and phone addresses, fragments and relative paths; no `javascript:`, `data:` or other schemes. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|webcal):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so the hook below applies to body markup only.
  purifier = createDOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets `data:` pictures and some other schemes through; bodies keep web, mail,
    // phone and calendar addresses only.
    if ((data.attrName === 'src' || data.attrName === 'href') && !keepsAddress(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  return purifier;
}

/**
 * Body markup from the content API, made safe to insert: the text elements, links, pictures and
 * tables with their classes survive; scripts, frames, event handlers, inline styles and
 * addresses other than web, mail, phone and calendar ones (`javascript:`, `data:`, `file:` …) do not.
 */
export function sanitizeBodyHtml(markup: string): string {
  if (!markup) return '';
  return instance().sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    FORBID_TAGS,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  });
}
