/*
 * Runs `savedName`, `savedType` and `isAndroidPackage` over tables of names and types, pinning
 * which file kind the saved name shows. `savedName` is given a type that has already been through
 * `savedType`, while `isAndroidPackage` takes the page's raw type and calls both of the others
 * itself. A row therefore fails either when the cleaning order changes or when the extension list
 * does.
 */
import { LONGEST_NAME, UNKNOWN_TYPE, isAndroidPackage, savedName, savedType } from './saved_name';

const PDF = 'application/pdf';
/**
 * The module keeps its own constant for this type private, so the string is spelled out again here
 * and has to match the key in its extension list.
 */
const APK = 'application/vnd.android.package-archive';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// Cleaning runs in a fixed order, which the odd results follow. `../../data/x.sh` first has its
// slashes replaced, giving `.._.._data_x.sh`, and only then loses its leading dots, giving
// `_.._data_x.sh`. In `report.2024` the part after the dot is no extension the app knows, so it
// stays in the stem and `.csv` is added. A name of blanks alone is empty after trimming and
// becomes `download`.
describe('the name a page file is saved under', () => {
  it.each([
    ['report.csv', 'text/csv', 'report.csv'],
    ['فاکتور-۱۲.pdf', PDF, 'فاکتور-۱۲.pdf'],
    // Persian needs the zero-width non-joiner; it stays.
    ['می\u200cخواهم.pdf', PDF, 'می\u200cخواهم.pdf'],
    ['a/b\\c:d*e?f"g<h>i|j.txt', 'text/plain', 'a_b_c_d_e_f_g_h_i_j.txt'],
    ['../../data/x.sh', UNKNOWN_TYPE, '_.._data_x.sh'],
    ['...hidden', UNKNOWN_TYPE, 'hidden'],
    ['   ', UNKNOWN_TYPE, 'download'],
    ['   ', PDF, 'download.pdf'],
    ['x'.repeat(300), UNKNOWN_TYPE, 'x'.repeat(LONGEST_NAME)],
    // Reordering marks and controls go: with U+202E this reads "invoicekpa.pdf" on screen.
    ['invoice\u202efdp.apk', APK, 'invoicefdp.apk'],
    ['invoice\u202efdp.apk', PDF, 'invoicefdp.pdf'],
    ['in\u2067voi\u2069ce\u200f\u061c\u200e.pdf', PDF, 'invoice.pdf'],
    ['tab\there\u0000\u0085.txt', 'text/plain', 'tabhere.txt'],
    // The type the bytes are saved under decides the extension.
    ['invoice.pdf', APK, 'invoice.apk'],
    ['photo.JPEG', 'image/jpeg', 'photo.JPEG'],
    ['photo', 'image/png', 'photo.png'],
    ['report.2024', 'text/csv', 'report.2024.csv'],
    ['archive.tar.gz', 'application/gzip', 'archive.tar.gz'],
    // Every extension of a type is its own: none is swapped for the usual one.
    ['notes.text', 'text/plain', 'notes.text'],
    ['server.log', 'text/plain', 'server.log'],
    ['page.htm', 'text/html', 'page.htm'],
    ['backup.tgz', 'application/gzip', 'backup.tgz'],
    ['backup.tgz', 'application/x-gzip', 'backup.tgz'],
    ['voice.oga', 'audio/ogg', 'voice.oga'],
    ['notes.md', UNKNOWN_TYPE, 'notes.md'],
    ['setup.apk', UNKNOWN_TYPE, 'setup.apk'],
  ])('%j saved as %s is %j', (name, type, saved) => {
    // UNKNOWN_TYPE has no extensions of its own, so those rows keep whatever extension the name
    // came with, `setup.apk` included.
    expect(savedName(name, type)).toBe(saved);
  });

  // Each type the app saves under its own name: a page's "invoice.pdf" that is HTML must not
  // open as a PDF.
  it.each([
    [PDF, 'invoice.html', 'invoice.pdf'],
    ['text/plain', 'invoice.pdf', 'invoice.txt'],
    ['text/csv', 'invoice.pdf', 'invoice.csv'],
    ['text/tab-separated-values', 'invoice.pdf', 'invoice.tsv'],
    ['text/html', 'invoice.pdf', 'invoice.html'],
    ['text/calendar', 'invoice.pdf', 'invoice.ics'],
    ['text/vcard', 'invoice.pdf', 'invoice.vcf'],
    ['text/x-vcard', 'invoice.pdf', 'invoice.vcf'],
    ['application/json', 'invoice.pdf', 'invoice.json'],
    ['application/xml', 'invoice.pdf', 'invoice.xml'],
    ['text/xml', 'invoice.pdf', 'invoice.xml'],
    ['application/rtf', 'invoice.pdf', 'invoice.rtf'],
    ['application/zip', 'invoice.pdf', 'invoice.zip'],
    ['application/gzip', 'invoice.pdf', 'invoice.gz'],
    ['application/x-gzip', 'invoice.pdf', 'invoice.gz'],
    ['application/x-tar', 'invoice.pdf', 'invoice.tar'],
    ['application/x-7z-compressed', 'invoice.pdf', 'invoice.7z'],
    ['application/vnd.rar', 'invoice.pdf', 'invoice.rar'],
    ['application/x-rar-compressed', 'invoice.pdf', 'invoice.rar'],
    ['image/png', 'invoice.pdf', 'invoice.png'],
    ['image/jpeg', 'invoice.pdf', 'invoice.jpg'],
    ['image/gif', 'invoice.pdf', 'invoice.gif'],
    ['image/webp', 'invoice.pdf', 'invoice.webp'],
    ['image/svg+xml', 'invoice.pdf', 'invoice.svg'],
    ['image/bmp', 'invoice.pdf', 'invoice.bmp'],
    ['audio/mpeg', 'invoice.pdf', 'invoice.mp3'],
    ['audio/mp4', 'invoice.pdf', 'invoice.m4a'],
    ['audio/ogg', 'invoice.pdf', 'invoice.ogg'],
    ['audio/wav', 'invoice.pdf', 'invoice.wav'],
    ['audio/x-wav', 'invoice.pdf', 'invoice.wav'],
    ['video/mp4', 'invoice.pdf', 'invoice.mp4'],
    ['video/webm', 'invoice.pdf', 'invoice.webm'],
    ['application/msword', 'invoice.pdf', 'invoice.doc'],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'invoice.pdf',
      'invoice.docx',
    ],
    ['application/vnd.ms-excel', 'invoice.pdf', 'invoice.xls'],
    [XLSX, 'invoice.pdf', 'invoice.xlsx'],
    ['application/vnd.ms-powerpoint', 'invoice.pdf', 'invoice.ppt'],
    [
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'invoice.pdf',
      'invoice.pptx',
    ],
    ['application/vnd.oasis.opendocument.text', 'invoice.pdf', 'invoice.odt'],
    ['application/vnd.oasis.opendocument.spreadsheet', 'invoice.pdf', 'invoice.ods'],
    ['application/epub+zip', 'invoice.pdf', 'invoice.epub'],
    [APK, 'invoice.pdf', 'invoice.apk'],
  ])('a file of %s the page calls %j is saved as %j', (type, name, saved) => {
    // The type has to come back unchanged as well: it is written beside the name, and the two
    // agree only if both come from the same entry of the list.
    expect(savedType(type)).toBe(type);
    // `pdf` is a known extension of another type, so it is swapped and not added to:
    // `invoice.txt`, not `invoice.pdf.txt`. The replacement is the first extension listed, hence
    // `jpg` and not `jpeg`.
    expect(savedName(name, type)).toBe(saved);
  });

  // The extension is taken off the limit before the stem is cut: `.pdf` leaves 120 - 4 = 116
  // characters, `.xlsx` leaves 115. In the last row 116 characters are exactly 29 times `abc `, so
  // the cut ends on a space; trimming it leaves 115, and the whole name has 119.
  it.each([
    ['a'.repeat(200) + '.pdf', PDF, 'a'.repeat(LONGEST_NAME - 4) + '.pdf'],
    ['a'.repeat(200) + '.pdf', APK, 'a'.repeat(LONGEST_NAME - 4) + '.apk'],
    ['ف'.repeat(150) + '.xlsx', XLSX, 'ف'.repeat(LONGEST_NAME - 5) + '.xlsx'],
    // A character outside the basic plane is never cut in two.
    ['😀'.repeat(130) + '.txt', 'text/plain', '😀'.repeat(LONGEST_NAME - 4) + '.txt'],
    // A cut that ends on a blank does not leave it before the extension.
    ['abc '.repeat(60) + '.txt', 'text/plain', 'abc '.repeat(29).trimEnd() + '.txt'],
  ])('a long name keeps its extension: %#', (name, type, saved) => {
    expect(savedName(name, type)).toBe(saved);
    // Spreading counts code points, as the cut does. Plain `length` would count each emoji twice
    // and give 236 for a name of 120 characters.
    expect([...saved].length).toBeLessThanOrEqual(LONGEST_NAME);
  });
});

describe('characters a file list would not show', () => {
  it.each([
    // A list shows the name up to the line separator: "invoice.pdf", and hides the ".apk".
    ['invoice.pdf\u2028.apk', UNKNOWN_TYPE, 'invoice.pdf.apk'],
    ['invoice.pdf\u2029.apk', PDF, 'invoice.pdf.pdf'],
    ['invoice.pdf\u2028\u2029\u2028exe', UNKNOWN_TYPE, 'invoice.pdfexe'],
    ['in\u200bvo\u200dice\u2060\u2061\u2062\u2063\u2064\ufeff.pdf', PDF, 'invoice.pdf'],
    ['\u3164\u115f\u1160\uffa0.pdf', PDF, 'pdf.pdf'],
    ['report\u3164.csv\u3164', 'text/csv', 'report.csv'],
    // Runs of blanks of every kind are one space.
    ['annual\u00a0\u2003 \u3000report.csv', 'text/csv', 'annual report.csv'],
    ['a \u200b b.txt', 'text/plain', 'a b.txt'],
    // The Persian non-joiner is a letter's shape, not a blank.
    ['نامه\u200cها.pdf', PDF, 'نامه\u200cها.pdf'],
  ])('%j saved as %s is %j', (name, type, saved) => {
    expect(savedName(name, type)).toBe(saved);
  });
});

// Either the saved type or the saved name is enough. `update.pdf` counts through its type alone,
// and `update.APK` of an unheard-of type through the extension it keeps. `update.apk` sent as a
// PDF does not count, because it would be saved as `update.pdf`. A bare `apk` has no dot and so no
// extension.
describe('a page file that would be an app for Android', () => {
  it.each([
    ['update.apk', APK, true],
    ['update.pdf', APK, true],
    ['update.apk', UNKNOWN_TYPE, true],
    ['update.APK', 'application/x-unheard-of', true],
    ['invoice.pdf\u2028.apk', UNKNOWN_TYPE, true],
    ['update.apk\u200b', UNKNOWN_TYPE, true],
    ['update.apk', PDF, false],
    ['update.apk.pdf', UNKNOWN_TYPE, false],
    ['apk', UNKNOWN_TYPE, false],
    ['report.csv', 'text/csv', false],
  ])('%j of type %s: %p', (name, type, refused) => {
    expect(isAndroidPackage(name, type)).toBe(refused);
  });
});

// `Application/PDF ; name=x` is cut at the semicolon, trimmed and lowercased before it is looked
// up. An empty type finds no entry and falls back like an unheard-of one.
describe('the type a page file is saved under', () => {
  it.each([
    [PDF, PDF],
    [APK, APK],
    ['text/csv', 'text/csv'],
    ['text/csv;charset=utf-8', 'text/csv'],
    ['Application/PDF ; name=x', PDF],
    ['application/x-unheard-of', UNKNOWN_TYPE],
    ['', UNKNOWN_TYPE],
    [UNKNOWN_TYPE, UNKNOWN_TYPE],
    // What the file is written as: bytes of no known kind.
    ['application/x-msdownload', 'application/octet-stream'],
  ])('%s is saved as %s', (type, saved) => {
    expect(savedType(type)).toBe(saved);
  });
});
