#!/usr/bin/env node
// Writes the app's placeholder pictures (the real ones aren't available) at the exact paths the image registry
// and the screens name; `--check` only verifies that every one of them is there and is a PNG or JPEG.
const fs = require('fs');
const path = require('path');

const { Canvas, hexColor } = require('./images/canvas');
const { encodeJpeg } = require('./images/jpeg');
const { encodePng } = require('./images/png');

const ROOT = path.resolve(__dirname, '..');
const IMAGES_DIR = path.join(ROOT, 'src/assets/images');
const REGISTRY = path.join(ROOT, 'src/foundation/theme/images.ts');

// Pictures that screens load themselves instead of through the registry.
const SCREEN_PICTURES = [
  'Back.png',
  'Arrow.png',
  'Monvera_Logo.png',
  'Delete.png',
  'home/Delete.png',
  'home/Check_blue.png',
  'Support_Centre.png',
  'Contact_Us.png',
  'About_Us.png',
  'Privacy_Policies.png',
  'Terms.png',
  'Feedback.png',
  'FAQs.png',
  'set.png',
  'logo/logo.png',
  'icon/phone.png',
  'icon/password.png',
  'icon/eye.png',
  'cam.png',
  'Membership.png',
  'account/Username.png',
  'account/Phone.png',
  'account/Address.png',
  'Chat.png',
  'Call.png',
];

const PALETTE = ['#2964AD', '#0C284B', '#617184', '#48BA4C', '#FFAF17', '#F44040'];

function registryPictures() {
  const source = fs.readFileSync(REGISTRY, 'utf8');
  return [...source.matchAll(/require\('\.\.\/\.\.\/assets\/images\/([^']+)'\)/g)].map((match) => match[1]);
}

function allPictures() {
  return [...new Set([...registryPictures(), ...SCREEN_PICTURES])].sort();
}

function hash(text) {
  let h = 0;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

function label(relative) {
  const base = path.basename(relative).replace(/\.[^.]+$/, '');
  return base
    .replace(/([a-z])([A-Z0-9])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim();
}

function sizeOf(relative) {
  if (
    /^(slide\/|logo\/monvera_cover|home\/Gradient_background|about-us\/(overview|accountteam|teamoperation))/.test(
      relative,
    )
  )
    return [750, 400];
  if (/^(products\/|about-us\/ceo)/.test(relative)) return [400, 400];
  if (/^about-us\/Our_Partner/.test(relative)) return [300, 200];
  if (/^(Monvera_Logo|logo\/logo)\./.test(relative)) return [430, 260];
  if (/^(allustration\/|order\/)/.test(relative)) return [400, 300];
  if (/^(cambodia|english)\./.test(relative)) return [120, 80];
  if (relative === 'ic_Avatar.png') return [128, 128];
  // Rating stars are drawn at their own size, a few in a row beside a text.
  if (/\/Star_[a-z]+\.png$/.test(relative)) return [16, 16];
  return [96, 96];
}

// Large pictures: a gradient card with the picture's name, so a screen shows which picture it drew.
function drawBanner(canvas, relative, color) {
  const base = hexColor(color);
  const light = base.map((c, i) => (i === 3 ? 255 : Math.round(c + (255 - c) * 0.6)));
  canvas.verticalGradient(base, light);
  canvas.strokeRect(
    0,
    0,
    canvas.width,
    canvas.height,
    Math.max(2, Math.round(canvas.width / 100)),
    hexColor('#FFFFFF'),
  );
  const words = label(relative).split(' ');
  const lines = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= 12) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  canvas.drawCentredLines(lines, Math.max(2, Math.floor(canvas.height / 40)), hexColor('#FFFFFF'));
}

// Icons: a ring with the name's initials in one colour on transparency, so a tint still leaves a visible shape.
function drawIcon(canvas, relative, color) {
  const rgba = hexColor(color);
  const c = canvas.width / 2;
  canvas.fillCircle(c, c, c - 2, rgba);
  canvas.fillCircle(c, c, c - 2 - canvas.width / 12, [0, 0, 0, 0]);
  const initials = label(relative)
    .split(' ')
    .map((word) => word[0])
    .join('')
    .slice(0, 2);
  canvas.drawCentredLines([initials], Math.floor(canvas.width / 24), rgba);
}

function drawFlag(canvas, relative) {
  if (relative.startsWith('cambodia')) {
    canvas.fillRect(0, 0, canvas.width, canvas.height, hexColor('#032EA1'));
    canvas.fillRect(0, canvas.height / 4, canvas.width, canvas.height / 2, hexColor('#E00025'));
    canvas.drawCentredLines(['KH'], 4, hexColor('#FFFFFF'));
  } else {
    canvas.fillRect(0, 0, canvas.width, canvas.height, hexColor('#012169'));
    canvas.fillRect(0, canvas.height / 2 - 10, canvas.width, 20, hexColor('#FFFFFF'));
    canvas.fillRect(canvas.width / 2 - 10, 0, 20, canvas.height, hexColor('#FFFFFF'));
    canvas.fillRect(0, canvas.height / 2 - 6, canvas.width, 12, hexColor('#C8102E'));
    canvas.fillRect(canvas.width / 2 - 6, 0, 12, canvas.height, hexColor('#C8102E'));
  }
}

function drawAvatar(canvas) {
  const grey = hexColor('#DCDDE3');
  const dark = hexColor('#617184');
  const c = canvas.width / 2;
  canvas.fillCircle(c, c, c, grey);
  canvas.fillCircle(c, canvas.height * 0.38, canvas.width * 0.18, dark);
  for (let y = Math.round(canvas.height * 0.62); y < canvas.height; y++)
    for (let x = 0; x < canvas.width; x++)
      if (
        (x - c) ** 2 / (canvas.width * 0.32) ** 2 +
          (y - canvas.height * 0.86) ** 2 / (canvas.height * 0.26) ** 2 <=
          1 &&
        (x + 0.5 - c) ** 2 + (y + 0.5 - c) ** 2 <= c * c
      )
        canvas.setPixel(x, y, dark);
}

function render(relative) {
  const [width, height] = sizeOf(relative);
  const color = PALETTE[hash(relative) % PALETTE.length];
  const canvas = new Canvas(width, height);
  if (/^(cambodia|english)\./.test(relative)) drawFlag(canvas, relative);
  else if (relative === 'ic_Avatar.png') drawAvatar(canvas);
  else if (width >= 120) drawBanner(canvas, relative, color);
  else drawIcon(canvas, relative, color);
  return /\.jpe?g$/i.test(relative) ? encodeJpeg(canvas) : encodePng(canvas);
}

const SIGNATURES = { png: [0x89, 0x50, 0x4e, 0x47], jpg: [0xff, 0xd8, 0xff] };

function problemsOf(pictures) {
  return pictures.flatMap((relative) => {
    const file = path.join(IMAGES_DIR, relative);
    // Metro resolves case-sensitively; compare against the directory listing, not the file system's answer.
    if (!fs.existsSync(file) || !fs.readdirSync(path.dirname(file)).includes(path.basename(file)))
      return [`missing: ${relative}`];
    const bytes = fs.readFileSync(file);
    const signature = SIGNATURES[/\.jpe?g$/i.test(relative) ? 'jpg' : 'png'];
    return signature.every((byte, i) => bytes[i] === byte)
      ? []
      : [`not a ${path.extname(relative)} file: ${relative}`];
  });
}

function main() {
  const pictures = allPictures();
  if (process.argv.includes('--check')) {
    const problems = problemsOf(pictures);
    problems.forEach((problem) => console.error(problem));
    console.log(`${pictures.length - problems.length} of ${pictures.length} pictures in place`);
    process.exit(problems.length ? 1 : 0);
  }
  for (const relative of pictures) {
    const file = path.join(IMAGES_DIR, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, render(relative));
  }
  console.log(`wrote ${pictures.length} pictures under ${path.relative(ROOT, IMAGES_DIR)}`);
}

if (require.main === module) main();

module.exports = { allPictures, registryPictures, problemsOf, SCREEN_PICTURES };
