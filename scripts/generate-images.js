#!/usr/bin/env node
// Writes the app's pictures at the exact paths the image registry and the screens name: icons drawn from the
// Lucide set for each picture's role, and designed placeholders in the theme's colours for the logo, banners and
// photos (the real ones aren't available). `--check` only verifies that every one is there as a PNG or JPEG.
const fs = require('fs');
const path = require('path');

const { encodeJpeg } = require('./images/jpeg');
const { iconGroup, renderSvg, svgDocument, text } = require('./images/svg');

/**
 * Paths hang off the script's own folder, so a run writes to the same place whatever directory it
 * is started from.
 */
const ROOT = path.resolve(__dirname, '..');
const IMAGES_DIR = path.join(ROOT, 'src/assets/images');
// The registry, and the files of its pictures that come with the screens after Home.
const REGISTRY = ['images.ts', 'pictureFilesAfterHome.ts'].map((file) =>
  path.join(ROOT, 'src/foundation/theme', file),
);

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
  'account/Gender.png',
  'account/Birthday.png',
  'Chat.png',
  'Call.png',
];

/**
 * Reads the registry sources as text and never loads them, so their picture requires are not
 * executed here. Only single-quoted requires that start with exactly `../../assets/images/` are
 * matched, so an entry written in another form would not reach the list.
 */
function registryPictures() {
  const source = REGISTRY.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  // The capture keeps the part below the images folder:
  // `require('../../assets/images/home/Search.png')` yields `home/Search.png`, the form in which
  // the tables of this script are keyed.
  return [...source.matchAll(/require\('\.\.\/\.\.\/assets\/images\/([^']+)'\)/g)].map((match) => match[1]);
}

// The web page's icon, named by the `web.favicon` setting of app.config.ts.
const WEB_PICTURES = ['logo/favicon.png'];

/**
 * The set drops a picture that more than one list names, so it is drawn and counted once. Sorting
 * gives `main` a fixed order, independent of where the registry mentions a picture.
 */
function allPictures() {
  return [...new Set([...registryPictures(), ...SCREEN_PICTURES, ...WEB_PICTURES])].sort();
}

// Theme colours the pictures are drawn in (the palette's brand blue, headings, captions, statuses).
const C = {
  primary: '#2964AD',
  sky: '#4EC2F0',
  title: '#0C284B',
  grey: '#617184',
  line: '#DCDDE3',
  soft: '#EBEDF0',
  ground: '#F4F6FA',
  white: '#FFFFFF',
  green: '#48BA4C',
  amber: '#FFAF17',
  red: '#F44040',
};

// Icons: a picture's role drawn from the icon set, one colour on transparency, so a `tintColor` recolours the
// whole shape. Pictures that the app tints are drawn in their usual tint; `solid` ones are filled shapes.
const ICONS = {
  // Tab bar and headers (tinted by their widgets).
  'bottom-tab/Home.png': { icon: 'house', color: C.grey },
  'bottom-tab/Product.png': { icon: 'package', color: C.grey },
  'bottom-tab/Cart.png': { icon: 'shopping-cart', color: C.grey },
  'bottom-tab/My_Order.png': { icon: 'clipboard-list', color: C.grey },
  'bottom-tab/Account.png': { icon: 'circle-user-round', color: C.grey },
  'home/Menu_Sidebar.png': { icon: 'menu', color: C.white },
  'home/Notification.png': { icon: 'bell', color: C.white },
  'home/Search.png': { icon: 'search', color: C.grey },
  'Setting.png': { icon: 'settings', color: C.white },
  'Back.png': { icon: 'chevron-left', color: C.white },
  'Close.png': { icon: 'x', color: C.title },
  'home/Delete.png': { icon: 'trash-2', color: C.white },
  // Side menu entries and their arrow.
  'Support_Centre.png': { icon: 'headset', color: C.primary },
  'Contact_Us.png': { icon: 'phone', color: C.primary },
  'About_Us.png': { icon: 'info', color: C.primary },
  'Privacy_Policies.png': { icon: 'shield-check', color: C.primary },
  'Terms.png': { icon: 'file-text', color: C.primary },
  'Feedback.png': { icon: 'star', color: C.primary },
  'FAQs.png': { icon: 'circle-help', color: C.primary },
  'set.png': { icon: 'settings', color: C.primary },
  'Arrow.png': { icon: 'chevron-right', color: C.grey },
  // Form fields (tinted grey by the fields).
  'icon/phone.png': { icon: 'smartphone', color: C.grey },
  'icon/password.png': { icon: 'lock', color: C.grey },
  'icon/eye.png': { icon: 'eye', color: C.grey },
  'account/Username.png': { icon: 'user-round', color: C.primary },
  'account/Phone.png': { icon: 'phone', color: C.primary },
  'account/Address.png': { icon: 'map-pin', color: C.primary },
  'account/Gender.png': { icon: 'venus-and-mars', color: C.primary },
  'account/Birthday.png': { icon: 'cake', color: C.primary },
  // Arrows and small controls.
  'menu-sidebar/Arrow.png': { icon: 'chevron-down', color: C.grey },
  'menu-sidebar/UpDown.png': { icon: 'chevrons-up-down', color: C.grey },
  'icon/right-arrow.png': { icon: 'chevron-right', color: C.grey },
  'about-us/Arrow_Up.png': { icon: 'chevron-up', color: C.grey },
  'icon/add.png': { icon: 'circle-plus', color: C.primary },
  'icon/plus.png': { icon: 'plus', color: C.primary },
  'icon/minus.png': { icon: 'minus', color: C.primary },
  'icon/delete.png': { icon: 'trash-2', color: C.red },
  'Delete.png': { icon: 'trash-2', color: C.red },
  'pencil-edit-button.png': { icon: 'pencil', color: C.primary },
  'Camera.png': { icon: 'camera', color: C.primary },
  'cam.png': { icon: 'camera', color: C.grey },
  'icon/my-current-location.png': { icon: 'locate-fixed', color: C.primary },
  'icon/play-button.png': { icon: 'play', color: C.white, solid: true, inset: 0.2 },
  'icon/three-small-dots.png': { icon: 'ellipsis-vertical', color: C.grey },
  'home/Check_blue.png': { icon: 'circle-check', color: C.primary, solid: true },
  'home/Star_blue.png': { icon: 'star', color: C.primary, solid: true },
  'home/Star_gray.png': { icon: 'star', color: C.line, solid: true },
  'Membership.png': { icon: 'award', color: C.amber },
  'Chat.png': { icon: 'message-circle', color: C.primary },
  'Call.png': { icon: 'phone-call', color: C.primary },
  // Home tiles.
  'home/Training.png': { icon: 'graduation-cap', color: C.primary },
  'home/Claims.png': { icon: 'clipboard-check', color: C.primary },
  'home/Promotions.png': { icon: 'badge-percent', color: C.primary },
  // Contact page and map markers.
  'contact-us/Address.png': { icon: 'map-pin', color: C.primary },
  'contact-us/Direction.png': { icon: 'navigation', color: C.primary },
  'contact-us/phone.png': { icon: 'phone', color: C.primary },
  'contact-us/Mail.png': { icon: 'mail', color: C.primary },
  'contact-us/Website.png': { icon: 'globe', color: C.primary },
  'contact-us/List.png': { icon: 'list', color: C.primary },
  'contact-us/Location_Blue.png': { icon: 'map-pin', color: C.primary, solid: true },
  'contact-us/Location_Red.png': { icon: 'map-pin', color: C.red, solid: true },
  // Notification tabs and support contacts.
  'notification/Bell.png': { icon: 'bell', color: C.primary },
  'notification/Order.png': { icon: 'package', color: C.primary },
  'notification/Promotion.png': { icon: 'megaphone', color: C.primary },
  'support/Customer.png': { icon: 'user-round', color: C.primary },
  'support/Sale.png': { icon: 'badge-dollar-sign', color: C.primary },
  'support/Technician.png': { icon: 'wrench', color: C.primary },
  'support/Service.png': { icon: 'headset', color: C.primary },
  'support/Group.png': { icon: 'users', color: C.primary },
  // Chat composer.
  'support/chat/Emoji.png': { icon: 'smile', color: C.grey },
  'support/chat/Voice.png': { icon: 'mic', color: C.grey },
  'support/chat/Send.png': { icon: 'send', color: C.primary },
  'support/chat/Photo.png': { icon: 'image', color: C.grey },
  'support/chat/Camera.png': { icon: 'camera', color: C.grey },
  'support/chat/ic_location.png': { icon: 'map-pin', color: C.grey },
  'support/chat/paperclip.png': { icon: 'paperclip', color: C.grey },
};

// Banners: which picture of the icon set stands for the banner's subject.
const BANNERS = {
  'slide/slide1.jpg': 'snowflake',
  'slide/slide2.jpg': 'air-vent',
  'slide/slide3.jpg': 'fan',
  'logo/monvera_cover.png': 'snowflake',
  'home/Gradient_background.png': null,
  'about-us/overview.jpg': 'building-2',
  'about-us/overview1.jpg': 'air-vent',
  'about-us/overview2.jpg': 'wrench',
  'about-us/overview3.jpg': 'truck',
  'about-us/accountteam.jpg': 'users',
  'about-us/teamoperation.png': 'hard-hat',
};

/**
 * `drawProduct` indexes this list by product number modulo its length, so adding, removing or
 * reordering an icon changes the pictures of existing products.
 */
const PRODUCT_ICONS = ['air-vent', 'fan', 'snowflake', 'thermometer-snowflake', 'wind', 'heater'];

// Empty states and the order dialog: a soft disc with the state's picture.
const ILLUSTRATIONS = {
  'allustration/no_data.png': { icon: 'inbox', color: C.grey, disc: C.soft },
  'allustration/not_yet_login.png': { person: true },
  'allustration/Register_Required.png': { icon: 'user-lock', color: C.primary, disc: '#E3ECF7' },
  'order/OrderSuccessfully!.png': { icon: 'circle-check', color: C.green, disc: '#E4F5E4', confetti: true },
};

/**
 * The first matching test decides, and 96 by 96 is the fallback. `pictureSvg` picks the drawing
 * with tests of its own, so a new kind of picture needs an entry there and, unless it is 96
 * square, one here as well.
 */
function sizeOf(relative) {
  // `in` asks for the key, not its value, so `home/Gradient_background.png`, whose entry is null,
  // still gets the banner size.
  if (relative in BANNERS) return [750, 400];
  if (/^(products\/|about-us\/ceo)/.test(relative)) return [400, 400];
  if (/^about-us\/Our_Partner/.test(relative)) return [300, 200];
  if (/^(Monvera_Logo|logo\/logo)\./.test(relative)) return [430, 260];
  if (relative === 'logo/favicon.png') return [256, 256];
  if (relative in ILLUSTRATIONS) return [400, 300];
  if (/^(cambodia|english)\./.test(relative)) return [120, 80];
  if (relative === 'ic_Avatar.png') return [128, 128];
  // Rating stars are drawn at their own size, a few in a row beside a text.
  if (/\/Star_[a-z]+\.png$/.test(relative)) return [16, 16];
  return [96, 96];
}

/**
 * The result must sit inside a `<defs>` of the same picture, and shapes use it through `url(#id)`.
 * The coordinates are fractions of the filled shape, so the colours run from its top left to its
 * bottom right at any size.
 */
function gradient(id, from, to) {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** The brand's mark: a blue disc with a white ring and a snowflake, readable on white and on the blue header. */
function logoMark(cx, cy, r) {
  // The icon's square has a half diagonal of about 0.81 r, while the ring's inner edge lies at
  // 0.96 r, so the icon stays within the ring. The disc's fill refers to a gradient called `mark`,
  // which the caller has to define.
  const icon = r * 1.15;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#mark)" stroke="${C.white}" stroke-width="${r * 0.08}"/>` +
    iconGroup('snowflake', { color: C.white, size: icon, x: cx - icon / 2, y: cy - icon / 2 })
  );
}

/** The mark alone on a rounded square, so it still reads at the 16-pixel size of a browser tab. */
function drawAppIcon(width) {
  // At the 256 that `sizeOf` gives the favicon, the icon is about 169 wide with a margin of about
  // 43.5 on each side.
  const icon = width * 0.66;
  return (
    `<defs>${gradient('mark', C.sky, C.primary)}</defs>` +
    `<rect width="${width}" height="${width}" rx="${width * 0.22}" fill="url(#mark)"/>` +
    iconGroup('snowflake', { color: C.white, size: icon, x: (width - icon) / 2, y: (width - icon) / 2 })
  );
}

function drawLogo(width, height) {
  // At 430 by 260 the radius is 70.2 and the centre is at y 80.6, so the disc spans 10.4 to 150.8.
  // The extra 4% of height leaves room for the outer half of the ring's stroke at the top, and the
  // two lines of text follow at y 192.4 and 236.6.
  const r = height * 0.27;
  return (
    `<defs>${gradient('mark', C.sky, C.primary)}</defs>` +
    logoMark(width / 2, r + height * 0.04, r) +
    text('MONVERA', { x: width / 2, y: height * 0.74, size: height * 0.2, color: C.title, spacing: 4 }) +
    text('TECHNICAL', {
      x: width / 2,
      y: height * 0.91,
      size: height * 0.085,
      color: C.primary,
      weight: 500,
      spacing: 8,
    })
  );
}

/**
 * Start and end colours of a banner's gradient. The hash of the banner's path chooses the pair, so
 * changing the number of pairs reshuffles the grounds of existing banners.
 */
const BANNER_GROUNDS = [
  [C.primary, C.sky],
  [C.title, C.primary],
  ['#1F4E8C', '#3FA7E0'],
];

function drawBanner(width, height, relative) {
  // `hash` returns an unsigned number, so the remainder is a valid index, and the same path gets
  // the same ground on every run.
  const [from, to] = BANNER_GROUNDS[hash(relative) % BANNER_GROUNDS.length];
  const icon = BANNERS[relative];
  // Both pale circles run past the picture's edge on purpose of their position: at 750 by 400 the
  // right one is centred at x 615 with radius 248, so it reaches x 863 and only part of it shows.
  let body =
    `<defs>${gradient('ground', from, to)}</defs><rect width="${width}" height="${height}" fill="url(#ground)"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.62}" fill="${C.white}" opacity="0.08"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 1.05}" r="${height * 0.5}" fill="${C.white}" opacity="0.06"/>`;
  // A null icon leaves the plain ground with its circles, without the brand name either.
  if (icon) {
    // At 750 by 400 the icon is 200 wide and centred on x 600, y 168, so it covers x 500 to 700,
    // while the name starts at the left at x 52.5.
    const size = height * 0.5;
    body +=
      iconGroup(icon, { color: C.white, size, x: width * 0.8 - size / 2, y: height * 0.42 - size / 2 }) +
      text('MONVERA', {
        x: width * 0.07,
        y: height * 0.8,
        size: height * 0.12,
        color: C.white,
        anchor: 'start',
        spacing: 3,
      });
  }
  return body;
}

function drawProduct(width, height, relative) {
  // The path needs digits directly before a dot, since the match is indexed without a null check.
  // `products/12.png` gives 12, and 12 % 6 is 0, which picks `air-vent`.
  const number = Number(relative.match(/(\d+)\./)[1]);
  const icon = PRODUCT_ICONS[number % PRODUCT_ICONS.length];
  // At 400 wide the icon is 168, with a half diagonal of about 119, so it fits the white disc of
  // radius 136.
  const size = width * 0.42;
  return (
    `<defs>${gradient('ground', C.white, '#E3ECF7')}</defs><rect width="${width}" height="${height}" fill="url(#ground)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${width * 0.34}" fill="${C.white}"/>` +
    iconGroup(icon, { color: C.primary, size, x: (width - size) / 2, y: (height - size) / 2 })
  );
}

/**
 * Head and shoulders are placed relative to the radius r. The head ends 0.14 r below the centre
 * and the shoulders begin at 0.28 r, which leaves a gap between them. The shoulders reach down to
 * 1.28 r, beyond the disc, so the caller has to clip the shapes.
 */
function personShapes(width, height, cx, cy, r, color) {
  return (
    `<circle cx="${cx}" cy="${cy - r * 0.22}" r="${r * 0.36}" fill="${color}"/>` +
    `<ellipse cx="${cx}" cy="${cy + r * 0.78}" rx="${r * 0.66}" ry="${r * 0.5}" fill="${color}"/>`
  );
}

/** A person without a photo: a silhouette inside a disc (the disc clips the shoulders). */
function drawPerson(width, height, { ground, disc, figure }) {
  const cx = width / 2;
  const cy = height / 2;
  // The shorter side sets the disc, so it fits whole: 400 by 300 gives radius 150 around (200,
  // 150).
  const r = Math.min(width, height) / 2;
  // Without `ground` no rectangle is drawn, so nothing is painted outside the disc. The avatar and
  // the login illustration use it that way, while the `about-us/ceo` pictures pass a ground.
  return (
    (ground ? `<rect width="${width}" height="${height}" fill="${ground}"/>` : '') +
    `<defs><clipPath id="disc"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>` +
    `<g clip-path="url(#disc)">${personShapes(width, height, cx, cy, r, figure)}</g>`
  );
}

function drawIllustration(width, height, relative) {
  const spec = ILLUSTRATIONS[relative];
  // An entry with `person` carries no icon or disc colour, so it has to leave before those fields
  // are read below.
  if (spec.person) return drawPerson(width, height, { disc: '#E3ECF7', figure: C.primary });
  // At 400 by 300 the disc has radius 120 and the icon is 132 wide, with a half diagonal of about
  // 93, so it stays inside.
  const r = height * 0.4;
  const size = r * 1.1;
  let body = `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="${spec.disc}"/>`;
  if (spec.confetti) {
    // Positions are fractions of width and height, fixed so that each run draws the same picture.
    // At 400 by 300 the dots lie outside the disc: the first is at (80, 66), about 146 from the
    // centre against a radius of 120.
    const dots = [
      [0.2, 0.22, C.amber],
      [0.8, 0.2, C.primary],
      [0.14, 0.7, C.sky],
      [0.86, 0.74, C.amber],
      [0.72, 0.9, C.green],
      [0.3, 0.9, C.primary],
    ];
    body += dots
      .map(
        ([x, y, color]) =>
          `<circle cx="${width * x}" cy="${height * y}" r="${height * 0.025}" fill="${color}"/>`,
      )
      .join('');
  }
  return (
    body + iconGroup(spec.icon, { color: spec.color, size, x: (width - size) / 2, y: (height - size) / 2 })
  );
}

function drawPartner(width, height, relative) {
  // Kept as text because it is only printed: a path ending in `Our_Partner3.png` is labelled
  // PARTNER 3. As in `drawProduct`, the digits must stand directly before a dot.
  const number = relative.match(/(\d+)\./)[1];
  // At 300 by 200 the icon is 68 high and spans y 32 to 100, above the label at y 148. The frame's
  // rectangle is inset by 2 so that its stroke of 3, centred on the edge, is not cut off.
  const size = height * 0.34;
  return (
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="14" fill="${C.white}" stroke="${C.line}" stroke-width="3"/>` +
    iconGroup('handshake', { color: C.primary, size, x: (width - size) / 2, y: height * 0.16 }) +
    text(`PARTNER ${number}`, {
      x: width / 2,
      y: height * 0.74,
      size: height * 0.12,
      color: C.title,
      spacing: 2,
    })
  );
}

// Flags shown round in the side menu and square on the language choice: centred emblems survive the crop.
function drawFlag(width, height, relative) {
  // Whatever is not `cambodia` gets the other flag below; `pictureSvg` sends only these two names
  // here.
  if (relative.startsWith('cambodia')) {
    // The emblem is measured in twentieths of the height. At 120 by 80 a unit is 4 and the base
    // slab is 18 units, or 72, wide, so it fits the central 80 by 80 square that a crop to the
    // middle keeps.
    const u = height / 20;
    const cx = width / 2;
    const base = height * 0.66;
    // Draws one tower standing on `base` and centred on x: straight walls up to 55% of its height,
    // then slopes to a point. Heights are subtracted because y grows downwards in SVG. The
    // outermost towers end 7.3 units from the centre, within the slab's 9.
    const tower = (x, h, w) =>
      `<path d="M${x - w / 2} ${base} L${x - w / 2} ${base - h * 0.55} L${x} ${base - h} L${x + w / 2} ${base - h * 0.55} L${x + w / 2} ${base} Z"/>`;
    return (
      `<rect width="${width}" height="${height}" fill="#032EA1"/>` +
      `<rect y="${height / 4}" width="${width}" height="${height / 2}" fill="#E00025"/>` +
      `<g fill="${C.white}">` +
      `<rect x="${cx - 9 * u}" y="${base}" width="${18 * u}" height="${1.4 * u}"/>` +
      tower(cx - 6 * u, 5 * u, 2.6 * u) +
      tower(cx - 3 * u, 6.5 * u, 2.6 * u) +
      tower(cx, 8.5 * u, 3 * u) +
      tower(cx + 3 * u, 6.5 * u, 2.6 * u) +
      tower(cx + 6 * u, 5 * u, 2.6 * u) +
      `</g>`
    );
  }
  // The 60 by 30 drawing is scaled to cover the picture, not to fit it: at 120 by 80 the scale is
  // 80/30, making it 160 wide, and 20 is cut from each side. Later shapes cover earlier ones, so
  // the upright cross must follow the diagonals. The clip path limits the red diagonals to one
  // side of each white arm.
  return (
    `<svg width="${width}" height="${height}" viewBox="0 0 60 30" preserveAspectRatio="xMidYMid slice">` +
    `<defs><clipPath id="t"><path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z"/></clipPath></defs>` +
    `<rect width="60" height="30" fill="#012169"/>` +
    `<path d="M0,0 L60,30 M60,0 L0,30" stroke="#FFFFFF" stroke-width="6"/>` +
    `<path d="M0,0 L60,30 M60,0 L0,30" clip-path="url(#t)" stroke="#C8102E" stroke-width="4"/>` +
    `<path d="M30,0 v30 M0,15 h60" stroke="#FFFFFF" stroke-width="10"/>` +
    `<path d="M30,0 v30 M0,15 h60" stroke="#C8102E" stroke-width="6"/></svg>`
  );
}

function drawIcon(width, height, relative) {
  // Most entries leave out `solid` and `inset`, which then mean an outline icon that fills the
  // whole picture.
  const { icon, color, solid = false, inset = 0 } = ICONS[relative];
  // The inset is taken off both sides: 0.2 at 96 gives an icon of 57.6 starting at 19.2. One size
  // serves both directions because `sizeOf` gives the pictures in `ICONS` a square.
  const size = width * (1 - inset * 2);
  return iconGroup(icon, { color, size, solid, x: width * inset, y: height * inset });
}

// A document with its type written on it, in one colour like the other icons.
function drawPdf(width, height) {
  // The sheet fills the picture's width, and the label is placed by height: at 96 it has size
  // 23.04 at y 61.44.
  return (
    iconGroup('file', { color: C.red, size: width }) +
    text('PDF', { x: width / 2, y: height * 0.64, size: height * 0.24, color: C.red, spacing: 0.5 })
  );
}

/**
 * Chooses the drawing by table first and by name pattern after that. A path that nothing matches
 * throws instead of yielding an empty picture, so a newly registered picture stops the run until
 * it has a drawing.
 */
function pictureSvg(relative) {
  const [width, height] = sizeOf(relative);
  let body;
  if (relative in ICONS) body = drawIcon(width, height, relative);
  else if (relative === 'icon/pdf.png') body = drawPdf(width, height);
  else if (relative in BANNERS) body = drawBanner(width, height, relative);
  else if (relative in ILLUSTRATIONS) body = drawIllustration(width, height, relative);
  else if (/^(Monvera_Logo|logo\/logo)\./.test(relative)) body = drawLogo(width, height);
  else if (relative === 'logo/favicon.png') body = drawAppIcon(width);
  else if (/^(cambodia|english)\./.test(relative)) body = drawFlag(width, height, relative);
  else if (relative === 'ic_Avatar.png') body = drawPerson(width, height, { disc: C.line, figure: C.grey });
  else if (/^about-us\/ceo/.test(relative))
    body = drawPerson(width, height, { ground: C.ground, disc: '#E3ECF7', figure: C.primary });
  else if (/^about-us\/Our_Partner/.test(relative)) body = drawPartner(width, height, relative);
  else if (relative.startsWith('products/')) body = drawProduct(width, height, relative);
  else throw new Error(`no drawing for ${relative}: add it to a table of scripts/generate-images.js`);
  // The drawing functions return only fragments, wrapped here one picture at a time. That is why
  // ids such as `ground` and `mark` can be reused from one picture to the next.
  return svgDocument(width, height, body);
}

/**
 * Turns a path into a repeatable number for choosing a banner ground. `>>> 0` keeps each step
 * within 32 unsigned bits, so the product stays exact and the result is never negative. For `ab`
 * it gives 97 * 31 + 98 = 3105; an empty text gives 0.
 */
function hash(textValue) {
  let h = 0;
  for (const char of textValue) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

/** The picture's pixels and its file bytes (PNG, or JPEG for a .jpg path). */
function render(relative) {
  // Everything happens in memory. `main` writes only `bytes`; the size and pixels are there for
  // callers that import this function.
  const image = renderSvg(pictureSvg(relative));
  const bytes = /\.jpe?g$/i.test(relative) ? encodeJpeg(image) : image.png();
  return { width: image.width, height: image.height, data: image.data, bytes };
}

/**
 * The leading bytes that `problemsOf` expects for each format. Only these are compared, so the
 * check says nothing about what a picture shows or its size.
 */
const SIGNATURES = { png: [0x89, 0x50, 0x4e, 0x47], jpg: [0xff, 0xd8, 0xff] };

/**
 * Each picture yields either an empty list or a single message, which `flatMap` joins. `main`
 * relies on that when it subtracts the number of problems from the number of pictures.
 */
function problemsOf(pictures) {
  return pictures.flatMap((relative) => {
    const file = path.join(IMAGES_DIR, relative);
    // Metro resolves case-sensitively; compare against the directory listing, not the file system's answer.
    if (!fs.existsSync(file) || !fs.readdirSync(path.dirname(file)).includes(path.basename(file)))
      return [`missing: ${relative}`];
    const bytes = fs.readFileSync(file);
    // The same extension test as in `render`, so a file is checked against the format that its
    // path makes the script write.
    const signature = SIGNATURES[/\.jpe?g$/i.test(relative) ? 'jpg' : 'png'];
    // A file shorter than the signature fails too, because a missing byte reads as undefined.
    return signature.every((byte, i) => bytes[i] === byte)
      ? []
      : [`not a ${path.extname(relative)} file: ${relative}`];
  });
}

function main() {
  const pictures = allPictures();
  // This branch writes nothing and always ends the process, so the drawing loop below is not
  // reached. The exit code is 1 if there is at least one problem, which lets a calling script stop
  // on it.
  if (process.argv.includes('--check')) {
    const problems = problemsOf(pictures);
    problems.forEach((problem) => console.error(problem));
    console.log(`${pictures.length - problems.length} of ${pictures.length} pictures in place`);
    process.exit(problems.length ? 1 : 0);
  }
  for (const relative of pictures) {
    const file = path.join(IMAGES_DIR, relative);
    // Creates nested folders such as `support/chat` as needed and accepts ones that already exist.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Replaces whatever file is at that path. If a drawing throws, the pictures sorted before it
    // have already been written and the later ones are left as they were.
    fs.writeFileSync(file, render(relative).bytes);
  }
  console.log(`wrote ${pictures.length} pictures under ${path.relative(ROOT, IMAGES_DIR)}`);
}

// Importing the module draws and writes nothing; only running it as a script does.
if (require.main === module) main();

module.exports = { allPictures, registryPictures, problemsOf, render, sizeOf, ICONS, SCREEN_PICTURES };
