// Seeded catalogue beyond the fixture files: the cases the catalogue screens are tried on, and the long bench list.
//
// `DEMO_BENCH_PRODUCTS` (a count, e.g. 2000) adds one category of that many products for the scrolling benchmark.

const ITEM_PICTURES = 62; // item-101.png … item-162.png
/**
 * The remainder wraps the position round the 62 pictures: n = 61 gives item-162.png and n = 62
 * starts again at item-101.png.
 */
const picture = (n) => `/static/products/item-${101 + (n % ITEM_PICTURES)}.png`;
const CATEGORY_ICONS = ['air-conditioner', 'spare-parts', 'tools', 'air-purifier', 'accessories'].map(
  (name) => `/static/products/category-${name}.png`,
);

/**
 * The base of the seeded `created_at` values: products add 3600 per position and promotions 86400
 * per id, so the order by creation is the same on every start.
 */
const CREATED_AT = 1717563600;

// Each has an icon; `commercial` has three sub-categories of twelve products each; `services` has none.
const EXTRA_CATEGORIES = [
  ['commercial', 'Commercial Systems', 'ប្រព័ន្ធពាណិជ្ជកម្ម'],
  ['services', 'Installation Services', 'សេវាដំឡើង'],
  ['filters', 'Filters', 'តម្រង'],
  ['thermostats', 'Thermostats', 'ទែម៉ូស្តាត'],
  ['copper-pipes', 'Copper Pipes', 'បំពង់ស្ពាន់'],
  ['cleaning', 'Cleaning Kits', 'ឧបករណ៍សម្អាត'],
  ['heat-pumps', 'Heat Pumps', 'ម៉ាស៊ីនបូមកំដៅ'],
];

/**
 * Order matters: `subCategories` numbers these from 60, so `vrf` is 60, `chiller` 61 and `rooftop`
 * 62.
 */
const COMMERCIAL_SUBS = [
  ['vrf', 'VRF Systems', 'ប្រព័ន្ធ VRF'],
  ['chiller', 'Chillers', 'ម៉ាស៊ីនត្រជាក់ទឹក'],
  ['rooftop', 'Rooftop Units', 'ម៉ាស៊ីនលើដំបូល'],
];

const text = (en, km) => ({ en, km });

/**
 * Everything that varies without being passed in follows from `n`, so a run with the same input
 * gives the same product. For n = 62 the rating is 2, the main picture item-101.png and the single
 * gallery picture the next one, item-102.png.
 */
function product(id, categoryCode, subCode, name, price, discount, n) {
  return {
    id,
    item_code: `${categoryCode.slice(0, 3).toUpperCase()}-${id}`,
    name,
    description: text(`${name.en}. Supplied and supported by our service team.`, `${name.km}។`),
    price,
    discount_price: discount,
    rating: n % 6,
    category_code: categoryCode,
    sub_category_code: subCode,
    recommended: false,
    image: picture(n),
    images: [picture(n + 1)],
    created_at: CREATED_AT + n * 3600,
  };
}

function subCategories(list, firstId) {
  return list.map(([code, en, km], i) => ({ id: firstId + i, code, name: text(en, km) }));
}

/** Adds the extra categories and products to the fixture's catalogue (before picture paths are made absolute). */
function extendCatalogue(catalogue, env = process.env) {
  // One counter runs through all the categories below, so ids never restart per category: 36
  // commercial products take 1000 to 1035, and the ten of the other categories follow up to 1045.
  let nextProduct = 1000;
  EXTRA_CATEGORIES.forEach(([code, en, km], i) => {
    // Category ids are fixed at 6 to 12 whatever the fixture holds, so its own categories have to
    // stay clear of them.
    const id = 6 + i;
    // Sub-category ids are 60 to 62 for `commercial` and 70 + i for the single "All …" entry of
    // the others, for example 72 for `filters`. The empty list of `services` also means that the
    // loop below adds no products for it.
    const subs =
      code === 'commercial'
        ? subCategories(COMMERCIAL_SUBS, 60)
        : code === 'services'
          ? []
          : subCategories([[`${code}-all`, `All ${en}`, `${km}ទាំងអស់`]], 70 + i);
    catalogue.categories.push({
      id,
      code,
      name: text(en, km),
      icon: CATEGORY_ICONS[i % 5],
      sub_categories: subs,
    });
    const perSub = code === 'commercial' ? 12 : 2;
    subs.forEach((sub, s) => {
      for (let k = 0; k < perSub; k += 1) {
        const n = nextProduct - 1000;
        // The third chiller (s = 1, k = 2) is numbered "2-03".
        const number = `${s + 1}-${String(k + 1).padStart(2, '0')}`;
        // The price rises by 25 with each product, and the second of every four in a sub-category
        // is discounted by 50: n = 1 costs 475, or 425 discounted. A discount of 0 means none, as
        // `unitPrice` takes only values above zero.
        catalogue.products.push(
          product(
            nextProduct,
            code,
            sub.code,
            text(`${sub.name.en} ${number}`, `${sub.name.km} ${number}`),
            450 + 25 * n,
            k % 4 === 1 ? 400 + 25 * n : 0,
            n,
          ),
        );
        nextProduct += 1;
      }
    });
  });
  // The home block of Filters comes without a name; Installation Services has no products, so its block is empty.
  catalogue.categories.find((c) => c.code === 'filters').homeWithoutName = true;

  // The discount rule's cases: a text discount under a half-dollar price, and a discount of "0".
  const premium = catalogue.products.find((p) => p.sub_category_code === 'vrf');
  // `unitPrice` turns the text into a number, so this product sells at 99 instead of 999.5.
  Object.assign(premium, { price: 999.5, discount_price: '99' });
  // The text "0" is truthy in JavaScript but converts to 0, so `unitPrice` still charges the full
  // price.
  Object.assign(
    catalogue.products.find((p) => p.sub_category_code === 'chiller'),
    { discount_price: '0' },
  );
  premium.recommended = true;

  // An unset variable parses to NaN and fails the check below, as do zero and negative counts, so
  // no bench category is added.
  const benchCount = Number.parseInt(env.DEMO_BENCH_PRODUCTS ?? '', 10);
  if (Number.isSafeInteger(benchCount) && benchCount > 0) {
    const id = 99;
    const sub = { id: 990, code: 'bench-all', name: text('All bench products', 'ផលិតផលសាកល្បងទាំងអស់') };
    catalogue.categories.push({
      id,
      code: 'bench',
      name: text('Bench Catalogue', 'កាតាឡុកសាកល្បង'),
      icon: CATEGORY_ICONS[0],
      sub_categories: [sub],
      hiddenFromHome: true,
    });
    // Bench ids start at 100000, well above the counter used earlier. Labels have at least four
    // digits: n = 0 is "0001", and n = 9999 is "10000".
    for (let n = 0; n < benchCount; n += 1) {
      const label = String(n + 1).padStart(4, '0');
      catalogue.products.push(
        product(
          100000 + n,
          'bench',
          sub.code,
          text(`Bench Product ${label}`, `ផលិតផលសាកល្បង ${label}`),
          100 + n,
          0,
          n,
        ),
      );
    }
  }
  // The same object comes back, changed in place; a second call on it would append the categories
  // and products again under the same ids.
  return catalogue;
}

const LONG_DESCRIPTION = text(
  [
    'Our biggest commercial offer of the year: every VRF outdoor unit ordered this quarter comes with a free',
    'commissioning visit by a certified engineer, an extended five-year compressor warranty and priority',
    'support for the whole installation. The offer covers new projects and replacements alike, and stacks',
    'with the technician bonus for members. Ask our sales team for the full conditions, the list of covered',
    'models and the booking calendar for commissioning visits in Phnom Penh, Siem Reap and Battambang.',
  ].join(' '),
  [
    'ការផ្តល់ជូនពាណិជ្ជកម្មធំបំផុតប្រចាំឆ្នាំ៖ រាល់ម៉ាស៊ីន VRF ដែលបានបញ្ជាទិញក្នុងត្រីមាសនេះ',
    'ទទួលបានការមកពិនិត្យដោយឥតគិតថ្លៃពីវិស្វករដែលមានវិញ្ញាបនបត្រ ការធានាម៉ាស៊ីនបង្ហាប់រយៈពេលប្រាំឆ្នាំ',
    'និងការគាំទ្រអាទិភាពសម្រាប់ការដំឡើងទាំងមូល។ ការផ្តល់ជូននេះគ្របដណ្តប់លើគម្រោងថ្មី និងការជំនួស',
    'ហើយអាចប្រើរួមជាមួយប្រាក់រង្វាន់អ្នកបច្ចេកទេសសម្រាប់សមាជិក។ សូមសួរក្រុមលក់របស់យើងសម្រាប់លក្ខខណ្ឌពេញលេញ',
    'បញ្ជីម៉ូដែល និងប្រតិទិនណាត់ជួបនៅភ្នំពេញ សៀមរាប និងបាត់ដំបង។',
  ].join(''),
);

/** Brings the fixture's promotions to twelve: one with a long description, one whose detail is gone (404). */
function extendPromotions(promotions, catalogue) {
  // The commercial products come from `extendCatalogue`, so it has to run on this catalogue first.
  const commercial = catalogue.products.filter((p) => p.category_code === 'commercial').map((p) => p.id);
  // Taken before the loop, because `promotions.length` grows with each push. A list that already
  // has twelve entries gets nothing more.
  const first = promotions.length + 1;
  for (let id = first; id <= 12; id += 1) {
    // Each offer starts three products after the one before and takes four, so neighbours share
    // one: n = 0 takes positions 0 to 3, n = 1 takes 3 to 6.
    const n = id - first;
    promotions.push({
      id,
      title: text(`Seasonal Offer ${id}`, `ការផ្តល់ជូនតាមរដូវ ${id}`),
      description:
        n === 0
          ? LONG_DESCRIPTION
          : text(`Offer ${id} on selected commercial units.`, `ការផ្តល់ជូន ${id} លើម៉ាស៊ីនពាណិជ្ជកម្មដែលបានជ្រើសរើស។`),
      image: `/static/promotions/promotion-${1 + (id % 4)}.png`,
      item_ids: commercial.slice(n * 3, n * 3 + 4),
      gift: {
        title: text(`Gift of offer ${id}`, `កាដូនៃការផ្តល់ជូន ${id}`),
        description: text('A free service visit.', 'ការមកពិនិត្យដោយឥតគិតថ្លៃ។'),
        medias: [`/static/promotions/gift-${1 + (id % 4)}.png`],
      },
      created_at: CREATED_AT + id * 86400,
      detailMissing: id === 12,
    });
  }
  return promotions;
}

module.exports = { extendCatalogue, extendPromotions };
