// Writes the catalogue and promotion fixtures and their placeholder pictures (run once; the output is committed).
const fs = require('fs');
const path = require('path');

const prettier = require('prettier');

const { Canvas, hexColor } = require('../../scripts/images/canvas');
const { encodePng } = require('../../scripts/images/png');

/**
 * Taken from the script's own place, so it can be run from any working directory.
 */
const ROOT = path.join(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');

/**
 * Draws one placeholder, writes it under `public` and returns the path to store in a fixture.
 * Callers use it inside object literals, so files are written while the data is still being built.
 * `relative` needs forward slashes, because the same text becomes part of the URL path.
 */
function picture(relative, { width, height, top, bottom, lines }) {
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(hexColor(top), hexColor(bottom));
  canvas.strokeRect(0, 0, width, height, 3, hexColor('#FFFFFF', 160));
  canvas.drawCentredLines(lines, 4, hexColor('#FFFFFF'));
  const file = path.join(PUBLIC, relative);
  // Creates missing folders such as `products` on a first run and doesn't complain when they
  // exist. An existing picture of the same name is overwritten.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(canvas));
  return `/static/${relative}`;
}

// [code, English, Khmer, colours, sub-categories: [code, English, Khmer, products: [English, Khmer, price]]]
const CATALOGUE = [
  [
    'air-conditioner',
    'Air Conditioners',
    'ម៉ាស៊ីនត្រជាក់',
    ['#2964AD', '#4EC2F0'],
    [
      [
        'wall-mounted',
        'Wall Mounted',
        'ប្រភេទព្យួរជញ្ជាំង',
        [
          ['Inverter Wall Split 9,000 BTU', 'ម៉ាស៊ីនត្រជាក់ព្យួរជញ្ជាំង អ៊ីនវើតទ័រ 9,000 BTU', 389],
          ['Inverter Wall Split 12,000 BTU', 'ម៉ាស៊ីនត្រជាក់ព្យួរជញ្ជាំង អ៊ីនវើតទ័រ 12,000 BTU', 459],
          ['Inverter Wall Split 18,000 BTU', 'ម៉ាស៊ីនត្រជាក់ព្យួរជញ្ជាំង អ៊ីនវើតទ័រ 18,000 BTU', 689],
          ['Inverter Wall Split 24,000 BTU', 'ម៉ាស៊ីនត្រជាក់ព្យួរជញ្ជាំង អ៊ីនវើតទ័រ 24,000 BTU', 899],
          ['Standard Wall Split 12,000 BTU', 'ម៉ាស៊ីនត្រជាក់ព្យួរជញ្ជាំង ធម្មតា 12,000 BTU', 349],
        ],
      ],
      [
        'cassette',
        'Cassette',
        'ប្រភេទកាសែតពិដាន',
        [
          ['Four-Way Cassette 18,000 BTU', 'ម៉ាស៊ីនត្រជាក់កាសែត ៤ទិស 18,000 BTU', 1150],
          ['Four-Way Cassette 24,000 BTU', 'ម៉ាស៊ីនត្រជាក់កាសែត ៤ទិស 24,000 BTU', 1390],
          ['Four-Way Cassette 36,000 BTU', 'ម៉ាស៊ីនត្រជាក់កាសែត ៤ទិស 36,000 BTU', 1850],
          ['Four-Way Cassette 48,000 BTU', 'ម៉ាស៊ីនត្រជាក់កាសែត ៤ទិស 48,000 BTU', 2290],
        ],
      ],
      [
        'ceiling-floor',
        'Ceiling & Floor',
        'ប្រភេទពិដាន និងឈរ',
        [
          ['Ceiling Suspended 24,000 BTU', 'ម៉ាស៊ីនត្រជាក់ព្យួរពិដាន 24,000 BTU', 1290],
          ['Ceiling Suspended 36,000 BTU', 'ម៉ាស៊ីនត្រជាក់ព្យួរពិដាន 36,000 BTU', 1690],
          ['Floor Standing 48,000 BTU', 'ម៉ាស៊ីនត្រជាក់ឈរ 48,000 BTU', 2190],
          ['Floor Standing 60,000 BTU', 'ម៉ាស៊ីនត្រជាក់ឈរ 60,000 BTU', 2790],
        ],
      ],
      [
        'portable',
        'Portable',
        'ប្រភេទចល័ត',
        [
          ['Portable Air Conditioner 9,000 BTU', 'ម៉ាស៊ីនត្រជាក់ចល័ត 9,000 BTU', 299],
          ['Portable Air Conditioner 12,000 BTU', 'ម៉ាស៊ីនត្រជាក់ចល័ត 12,000 BTU', 369],
          ['Evaporative Air Cooler 40 L', 'ម៉ាស៊ីនត្រជាក់ប្រើទឹក 40 លីត្រ', 159],
        ],
      ],
    ],
  ],
  [
    'spare-parts',
    'Spare Parts',
    'គ្រឿងបន្លាស់',
    ['#0E7C66', '#48BA4C'],
    [
      [
        'compressor',
        'Compressors',
        'ម៉ាស៊ីនបង្ហាប់',
        [
          ['Rotary Compressor 1 HP R32', 'ម៉ាស៊ីនបង្ហាប់រ៉ូតារី 1 សេះ R32', 139],
          ['Rotary Compressor 1.5 HP R32', 'ម៉ាស៊ីនបង្ហាប់រ៉ូតារី 1.5 សេះ R32', 169],
          ['Rotary Compressor 2 HP R410A', 'ម៉ាស៊ីនបង្ហាប់រ៉ូតារី 2 សេះ R410A', 215],
          ['Scroll Compressor 5 HP', 'ម៉ាស៊ីនបង្ហាប់ស្គ្រូល 5 សេះ', 620],
        ],
      ],
      [
        'capacitor',
        'Capacitors',
        'កុងដង់',
        [
          ['Run Capacitor 35 uF', 'កុងដង់ដំណើរការ 35 uF', 8.5],
          ['Run Capacitor 45 uF', 'កុងដង់ដំណើរការ 45 uF', 9.9],
          ['Fan Capacitor 2.5 uF', 'កុងដង់កង្ហារ 2.5 uF', 3.5],
        ],
      ],
      [
        'fan-motor',
        'Fan Motors',
        'ម៉ូទ័រកង្ហារ',
        [
          ['Indoor Fan Motor 20 W', 'ម៉ូទ័រកង្ហារខាងក្នុង 20 W', 32],
          ['Outdoor Fan Motor 40 W', 'ម៉ូទ័រកង្ហារខាងក្រៅ 40 W', 45],
          ['Outdoor Fan Motor 90 W', 'ម៉ូទ័រកង្ហារខាងក្រៅ 90 W', 68],
        ],
      ],
      [
        'pcb',
        'Control Boards',
        'បន្ទះសៀគ្វី',
        [
          ['Indoor Control Board Inverter', 'បន្ទះសៀគ្វីខាងក្នុង អ៊ីនវើតទ័រ', 85],
          ['Outdoor Inverter Board', 'បន្ទះសៀគ្វីអ៊ីនវើតទ័រខាងក្រៅ', 145],
          ['Universal Control Board Kit', 'ឈុតបន្ទះសៀគ្វីប្រើទូទៅ', 39],
        ],
      ],
    ],
  ],
  [
    'tools',
    'Refrigerant & Tools',
    'ហ្គាស និងឧបករណ៍',
    ['#B4541C', '#FFAF17'],
    [
      [
        'refrigerant',
        'Refrigerant',
        'ហ្គាសត្រជាក់',
        [
          ['Refrigerant R32 Cylinder 7 kg', 'ហ្គាស R32 ធុង 7 គីឡូ', 65],
          ['Refrigerant R410A Cylinder 11.3 kg', 'ហ្គាស R410A ធុង 11.3 គីឡូ', 98],
          ['Refrigerant R22 Cylinder 13.6 kg', 'ហ្គាស R22 ធុង 13.6 គីឡូ', 120],
        ],
      ],
      [
        'gauge',
        'Gauges & Meters',
        'នាឡិកាវាស់',
        [
          ['Digital Manifold Gauge Set', 'ឈុតនាឡិកាវាស់សម្ពាធឌីជីថល', 189],
          ['Analog Manifold Gauge R32/R410A', 'នាឡិកាវាស់សម្ពាធ R32/R410A', 49],
          ['Clamp Meter 600 A', 'នាឡិកាវាស់ចរន្ត 600 A', 35],
          ['Leak Detector Electronic', 'ឧបករណ៍ស្វែងរកការលេចហ្គាស', 79],
        ],
      ],
      [
        'vacuum-pump',
        'Vacuum Pumps',
        'ម៉ាស៊ីនបូមខ្យល់',
        [
          ['Vacuum Pump 1 Stage 4 CFM', 'ម៉ាស៊ីនបូមខ្យល់ ១ជាន់ 4 CFM', 95],
          ['Vacuum Pump 2 Stage 6 CFM', 'ម៉ាស៊ីនបូមខ្យល់ ២ជាន់ 6 CFM', 165],
          ['Cordless Vacuum Pump 18 V', 'ម៉ាស៊ីនបូមខ្យល់ប្រើថ្ម 18 V', 259],
        ],
      ],
      [
        'pipe',
        'Copper Pipes',
        'បំពង់ស្ពាន់',
        [
          ['Copper Pipe 1/4 in 15 m', 'បំពង់ស្ពាន់ 1/4 អ៊ីញ 15 ម៉ែត្រ', 42],
          ['Copper Pipe 3/8 in 15 m', 'បំពង់ស្ពាន់ 3/8 អ៊ីញ 15 ម៉ែត្រ', 58],
          ['Copper Pipe 1/2 in 15 m', 'បំពង់ស្ពាន់ 1/2 អ៊ីញ 15 ម៉ែត្រ', 76],
          ['Flaring Tool Kit', 'ឈុតឧបករណ៍ពង្រីកមាត់បំពង់', 29],
        ],
      ],
    ],
  ],
  [
    'air-purifier',
    'Air Quality',
    'គុណភាពខ្យល់',
    ['#5B3FA6', '#9F7AEA'],
    [
      [
        'purifier',
        'Air Purifiers',
        'ម៉ាស៊ីនបន្សុទ្ធខ្យល់',
        [
          ['Air Purifier HEPA 30 m2', 'ម៉ាស៊ីនបន្សុទ្ធខ្យល់ HEPA 30 ម៉ែត្រការ៉េ', 149],
          ['Air Purifier HEPA 60 m2', 'ម៉ាស៊ីនបន្សុទ្ធខ្យល់ HEPA 60 ម៉ែត្រការ៉េ', 229],
          ['Replacement HEPA Filter', 'តម្រង HEPA សម្រាប់ប្តូរ', 25],
        ],
      ],
      [
        'ventilation',
        'Ventilation',
        'ប្រព័ន្ធខ្យល់ចេញចូល',
        [
          ['Ceiling Exhaust Fan 150 mm', 'កង្ហារបឺតខ្យល់ពិដាន 150 mm', 22],
          ['Wall Exhaust Fan 250 mm', 'កង្ហារបឺតខ្យល់ជញ្ជាំង 250 mm', 34],
          ['Heat Recovery Ventilator 250 m3/h', 'ម៉ាស៊ីនផ្លាស់ប្តូរខ្យល់ 250 m3/h', 690],
        ],
      ],
      [
        'dehumidifier',
        'Dehumidifiers',
        'ម៉ាស៊ីនស្រូបសំណើម',
        [
          ['Dehumidifier 12 L/day', 'ម៉ាស៊ីនស្រូបសំណើម 12 លីត្រ/ថ្ងៃ', 189],
          ['Dehumidifier 20 L/day', 'ម៉ាស៊ីនស្រូបសំណើម 20 លីត្រ/ថ្ងៃ', 259],
        ],
      ],
    ],
  ],
  [
    'accessories',
    'Accessories',
    'គ្រឿងបន្ថែម',
    ['#37474F', '#78909C'],
    [
      [
        'remote',
        'Remote Controls',
        'តេឡេបញ្ជា',
        [
          ['Universal AC Remote', 'តេឡេបញ្ជាម៉ាស៊ីនត្រជាក់ប្រើទូទៅ', 6.5],
          ['Wired Wall Controller', 'ឧបករណ៍បញ្ជាភ្ជាប់ខ្សែ', 38],
          ['Wi-Fi Control Module', 'ម៉ូឌុលបញ្ជាតាម Wi-Fi', 29],
        ],
      ],
      [
        'bracket',
        'Brackets & Stands',
        'ជើងទ្រ',
        [
          ['Outdoor Unit Wall Bracket', 'ជើងទ្រម៉ាស៊ីនខាងក្រៅ ព្យួរជញ្ជាំង', 18],
          ['Outdoor Unit Floor Stand', 'ជើងទ្រម៉ាស៊ីនខាងក្រៅ ដាក់ដី', 24],
          ['Anti-Vibration Pads (4 pcs)', 'កៅស៊ូការពាររំញ័រ (៤ដុំ)', 7],
        ],
      ],
      [
        'insulation',
        'Insulation & Tape',
        'អ៊ីសូឡង់ និងស្កុត',
        [
          ['Pipe Insulation 3/8 in 2 m', 'អ៊ីសូឡង់បំពង់ 3/8 អ៊ីញ 2 ម៉ែត្រ', 2.5],
          ['PVC Wrapping Tape', 'ស្កុតរុំបំពង់ PVC', 1.2],
          ['Drain Hose 16 mm 20 m', 'ទុយោបង្ហូរទឹក 16 mm 20 ម៉ែត្រ', 9],
        ],
      ],
      [
        'drain-pump',
        'Drain Pumps',
        'ម៉ាស៊ីនបូមទឹកបង្ហូរ',
        [
          ['Mini Condensate Pump', 'ម៉ាស៊ីនបូមទឹកបង្ហូរខ្នាតតូច', 45],
          ['Tank Condensate Pump 2 L', 'ម៉ាស៊ីនបូមទឹកបង្ហូរមានធុង 2 លីត្រ', 65],
        ],
      ],
    ],
  ],
];

/**
 * Breaks a caption into upper-case lines by adding words until the next one would pass `width`
 * characters. "Inverter Wall Split 9,000 BTU" at 12 gives INVERTER, WALL SPLIT and 9,000 BTU,
 * because INVERTER WALL would take 13. Blank text gives no lines.
 */
function wrap(textLine, width) {
  const words = textLine.toUpperCase().split(/\s+/);
  const lines = [];
  let line = '';
  for (const word of words) {
    // The check for a non-empty `line` keeps an overlong first word from pushing an empty line
    // before it. ANTI-VIBRATION, 14 characters at width 12, stays whole on a line of its own, and
    // PADS (4 PCS) at exactly 12 still fits.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  // The loop pushes a line only when the next word doesn't fit, so the last line is still in hand
  // here and would be lost without this.
  if (line) lines.push(line);
  return lines;
}

/**
 * Builds the data in memory, drawing pictures on the way, and writes the two JSON files at the
 * end. Products have to be complete before the promotions, which look up their ids. An error while
 * drawing leaves the JSON files untouched, though pictures already written stay.
 */
async function main() {
  const categories = [];
  const products = [];
  // Raised before use, so the first product is 101. Ids follow the position in `CATALOGUE`:
  // inserting a product in the middle moves the id of each later one, and with it the item code,
  // picture name, discount, rating and creation time. Adding at the very end keeps existing ids.
  let productId = 100;
  // Runs on across categories instead of starting again in each. The first category's four
  // sub-categories get 11 to 14 and the second category starts at 15.
  let subId = 10;
  // `ci` counts from 0, so category ids start at 1. The two colours are the top and bottom of the
  // gradient, used for the category icon and for each of its product pictures.
  CATALOGUE.forEach(([code, en, km, [top, bottom], subs], ci) => {
    const category = {
      id: ci + 1,
      code,
      name: { en, km },
      icon: picture(`products/category-${code}.png`, {
        width: 96,
        height: 96,
        top,
        bottom,
        lines: wrap(en, 10),
      }),
      sub_categories: [],
    };
    for (const [subCode, subEn, subKm, items] of subs) {
      subId += 1;
      category.sub_categories.push({ id: subId, code: subCode, name: { en: subEn, km: subKm } });
      // Drawn once per sub-category, before its products, and shared by them as their one detail
      // image. The gradient is turned upside down, which sets it apart from the product pictures.
      const detail = picture(`products/detail-${subCode}.png`, {
        width: 320,
        height: 240,
        top: bottom,
        bottom: top,
        lines: [...wrap(subEn, 14), 'DETAIL'],
      });
      // `i` restarts in each sub-category while `productId` keeps rising. The first product of
      // each sub-category is therefore the recommended one, which gives 19 recommended products in
      // all.
      items.forEach(([nameEn, nameKm, price], i) => {
        productId += 1;
        // Marks the ids that divide by four: 104, 108, 112 and so on. Such a product gets 10% off,
        // rounded to cents, so 104 at 899 is offered at 809.1. The others carry a `discount_price`
        // of 0, which stands for no discount and not for a free product.
        const discounted = productId % 4 === 0;
        // Codes look like AI-WAL-0101: two letters of the category, three of the sub-category and
        // the padded id. Air conditioners and air purifiers both begin with AI, so it is the id
        // that keeps codes unique. The rating is picked by id plus position, which makes it vary
        // yet come out the same on each run: 101 at position 0 gives index 5, a rating of 5, and
        // 102 at position 1 gives index 1, a rating of 4.5. Creation times are an hour apart,
        // higher ids being newer.
        products.push({
          id: productId,
          item_code: `${code.slice(0, 2).toUpperCase()}-${subCode.slice(0, 3).toUpperCase()}-${String(productId).padStart(4, '0')}`,
          name: { en: nameEn, km: nameKm },
          description: {
            en: `${nameEn}. Genuine part with a 12-month warranty, supplied and supported by our service team in Phnom Penh.`,
            km: `${nameKm}។ ផលិតផលពិតប្រាកដ មានការធានា ១២ខែ ផ្គត់ផ្គង់ និងគាំទ្រដោយក្រុមសេវាកម្មរបស់យើងនៅភ្នំពេញ។`,
          },
          price,
          discount_price: discounted ? Math.round(price * 0.9 * 100) / 100 : 0,
          rating: [5, 4.5, 4, 3.5, 4, 5][(productId + i) % 6],
          category_code: code,
          sub_category_code: subCode,
          recommended: i === 0,
          image: picture(`products/item-${productId}.png`, {
            width: 240,
            height: 240,
            top,
            bottom,
            lines: wrap(nameEn, 12),
          }),
          images: [detail],
          created_at: 1717200000 + productId * 3600,
        });
      });
    }
    categories.push(category);
  });

  // The position sets both the id and the file name, so reordering these rows changes which
  // picture sits behind banner-1. At 16 characters the second text wraps to FREE, INSTALLATION ON
  // and INVERTERS.
  const banners = [
    ['Cool savings this season', '#2964AD', '#4EC2F0'],
    ['Free installation on inverters', '#0E7C66', '#48BA4C'],
    ['Genuine spare parts', '#B4541C', '#FFAF17'],
  ].map(([line, top, bottom], i) => ({
    id: i + 1,
    image: picture(`promotions/banner-${i + 1}.png`, {
      width: 640,
      height: 280,
      top,
      bottom,
      lines: wrap(line, 16),
    }),
  }));

  // Each entry is a draft that the `map` below turns into the stored record. `codes` and `colours`
  // are used up there and don't reach the fixture: `codes` selects products by sub-category, so
  // 'wall-mounted' becomes ids 101 to 105, and gauge with vacuum-pump becomes 133 to 139. A code
  // that matches no sub-category adds nothing and raises no error. Each gift array holds the title
  // first and the description second. The gift picture swaps the promotion's two colours, and
  // creation times lie one day apart, so later entries are newer.
  const promotions = [
    {
      title: { en: 'Hot Season Sale', km: 'ប្រូម៉ូសិនរដូវក្តៅ' },
      description: {
        en: 'Up to 10% off wall-mounted inverters until the end of May, with a free bracket on every unit.',
        km: 'បញ្ចុះតម្លៃរហូតដល់ ១០% លើម៉ាស៊ីនត្រជាក់ព្យួរជញ្ជាំងអ៊ីនវើតទ័រ រហូតដល់ចុងខែឧសភា និងជើងទ្រឥតគិតថ្លៃ។',
      },
      codes: ['wall-mounted'],
      gift: {
        en: [
          'Free wall bracket',
          'Every inverter unit comes with an outdoor wall bracket and installation kit.',
        ],
        km: ['ជើងទ្រឥតគិតថ្លៃ', 'រាល់ម៉ាស៊ីនអ៊ីនវើតទ័រ ទទួលបានជើងទ្រព្យួរជញ្ជាំង និងឈុតតម្លើង។'],
      },
      colours: ['#C62828', '#FF7043'],
    },
    {
      title: { en: 'Technician Tool Week', km: 'សប្តាហ៍ឧបករណ៍ជាងបច្ចេកទេស' },
      description: {
        en: 'Gauges, vacuum pumps and flaring kits at member prices for registered technicians.',
        km: 'នាឡិកាវាស់ ម៉ាស៊ីនបូមខ្យល់ និងឧបករណ៍ពង្រីកបំពង់ ក្នុងតម្លៃសមាជិកសម្រាប់ជាងបច្ចេកទេស។',
      },
      codes: ['gauge', 'vacuum-pump'],
      gift: {
        en: ['Tool bag', 'Buy any vacuum pump and receive a padded tool bag.'],
        km: ['កាបូបឧបករណ៍', 'ទិញម៉ាស៊ីនបូមខ្យល់ ទទួលបានកាបូបឧបករណ៍មួយ។'],
      },
      colours: ['#B4541C', '#FFAF17'],
    },
    {
      title: { en: 'Clean Air at Home', km: 'ខ្យល់បរិសុទ្ធនៅផ្ទះ' },
      description: {
        en: 'Air purifiers and dehumidifiers for the rainy season, with a spare filter included.',
        km: 'ម៉ាស៊ីនបន្សុទ្ធខ្យល់ និងម៉ាស៊ីនស្រូបសំណើមសម្រាប់រដូវវស្សា រួមទាំងតម្រងបន្ថែម។',
      },
      codes: ['purifier', 'dehumidifier'],
      gift: {
        en: ['Spare HEPA filter', 'One replacement filter with every purifier.'],
        km: ['តម្រង HEPA បន្ថែម', 'តម្រងមួយសម្រាប់រាល់ម៉ាស៊ីនបន្សុទ្ធខ្យល់។'],
      },
      colours: ['#5B3FA6', '#9F7AEA'],
    },
    {
      title: { en: 'Cassette Project Deal', km: 'ការផ្តល់ជូនគម្រោងកាសែត' },
      description: {
        en: 'Special prices on four-way cassettes for offices and shops.',
        km: 'តម្លៃពិសេសលើម៉ាស៊ីនកាសែត ៤ទិស សម្រាប់ការិយាល័យ និងហាង។',
      },
      codes: ['cassette'],
      gift: {
        en: ['Wired controller', 'A wired wall controller for each cassette unit.'],
        km: ['ឧបករណ៍បញ្ជាភ្ជាប់ខ្សែ', 'ឧបករណ៍បញ្ជាភ្ជាប់ខ្សែមួយសម្រាប់ម៉ាស៊ីនកាសែតនីមួយៗ។'],
      },
      colours: ['#2964AD', '#4EC2F0'],
    },
  ].map((promo, i) => ({
    id: i + 1,
    title: promo.title,
    description: promo.description,
    image: picture(`promotions/promotion-${i + 1}.png`, {
      width: 640,
      height: 320,
      top: promo.colours[0],
      bottom: promo.colours[1],
      lines: wrap(promo.title.en, 16),
    }),
    item_ids: products.filter((p) => promo.codes.includes(p.sub_category_code)).map((p) => p.id),
    gift: {
      title: { en: promo.gift.en[0], km: promo.gift.km[0] },
      description: { en: promo.gift.en[1], km: promo.gift.km[1] },
      medias: [
        picture(`promotions/gift-${i + 1}.png`, {
          width: 320,
          height: 240,
          top: promo.colours[1],
          bottom: promo.colours[0],
          lines: wrap(promo.gift.en[0], 12),
        }),
      ],
    },
    created_at: 1717200000 + i * 86400,
  }));

  // Only the file matters here. The returned path is dropped, since neither fixture written below
  // mentions the avatar.
  picture('avatars/member-1.png', {
    width: 160,
    height: 160,
    top: '#2964AD',
    bottom: '#4EC2F0',
    lines: ['SD'],
  });

  // Written in the repository's own format so that a re-run leaves no formatting changes behind.
  const options = { ...(await prettier.resolveConfig(ROOT)), parser: 'json' };
  // Formatting finishes before the file is opened, so a formatting error leaves the old fixture in
  // place. `parser` is set after the resolved options and wins over them. Unlike the picture
  // folders, `fixtures` isn't created here and has to exist.
  const write = async (name, value) =>
    fs.writeFileSync(
      path.join(ROOT, 'fixtures', `${name}.json`),
      await prettier.format(JSON.stringify(value), options),
    );
  // The promotions refer to the product ids in the catalogue, so the two files have to come from
  // the same run.
  await write('catalogue', { categories, products, banners });
  await write('promotions', promotions);
  // A quick check on an edit to the tables: as they stand, the counts are 5 categories, 62
  // products and 4 promotions.
  console.log(
    `${categories.length} categories, ${products.length} products, ${promotions.length} promotions`,
  );
}

// `main` is async, so an error thrown while drawing also arrives here as a rejection. The exit
// code of 1 lets a calling shell or script see the failure.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
