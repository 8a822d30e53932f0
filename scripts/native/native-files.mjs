// Readers for the native projects' settings files: the Android manifest and resources (XML), and
// the iOS property lists (Info.plist, entitlements, privacy manifest).
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';

/** Parses an XML file into a document; throws on a file that is not well-formed. */
export function readXml(path) {
  const document = new JSDOM(readFileSync(path, 'utf8'), { contentType: 'text/xml' }).window
    .document;
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent}`);
  return document;
}

/** The value of one plist element (dict, array, string, integer, real, true, false). */
function plistValue(element) {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict': {
      const dict = {};
      for (let i = 0; i < children.length; i += 2) {
        if (children[i].tagName !== 'key')
          throw new Error(`plist dict entry without a key: <${children[i].tagName}>`);
        dict[children[i].textContent] = plistValue(children[i + 1]);
      }
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'string':
      return element.textContent;
    case 'integer':
    case 'real':
      return Number(element.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`Unknown plist element <${element.tagName}>`);
  }
}

/** Reads an XML property list into plain values. */
export function readPlist(path) {
  const root = readXml(path).documentElement;
  if (root.tagName !== 'plist' || root.children.length !== 1)
    throw new Error(`${path} is not a property list`);
  return plistValue(root.children[0]);
}
