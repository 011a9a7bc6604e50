// Only this file loads fast-xml-parser, and only when a first document is read: a module that
// takes the helpers (or their index) does not pay for the parser at start.
import type { XMLParser } from 'fast-xml-parser';

const parserLibrary = () => require('fast-xml-parser') as typeof import('fast-xml-parser');

export type XmlNode = string | XmlElement;
/** An element: its children by tag name, each a list; its attributes under "$"; mixed text under "_". */
export interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [tag: string]: XmlNode[] | Record<string, string> | string | undefined;
}

const XML_PARSE_ERROR = 'Error trying to parse xml';

let xmlParser: XMLParser | undefined;

// Values stay texts ("0012" is an id, not 12); only the root element is not wrapped in a list.
const createParser = () => new (parserLibrary().XMLParser)({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  attributesGroupName: '$',
  textNodeName: '_',
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  isArray: (_tag, path, _isLeaf, isAttribute) => !isAttribute && String(path).includes('.'),
});

/**
 * Reads an answer of the camera image server: `{ Response: { Data: [{ Export: [{ ID: ["7"] }] }] } }`.
 * Rejects with the text "Error trying to parse xml" when the document cannot be read.
 */
export function parseXMLToJSON(xml: string | null | undefined): Promise<Record<string, XmlNode>> {
  if (typeof xml !== 'string' || xml.length === 0) return Promise.resolve({});
  try {
    if (parserLibrary().XMLValidator.validate(xml) !== true) return Promise.reject(XML_PARSE_ERROR);
    xmlParser ??= createParser();
    const document: unknown = xmlParser.parse(xml);
    // One root element, as a well-formed document has.
    if (typeof document !== 'object' || document === null || Object.keys(document).length !== 1) {
      return Promise.reject(XML_PARSE_ERROR);
    }
    return Promise.resolve(document as Record<string, XmlNode>);
  } catch {
    return Promise.reject(XML_PARSE_ERROR);
  }
}
