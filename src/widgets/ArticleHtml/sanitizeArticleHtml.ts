import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * The one gate for article HTML, before it is loaded into the editor or shown: the tags
 * and inline styles the editor's toolbar makes, and images; no script, frames, objects,
 * forms or event attributes; links and image sources only over http(s).
 */

const TAGS = [
  'p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'code', 'pre', 'blockquote', 'a', 'h1', 'h2',
  'ol', 'ul', 'li', 'table', 'colgroup', 'col', 'thead', 'tbody', 'tr', 'th', 'td', 'img',
];

const ATTRIBUTES = ['style', 'href', 'rel', 'src', 'alt', 'colspan', 'rowspan', 'colwidth', 'start'];

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+)\s*)?\)|[a-z]{3,20})$/i;
const LENGTH = /^\d{1,4}(\.\d{1,3})?(px|em|rem|%)$/;

/** The inline styles the toolbar sets, each with the values it may take. */
const STYLES: Record<string, RegExp> = {
  color: COLOUR,
  'background-color': COLOUR,
  'font-size': LENGTH,
  'text-align': /^(left|center|right|justify)$/,
  'padding-left': LENGTH,
  width: LENGTH,
  'min-width': LENGTH,
};

const HTTP = /^https?:\/\/[^\s]/i;
const WHOLE_NUMBER = /^\d{1,4}$/;
const NUMBER_ATTRIBUTES: Record<string, RegExp> = {
  colspan: WHOLE_NUMBER,
  rowspan: WHOLE_NUMBER,
  start: WHOLE_NUMBER,
  colwidth: /^\d{1,4}(,\d{1,4})*$/,
};

/** Keeps the declarations of a style attribute that the toolbar can make. */
export function allowedStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLES[name]?.test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | undefined;

/** A purifier of its own, so that its hooks touch no other use of the library. */
function articlePurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName;
    if (name === 'style') {
      data.attrValue = allowedStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    } else if (name === 'href' || name === 'src') {
      // The library would let an image's data: address through; only http(s) is wanted.
      if (!HTTP.test(data.attrValue.trim())) data.keepAttr = false;
    } else if (NUMBER_ATTRIBUTES[name] && !NUMBER_ATTRIBUTES[name].test(data.attrValue.trim())) {
      data.keepAttr = false;
    }
  });
  return (purifier = p);
}

/** Article HTML with everything but the allowlist removed. */
export function sanitizeArticleHtml(html: string): string {
  return articlePurifier().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: HTTP,
    // Attributes that hold no address; the library would test them against the address rule.
    ADD_URI_SAFE_ATTR: ['rel', ...Object.keys(NUMBER_ATTRIBUTES)],
    // The text of what is removed may still be wanted; the elements themselves are not.
    KEEP_CONTENT: true,
    FORBID_CONTENTS: ['script', 'style', 'template', 'iframe', 'object', 'embed', 'noscript', 'textarea', 'title', 'svg', 'math'],
  });
}
