/*
 * Builds a course document in memory from a title, paragraphs and an optional table.
 * renderDocument picks the builder: plain text is joined directly, the Office formats are XML
 * parts packed by zip, and the PDF is put together object by object with its byte offsets tracked
 * by hand. Text placed in XML passes through xml and text placed in the PDF through utf16Hex, so
 * markup characters in a title or paragraph can't break the surrounding syntax.
 */
import { zip } from './zip';

// Course documents, written as real files of their kind so the preview page has something to open.

export type DocumentFormat = 'txt' | 'pdf' | 'docx' | 'xlsx' | 'pptx';

export interface DocumentSpec {
  title: string;
  paragraphs: readonly string[];
  /** Rows of a spreadsheet; the first row is the header. */
  table?: readonly (readonly string[])[];
}

export const DOCUMENT_TYPES: Record<DocumentFormat, string> = {
  txt: 'text/plain; charset=utf-8',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
function xml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const OFFICE_DOC = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/**
 * The defaults cover files by extension; a part with a more specific type needs an override. Part
 * names here start with a slash, while the matching zip entry names don't.
 */
function contentTypes(overrides: readonly [string, string][]): string {
  const parts = overrides
    .map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`)
    .join('');
  return (
    `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    `<Default Extension="xml" ContentType="application/xml"/>${parts}</Types>`
  );
}

/**
 * Readers find the main part through this relationship. The target is relative to the package
 * root, so it has no leading slash.
 */
function rootRels(target: string): string {
  return (
    `${XML_HEAD}<Relationships xmlns="${REL_NS}">` +
    `<Relationship Id="rId1" Type="${OFFICE_DOC}/officeDocument" Target="${target}"/></Relationships>`
  );
}

function docx(spec: DocumentSpec): Buffer {
  // w:sz counts half-points, so 36 gives an 18-point title.
  const title =
    '<w:p><w:pPr><w:jc w:val="center"/></w:pPr><w:r><w:rPr><w:b/><w:sz w:val="36"/></w:rPr>' +
    `<w:t>${xml(spec.title)}</w:t></w:r></w:p>`;
  // xml:space="preserve" keeps leading and trailing spaces, such as a paragraph's indent.
  const body = spec.paragraphs
    .map((p) => `<w:p><w:r><w:t xml:space="preserve">${xml(p)}</w:t></w:r></w:p>`)
    .join('');
  const document =
    `${XML_HEAD}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
    `<w:body>${title}${body}</w:body></w:document>`;
  return zip([
    {
      name: '[Content_Types].xml',
      text: contentTypes([
        [
          '/word/document.xml',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml',
        ],
      ]),
    },
    { name: '_rels/.rels', text: rootRels('word/document.xml') },
    { name: 'word/document.xml', text: document },
  ]);
}

/**
 * Holds for indexes 0 to 25: 0 gives A, 2 gives C, 25 gives Z.
 */
function columnName(index: number): string {
  return String.fromCharCode(65 + index);
}

function xlsx(spec: DocumentSpec): Buffer {
  // A table replaces the paragraphs altogether; without one, the title and each paragraph become
  // rows of a single column.
  const rows = spec.table ?? [[spec.title], ...spec.paragraphs.map((p) => [p])];
  const sheetRows = rows
    .map((row, r) => {
      const cells = row
        .map((value, c) => {
          // Row numbers in a reference start at 1, so r = 1, c = 2 gives C2.
          const ref = `${columnName(c)}${r + 1}`;
          // Plain decimals such as "-3.5" become number cells; "12%", "1e3" and empty text stay
          // strings. Inline strings spare the workbook a shared string table.
          return /^-?\d+(\.\d+)?$/.test(value)
            ? `<c r="${ref}"><v>${value}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${xml(value)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  // The chain must agree across parts: the sheet's r:id in the workbook matches the Id in
  // workbook.xml.rels, whose target is relative to xl/. Excel allows 31 characters in a sheet
  // name, and the title is cut before escaping so that an entity is never split.
  return zip([
    {
      name: '[Content_Types].xml',
      text: contentTypes([
        [
          '/xl/workbook.xml',
          'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml',
        ],
        [
          '/xl/worksheets/sheet1.xml',
          'application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml',
        ],
      ]),
    },
    { name: '_rels/.rels', text: rootRels('xl/workbook.xml') },
    {
      name: 'xl/workbook.xml',
      text:
        `${XML_HEAD}<workbook xmlns="${main}" xmlns:r="${OFFICE_DOC}"><sheets>` +
        `<sheet name="${xml(spec.title.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      text:
        `${XML_HEAD}<Relationships xmlns="${REL_NS}"><Relationship Id="rId1" ` +
        `Type="${OFFICE_DOC}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      text: `${XML_HEAD}<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`,
    },
  ]);
}

function slideXml(lines: readonly string[]): string {
  const paragraphs = lines.map((line) => `<a:p><a:r><a:t>${xml(line)}</a:t></a:r></a:p>`).join('');
  return (
    `${XML_HEAD}<p:sld xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" ` +
    'xmlns:p="http://schemas.openxmlformats.org/presentationml/2006/main"><p:cSld><p:spTree>' +
    `<p:sp><p:txBody>${paragraphs}</p:txBody></p:sp></p:spTree></p:cSld></p:sld>`
  );
}

/** Slides only: enough for a preview to read, not a deck an office suite would open. */
function pptx(spec: DocumentSpec): Buffer {
  // The title has a slide to itself, then paragraphs follow three to a slide: seven of them make
  // four slides, the last holding one.
  const slides: string[][] = [[spec.title]];
  for (let i = 0; i < spec.paragraphs.length; i += 3)
    slides.push([...spec.paragraphs.slice(i, i + 3)]);
  return zip([
    {
      name: '[Content_Types].xml',
      text: contentTypes(
        slides.map((_, i) => [
          `/ppt/slides/slide${i + 1}.xml`,
          'application/vnd.openxmlformats-officedocument.presentationml.slide+xml',
        ]),
      ),
    },
    ...slides.map((lines, i) => ({ name: `ppt/slides/slide${i + 1}.xml`, text: slideXml(lines) })),
  ]);
}

/**
 * Writes each character as four hex digits, as the font's two-byte encoding expects: "A" gives
 * 0041. Iteration is by code point, so a character above 0xffff arrives whole and becomes one "?"
 * (0x3f) rather than two surrogate halves.
 */
function utf16Hex(text: string): string {
  let hex = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0x3f;
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
  }
  return hex;
}

/** Breaks text into lines of at most `width` units, a CJK character counting 2 and others 1. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const char of text) {
    const size = char.charCodeAt(0) > 0xff ? 2 : 1;
    // Checked before the character is added, so a wide character that would straddle the limit
    // moves down whole: at width 76 a line holds 38 CJK characters, or 75 narrow ones if a wide
    // one comes next.
    if (used + size > width) {
      lines.push(line);
      line = '';
      used = 0;
    }
    line += char;
    used += size;
  }
  // Empty text gives no lines at all, so an empty paragraph leaves no gap in the PDF.
  if (line) lines.push(line);
  return lines;
}

/** A PDF in the standard Chinese font STSong-Light, which readers supply themselves. */
function pdf(spec: DocumentSpec): Buffer {
  const lines: { text: string; size: number }[] = [{ text: spec.title, size: 20 }];
  for (const p of spec.paragraphs) {
    for (const line of wrap(p, 76)) lines.push({ text: line, size: 12 });
  }
  const perPage = 44;
  const pages: (typeof lines)[] = [];
  for (let i = 0; i < lines.length; i += perPage) pages.push(lines.slice(i, i + perPage));
  // Indexed by PDF object number, with slot 0 unused: 1 is the catalog, 2 the page tree, 3 to 5
  // the font, and each page takes two from 6 on. No number may be left out, since the loops below
  // write every slot from 1.
  const objects: string[] = [];
  const fontId = 3;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[fontId] =
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>';
  // Widths are in thousandths of the font size: /W gives glyphs 1 to 95 half an em and /DW gives
  // the others a full one, the same 1 to 2 ratio that wrap counts with.
  objects[4] =
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> ' +
    '/FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>';
  objects[5] =
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
    '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>';
  const kids: string[] = [];
  pages.forEach((pageLines, index) => {
    // Page 0 gets objects 6 and 7, page 1 gets 8 and 9.
    const pageId = 6 + index * 2;
    const contentId = pageId + 1;
    kids.push(`${pageId} 0 R`);
    let y = 790;
    const stream = pageLines
      .map(({ text, size }) => {
        // Each line has its own BT/ET block, so Td counts from the page origin and not from the
        // line before. y is lowered after use, which relies on map running in order.
        const out = `BT /F1 ${size} Tf 56 ${y} Td <${utf16Hex(text)}> Tj ET`;
        y -= size + 6;
        return out;
      })
      .join('\n');
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`;
  });
  // Written last because it needs the ids of the finished pages.
  objects[2] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages.length} >>`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // The offset is taken before the object is appended, so it points at the "id 0 obj" line that
    // the xref table must name.
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    // An xref entry is exactly 20 bytes, so the padding and the space before the newline must
    // stay.
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // The text so far is ASCII, page text being hex, so one character is one byte and the offsets
  // hold.
  return Buffer.from(out, 'binary');
}

/**
 * Only xlsx looks at the table; the other formats show the title and paragraphs.
 */
export function renderDocument(format: DocumentFormat, spec: DocumentSpec): Buffer {
  switch (format) {
    case 'txt':
      return Buffer.from([spec.title, '', ...spec.paragraphs].join('\n'), 'utf8');
    case 'pdf':
      return pdf(spec);
    case 'docx':
      return docx(spec);
    case 'xlsx':
      return xlsx(spec);
    case 'pptx':
      return pptx(spec);
  }
}
