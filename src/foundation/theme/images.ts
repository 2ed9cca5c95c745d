// The picture registry: every picture the shared widgets and screens name, by group.
// Entries are loaders (called when drawn) except where a caller takes the picture itself (play, pdf, chat, flags,
// illustrations); the group and entry names are the keys callers already use, misspellings included.
//
// Each picture file is a module of the bundle. Those that only the screens after Home show are listed in
// pictureFilesAfterHome.ts, which comes with those screens: the registry names them here and reads them from there,
// so the way to Home carries only the files the shell and Home draw.
import type { pictureFilesAfterHome } from './pictureFilesAfterHome';

type FilesAfterHome = typeof pictureFilesAfterHome;
type GroupAfterHome = keyof FilesAfterHome;

let filesAfterHome: FilesAfterHome | null = null;

/** Hands the registry the pictures of the screens after Home; their chunk calls this when it arrives. */
export function providePictureFilesAfterHome(files: FilesAfterHome): void {
  filesAfterHome = files;
}

function groupAfterHome<G extends GroupAfterHome>(group: G, name: PropertyKey): FilesAfterHome[G] {
  if (!filesAfterHome) {
    throw new Error(
      `The picture ${group}.${String(name)} was asked for before the screens that show it arrived`,
    );
  }
  return filesAfterHome[group];
}

/** Loader entries whose files come with the screens after Home. */
function loadersAfterHome<G extends GroupAfterHome, N extends keyof FilesAfterHome[G]>(
  group: G,
  names: readonly N[],
): { [K in N]: FilesAfterHome[G][K] } {
  const loaders = {} as { [K in N]: FilesAfterHome[G][K] };
  for (const name of names) {
    const load = () => (groupAfterHome(group, name)[name] as () => unknown)();
    loaders[name] = load as FilesAfterHome[G][N];
  }
  return loaders;
}

/** Picture entries, taken directly, whose files come with the screens after Home. */
function picturesAfterHome<G extends GroupAfterHome, N extends keyof FilesAfterHome[G]>(
  group: G,
  names: readonly N[],
): { readonly [K in N]: FilesAfterHome[G][K] } {
  const pictures = {} as { [K in N]: FilesAfterHome[G][K] };
  for (const name of names) {
    Object.defineProperty(pictures, name, { enumerable: true, get: () => groupAfterHome(group, name)[name] });
  }
  return pictures;
}

export const images = {
  defaultAvatar: () => require('../../assets/images/ic_Avatar.png'),
  tab: {
    home: () => require('../../assets/images/bottom-tab/Home.png'),
    products: () => require('../../assets/images/bottom-tab/Product.png'),
    cart: () => require('../../assets/images/bottom-tab/Cart.png'),
    my_order: () => require('../../assets/images/bottom-tab/My_Order.png'),
    account: () => require('../../assets/images/bottom-tab/Account.png'),
  },
  icon: {
    down: () => require('../../assets/images/menu-sidebar/Arrow.png'),
    arrow: () => require('../../assets/images/menu-sidebar/UpDown.png'),
    right_arrow: () => require('../../assets/images/icon/right-arrow.png'),
    up: () => require('../../assets/images/about-us/Arrow_Up.png'),
    menu: () => require('../../assets/images/home/Menu_Sidebar.png'),
    notification: () => require('../../assets/images/home/Notification.png'),
    setting: () => require('../../assets/images/Setting.png'),
    add: () => require('../../assets/images/icon/add.png'),
    plus: () => require('../../assets/images/icon/plus.png'),
    minus: () => require('../../assets/images/icon/minus.png'),
    edit: () => require('../../assets/images/pencil-edit-button.png'),
    camera: () => require('../../assets/images/Camera.png'),
    close: () => require('../../assets/images/Close.png'),
    delete: () => require('../../assets/images/icon/delete.png'),
    current: () => require('../../assets/images/icon/my-current-location.png'),
    play: require('../../assets/images/icon/play-button.png'),
    pdf: require('../../assets/images/icon/pdf.png'),
  },
  about: loadersAfterHome('about', [
    'partner1',
    'partner2',
    'partner3',
    'partner4',
    'partner5',
    'partner6',
    'partner7',
    'partner8',
    'partner9',
    'partner10',
    'partner11',
    'partner12',
    'overview',
    'overview1',
    'overview2',
    'overview3',
    'ceo',
    'ceo1',
    'accountteam',
    'teamoperation',
  ]),
  monvera: loadersAfterHome('monvera', ['cover', 'background']),
  home: {
    training: () => require('../../assets/images/home/Training.png'),
    claims: () => require('../../assets/images/home/Claims.png'),
    promotion: () => require('../../assets/images/home/Promotions.png'),
    search: () => require('../../assets/images/home/Search.png'),
  },
  product: {
    Star_blue: () => require('../../assets/images/home/Star_blue.png'),
    Star_gray: () => require('../../assets/images/home/Star_gray.png'),
    ...loadersAfterHome('product', [
      'product1',
      'product2',
      'product3',
      'product4',
      'product5',
      'product6',
      'product7',
      'product8',
      'product9',
      'product10',
      'product12',
      'product13',
      'product14',
      'product15',
      'product16',
      'product17',
      'product18',
      'product19',
      'product20',
      'product21',
      'product22',
      'product24',
      'product25',
      'product26',
      'product27',
      'product28',
      'product29',
      'product30',
      'product31',
      'product32',
      'product33',
      'product34',
      'products11',
    ]),
  },
  contact_us: loadersAfterHome('contact_us', [
    'address',
    'direction',
    'phone',
    'mail',
    'website',
    'marker_blue',
    'marker_red',
    'list',
  ]),
  slide: loadersAfterHome('slide', ['slide1', 'slide2', 'slide3']),
  order: loadersAfterHome('order', ['order_success']),
  support: loadersAfterHome('support', ['customer', 'sale', 'technicain', 'service', 'group']),
  notification: {
    all: () => require('../../assets/images/notification/Bell.png'),
    order: () => require('../../assets/images/notification/Order.png'),
    promotion: () => require('../../assets/images/notification/Promotion.png'),
    three_dots: () => require('../../assets/images/icon/three-small-dots.png'),
  },
  chat: picturesAfterHome('chat', ['emoji', 'voice', 'send', 'photo', 'camera', 'location', 'paperclip']),
  langauge: {
    kh: require('../../assets/images/cambodia.png'),
    en: require('../../assets/images/english.png'),
  },
  allustration: {
    no_data: require('../../assets/images/allustration/no_data.png'),
    not_yet_login: require('../../assets/images/allustration/not_yet_login.png'),
    register_required: require('../../assets/images/allustration/Register_Required.png'),
  },
};
