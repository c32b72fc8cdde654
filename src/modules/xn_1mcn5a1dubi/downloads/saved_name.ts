// The name and type a file a page made is saved under. The page chooses both, and a page may
// be hostile: a name must not pass one kind of file off as another, in the folder or in the
// apps that open it.

/** The type of an app for Android, which a file a page made is never saved as. */
const ANDROID_PACKAGE = 'application/vnd.android.package-archive';

/** The type of bytes whose kind nobody vouches for: saved under the name as it comes. */
export const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * The file types the app saves under their own type, with their extensions, the usual one
 * first. Any other type is saved as UNKNOWN_TYPE.
 */
const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'text/plain': ['txt', 'text', 'log'],
  'text/csv': ['csv'],
  'text/tab-separated-values': ['tsv'],
  'text/html': ['html', 'htm'],
  'text/calendar': ['ics'],
  'text/vcard': ['vcf'],
  'text/x-vcard': ['vcf'],
  'application/json': ['json'],
  'application/xml': ['xml'],
  'text/xml': ['xml'],
  'application/rtf': ['rtf'],
  'application/zip': ['zip'],
  'application/gzip': ['gz', 'tgz'],
  'application/x-gzip': ['gz', 'tgz'],
  'application/x-tar': ['tar'],
  'application/x-7z-compressed': ['7z'],
  'application/vnd.rar': ['rar'],
  'application/x-rar-compressed': ['rar'],
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/svg+xml': ['svg'],
  'image/bmp': ['bmp'],
  'audio/mpeg': ['mp3'],
  'audio/mp4': ['m4a'],
  'audio/ogg': ['ogg', 'oga'],
  'audio/wav': ['wav'],
  'audio/x-wav': ['wav'],
  'video/mp4': ['mp4'],
  'video/webm': ['webm'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-powerpoint': ['ppt'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
  'application/epub+zip': ['epub'],
  [ANDROID_PACKAGE]: ['apk'],
};

const TYPES = new Map(Object.entries(EXTENSIONS));
const KNOWN_EXTENSIONS = new Set([...TYPES.values()].flat());

/** The longest name kept, in characters, its extension included. */
export const LONGEST_NAME = 120;

// Controls, the marks that reorder text on screen (with U+202E "invoice‮fdp.apk" shows as
// "invoicekpa.pdf"), the line and paragraph separators (a list would show "invoice.pdf" and
// hide the ".apk" on the next line), and the characters that draw nothing or a blank: zero
// widths, word joiners and invisible operators, the byte-order mark and the Hangul fillers.
// The zero-width non-joiner (U+200C) stays: Persian words need it.
const INVISIBLE =
  // eslint-disable-next-line no-control-regex -- control characters are what it finds
  /[\u0000-\u001f\u007f-\u009f\u061c\u115f\u1160\u200b\u200d-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\u3164\ufeff\uffa0]/g;
// Runs of blanks of any kind, which a list shows as one space or as none.
const BLANKS = /\s+/g;
// Path separators and the characters that file systems refuse.
const UNSAFE = /[/\\:*?"<>|]/g;

/**
 * The type a file is saved under: its own when the app knows its extensions. A blob's type
 * keeps the parameters the page gave it (`text/csv;charset=utf-8`) and its case; the type is
 * what comes before them.
 */
export function savedType(mimeType: string): string {
  const essence = (mimeType.split(';')[0] ?? '').trim().toLowerCase();
  return TYPES.has(essence) ? essence : UNKNOWN_TYPE;
}

// What follows the last dot counts as an extension when it is short and has no space; the
// stem before it may hold any character.
const WITH_EXTENSION = /^([\s\S]+)\.([^.\s]{1,16})$/;

function split(name: string): { stem: string; extension: string | null } {
  const match = WITH_EXTENSION.exec(name);
  if (match?.[1] === undefined || match[2] === undefined) return { stem: name, extension: null };
  return { stem: match[1], extension: match[2] };
}

function cut(stem: string, extension: string | null): string {
  const tail = extension === null ? '' : `.${extension}`;
  // Counted in code points, so that a cut never splits a character in two.
  const room = LONGEST_NAME - [...tail].length;
  const chars = [...stem];
  const kept = chars.length > room ? chars.slice(0, room).join('').trimEnd() : stem;
  return `${kept === '' ? 'download' : kept}${tail}`;
}

/**
 * The name a file is saved under, in any folder: no path, no control, reordering, separator or
 * invisible characters, each run of blanks one space, at most LONGEST_NAME characters with its
 * extension kept, and that extension one of the type's own (`savedType`), which replaces a
 * known extension of another type or is added.
 */
export function savedName(name: string, type: string): string {
  const cleaned = name
    .replace(INVISIBLE, '')
    .replace(BLANKS, ' ')
    .replace(UNSAFE, '_')
    .trim()
    .replace(/^\.+/, '');
  const { stem, extension } = split(cleaned === '' ? 'download' : cleaned);
  const own = TYPES.get(type) ?? [];
  const [usual] = own;
  if (usual === undefined || (extension !== null && own.includes(extension.toLowerCase()))) {
    return cut(stem, extension);
  }
  if (extension !== null && KNOWN_EXTENSIONS.has(extension.toLowerCase())) {
    return cut(stem, usual);
  }
  return cut(extension === null ? stem : `${stem}.${extension}`, usual);
}

/**
 * Whether a file the page made would land in the folder as an app for Android: by the type it
 * is saved under, or by the extension of the name it is saved under (a file of a type the app
 * does not know keeps the extension it came with).
 */
export function isAndroidPackage(name: string, mimeType: string): boolean {
  const type = savedType(mimeType);
  return type === ANDROID_PACKAGE || /\.apk$/i.test(savedName(name, type));
}
