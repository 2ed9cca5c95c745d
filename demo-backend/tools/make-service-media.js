#!/usr/bin/env node
// Writes the sample pictures, documents and sounds that the service areas (claims, trainings, content pages,
// contacts, chat) serve from public/; run it again after changing the lists below and commit the output.
const fs = require('fs');
const path = require('path');

const { Canvas, hexColor } = require('../../scripts/images/canvas');
const { encodeJpeg } = require('../../scripts/images/jpeg');
const { encodePng } = require('../../scripts/images/png');

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * it is run from.
 */
const PUBLIC = path.resolve(__dirname, '../public');

/**
 * The file extension chooses the encoder, and two white colours select the framed logo style; see
 * `picture`.
 */
const PICTURES = [
  // [path under public/, width, height, top colour, bottom colour, label lines]
  ['claims/sample-invoice-1.jpg', 480, 600, '#FFFFFF', '#DDE6F2', ['INVOICE', 'SAMPLE']],
  ['claims/sample-invoice-2.jpg', 480, 600, '#FFFFFF', '#E8E8E8', ['RECEIPT', 'SAMPLE']],
  ['claims/sample-indoor-1.jpg', 480, 600, '#CFE3F7', '#2964AD', ['INDOOR', 'UNIT']],
  ['claims/sample-outdoor-1.jpg', 480, 600, '#D9D9D9', '#617184', ['OUTDOOR', 'UNIT']],
  ['claims/sample-pipe-1.jpg', 480, 600, '#F4E1C1', '#B07A2A', ['PIPE', 'WORK']],
  ['claims/sample-pipe-2.jpg', 480, 600, '#F1D5B0', '#8C5A12', ['PIPE', 'INSULATED']],
  ['claims/unit-invoice.jpg', 480, 600, '#FFFFFF', '#C9D6E8', ['INVOICE']],
  ['claims/unit-indoor.jpg', 480, 600, '#E1EEFB', '#3C78C2', ['INDOOR']],
  ['claims/unit-outdoor.jpg', 480, 600, '#E6E6E6', '#4E5B6B', ['OUTDOOR']],
  ['claims/unit-pipe.jpg', 480, 600, '#F7E7CF', '#A36B1F', ['PIPE']],
  ['trainings/install-basics.jpg', 640, 360, '#2964AD', '#0C284B', ['INSTALLATION', 'BASICS']],
  ['trainings/inverter-service.jpg', 640, 360, '#48BA4C', '#1F6B22', ['INVERTER', 'SERVICE']],
  ['trainings/refrigerant.jpg', 640, 360, '#FFAF17', '#A86C00', ['REFRIGERANT', 'HANDLING']],
  ['trainings/error-codes.jpg', 640, 360, '#F44040', '#8A1414', ['ERROR', 'CODES']],
  ['trainings/workshop.jpg', 640, 360, '#617184', '#263241', ['WORKSHOP']],
  ['trainings/seminar.jpg', 640, 360, '#0C284B', '#2964AD', ['SEMINAR']],
  ['trainings/manual.jpg', 640, 360, '#DDE6F2', '#617184', ['MANUAL']],
  ['trainings/safety.jpg', 640, 360, '#FFE08A', '#C98A00', ['SAFETY']],
  ['content/banner-about.jpg', 900, 300, '#2964AD', '#0C284B', ['MONVERA']],
  ['content/banner-policy.jpg', 900, 300, '#617184', '#0C284B', ['PRIVACY']],
  ['content/banner-terms.jpg', 900, 300, '#0C284B', '#617184', ['TERMS']],
  ['content/showroom.jpg', 800, 500, '#CFE3F7', '#2964AD', ['SHOWROOM']],
  ['content/warehouse.jpg', 800, 500, '#D9D9D9', '#617184', ['WAREHOUSE']],
  ['content/team-1.jpg', 346, 396, '#E1EEFB', '#2964AD', ['TEAM', '1']],
  ['content/team-2.jpg', 346, 396, '#E1F5E2', '#48BA4C', ['TEAM', '2']],
  ['content/team-3.jpg', 346, 396, '#FFF1D6', '#FFAF17', ['TEAM', '3']],
  ['content/partner-1.png', 240, 140, '#FFFFFF', '#FFFFFF', ['COOLTEK']],
  ['content/partner-2.png', 240, 140, '#FFFFFF', '#FFFFFF', ['AIRLINE']],
  ['content/partner-3.png', 240, 140, '#FFFFFF', '#FFFFFF', ['FROSTA']],
  ['content/partner-4.png', 240, 140, '#FFFFFF', '#FFFFFF', ['KOOL PRO']],
  ['content/partner-5.png', 240, 140, '#FFFFFF', '#FFFFFF', ['ZENAIR']],
  ['content/partner-6.png', 240, 140, '#FFFFFF', '#FFFFFF', ['POLARIS']],
  ['content/partner-7.png', 240, 140, '#FFFFFF', '#FFFFFF', ['BREEZE']],
  ['notifications/claim.png', 160, 160, '#48BA4C', '#1F6B22', ['CLAIM']],
  ['notifications/training.png', 160, 160, '#2964AD', '#0C284B', ['TRAIN']],
  ['chat/support-agent.png', 160, 160, '#2964AD', '#0C284B', ['HELP']],
  ['chat/group-install.png', 160, 160, '#48BA4C', '#1F6B22', ['INSTALL']],
  ['chat/group-service.png', 160, 160, '#FFAF17', '#A86C00', ['SERVICE']],
  ['chat/group-sales.png', 160, 160, '#617184', '#263241', ['SALES']],
  ['chat/technician-1.png', 160, 160, '#DDE6F2', '#617184', ['TECH']],
  ['chat/wiring-photo.jpg', 480, 360, '#E6E6E6', '#4E5B6B', ['WIRING']],
];

/**
 * Paints one row of `PICTURES` and returns the encoded bytes: a vertical gradient, then the label
 * lines centred on it. A name ending in .png gives a PNG; any other name gives a JPEG at quality
 * 80.
 */
function picture([file, width, height, top, bottom, lines]) {
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(hexColor(top), hexColor(bottom));
  // White text would vanish on an all-white picture, so the partner logos get blue ink and a
  // frame. A gradient that only starts white, as in the sample invoices, keeps white ink.
  const ink = top === '#FFFFFF' && bottom === '#FFFFFF' ? hexColor('#2964AD') : hexColor('#FFFFFF');
  if (top === '#FFFFFF' && bottom === '#FFFFFF') canvas.strokeRect(4, 4, width - 8, height - 8, 3, ink);
  canvas.drawCentredLines(lines, 8, ink);
  return file.endsWith('.png') ? encodePng(canvas) : encodeJpeg(canvas, 80);
}

// A PDF whose byte offsets are computed, with one text line per page in the base Helvetica face.
function pdf(title, pages) {
  // Bodies of the PDF objects in file order; the object number is the array index plus one, since
  // PDF reserves number 0.
  const objects = [];
  // `push` returns the new length, which is never 0 here, so `add` returns the number of the
  // object just added, even for a null body.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and the page tree take numbers 1 and 2 before their bodies exist: pages must name
  // their parent, and the tree must list pages that are not yet built.
  const catalog = add(null);
  const pagesId = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  // Each page adds its content stream and then the page object, and keeps only the latter's
  // number. With the font as object 3, the first page is object 5 and the second 7.
  const kids = pages.map((lines, index) => {
    // PDF measures y from the bottom edge: the title sits at 760, the lines go down from 712 in
    // steps of 22 (712, 690, 668), and the page number is at 40. Title and lines enter the
    // parentheses unescaped, so they must hold no backslash or unbalanced parenthesis.
    const text = [`BT /F1 22 Tf 72 760 Td (${title}) Tj ET`]
      .concat(lines.map((line, i) => `BT /F1 13 Tf 72 ${712 - i * 22} Td (${line}) Tj ET`))
      .concat([`BT /F1 10 Tf 72 40 Td (Page ${index + 1} of ${pages.length}) Tj ET`])
      .join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  // With the page numbers known, the two reserved slots are filled; this must happen before the
  // offsets are measured, as a null body would be written as text.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // The offset is the length of the file so far, taken before the object is appended, so it
    // points at the object's first byte.
    const offset = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(out);
  // The table has one entry more than there are objects, because entry 0 heads the list of free
  // objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes: ten digits, a space, five digits, a space,
  // `n`, a space and the newline. Dropping the trailing space would shift the later entries.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths were counted as UTF-8 but the bytes are written as Latin-1; the two agree only for
  // ASCII, so the texts must stay within it.
  return Buffer.from(out, 'latin1');
}

const DOCUMENTS = [
  [
    'docs/installation-guide.pdf',
    'Split Air Conditioner Installation Guide',
    Array.from({ length: 10 }, (_, i) => [
      `Section ${i + 1}`,
      'Follow the steps in order and check every joint.',
    ]),
  ],
  // A long address in the naming of the document store, whose display name is read out of it.
  [
    'docs/manuals/monvera-file=Service_and_maintenance_manual_for_wall_and_cassette_units.pdf-20260101.pdf',
    'Service and Maintenance Manual',
    Array.from({ length: 10 }, (_, i) => [
      `Chapter ${i + 1}`,
      [
        'Safety',
        'Tools',
        'Indoor unit',
        'Outdoor unit',
        'Piping',
        'Wiring',
        'Vacuum',
        'Charging',
        'Testing',
        'Handover',
      ][i],
    ]),
  ],
  [
    'docs/warranty-policy.pdf',
    'Monvera Warranty Policy',
    [['Units are covered for 24 months from installation.', 'Claims need the invoice and three photos.']],
  ],
  [
    'docs/error-code-table.pdf',
    'Inverter Error Code Table',
    [
      ['E1 Room temperature sensor', 'E2 Coil temperature sensor', 'E3 Outdoor fan'],
      ['E4 Refrigerant low', 'E5 Over current', 'E6 Communication'],
    ],
  ],
];

// A PCM mono WAV file around the samples.
function wav(rate, bits, data) {
  // Prepends the 44-byte header to the samples. `data` must already be encoded at this rate and
  // sample width, as nothing is converted here.
  const bytesPerSample = bits / 8;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: the 44 header bytes minus 8 gives 36, plus the
  // samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  // The format block is 16 bytes long; the two ones after it mean uncompressed PCM and a single
  // channel.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second: 16000 for the chime (8000 × 2), 4000 for the long voice.
  header.writeUInt32LE(rate * bytesPerSample, 28);
  header.writeUInt16LE(bytesPerSample, 32);
  header.writeUInt16LE(bits, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// Half a second of a falling two-tone chime as 8 kHz mono 16-bit PCM.
function chime() {
  const rate = 8000;
  const samples = rate / 2;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // The pitch drops after 2000 of the 4000 samples, a quarter of a second in.
    const tone = i < samples / 2 ? 880 : 660;
    // The volume falls evenly from full towards zero, so the sound does not end in a click; the
    // peak of 12000 stays well inside the 16-bit range.
    const fade = 1 - i / samples;
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * tone * t) * 12000 * fade), i * 2);
  }
  return wav(rate, 16, data);
}

// A long voice message kept small: 4 kHz mono 8-bit PCM, quiet but for a short beep at each whole second.
function longVoice(seconds) {
  const rate = 4000;
  // 8-bit WAV samples are unsigned, so 128 is silence, not 0. At 4000 bytes a second, 45 seconds
  // take 180000 bytes.
  const data = Buffer.alloc(rate * seconds, 128);
  for (let i = 0; i < data.length; i++) {
    const inSecond = i % rate;
    // The beep fills the first 400 samples of a second, a tenth of it, and swings between 88 and
    // 168 around the silent level.
    if (inSecond < rate / 10) data[i] = 128 + Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 40);
  }
  return wav(rate, 8, data);
}

function write(file, bytes) {
  const target = path.join(PUBLIC, file);
  // Creates nested folders such as docs/manuals when absent; an existing file is overwritten.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
}

for (const entry of PICTURES) write(entry[0], picture(entry));
for (const [file, title, pages] of DOCUMENTS) write(file, pdf(title, pages));
write('chat/voice-note.wav', chime());
write('chat/voice-45s.wav', longVoice(45));
write('chat/voice-75s.wav', longVoice(75));
write(
  'chat/price-list.pdf',
  pdf('Monvera Price List', [['Wall type 1.0HP  325.00 $', 'Wall type 1.5HP  410.00 $']]),
);
// The 4 stands for the three sounds and the price list written singly above; adjust it when such a
// call is added or removed.
console.log(`wrote ${PICTURES.length + DOCUMENTS.length + 4} files under ${PUBLIC}`);
