/*
 * Generates the demo catalogue from category templates and answers questions about stock, pictures
 * and ids. buildCatalogue walks the templates in order, draws names, then gives each product its
 * price, pictures, variants and stock before adding it to the list that later packs pick from. All
 * draws come from the one `random` passed in, so adding, removing or moving a draw can change the
 * values drawn after it. Stock is kept as a count and turned into a state only when asked for.
 */
import type { Random } from './random';
import { DAY } from './time';

export type StockState = 'high' | 'medium' | 'low' | 'out_stock';

export type CategoryRecord = { id: number; name: string; code: string };

export type ProductImageRecord = { url: string | null; full: string | null };

export type VariantRecord = {
  id: number;
  productId: number;
  name: string;
  /**
   * For clothes the colour comes before the size, while `attributes` lists size before colour, so
   * the two can't be paired by position.
   */
  options: string[];
  image: string | null;
  stock: number;
  orderable: boolean;
};

export type AttributeRecord = { name: string; options: string[] };

export type PackItemRecord = { productId: number; quantity: number };

export type ProductRecord = {
  id: number;
  name: string;
  reference: string | null;
  categoryId: number;
  images: ProductImageRecord[];
  /** Pieces on hand; for a product with variants the sum of theirs counts instead. */
  stock: number;
  score: number | null;
  isPack: boolean;
  packItems: PackItemRecord[];
  sellingPrice: number;
  recommendedPrice: number | null;
  floorPrice: number;
  orderable: boolean;
  variants: VariantRecord[];
  attributes: AttributeRecord[];
  shortDescription: string | null;
  longDescription: string | null;
  creativesLink: string | null;
  createdAt: number;
};

export type Catalogue = { categories: CategoryRecord[]; products: ProductRecord[] };

/**
 * 'none' and 'pack' have no case of their own below and take the default branches, which give no
 * variants.
 */
type VariantKind = 'apparel' | 'kids' | 'shoes' | 'colour' | 'ring' | 'volume' | 'none' | 'pack';

type CategoryTemplate = {
  name: string;
  code: string;
  nouns: string[];
  qualifiers: string[];
  /**
   * Lowest and highest price to draw from, before rounding. Packs carry [0, 0] because their price
   * is worked out from their contents.
   */
  price: [number, number];
  variants: VariantKind;
  material: string;
};

const COLOURS = ['Noir', 'Blanc', 'Rouge', 'Beige', 'Bleu marine', 'Vert olive', 'Rose poudré', 'Bordeaux', 'Camel', 'Gris'];
const SIZES = ['S', 'M', 'L', 'XL'];
const KID_SIZES = ['2 ans', '4 ans', '6 ans', '8 ans', '10 ans'];
const SHOE_SIZES = ['37', '38', '39', '40', '41', '42', '43', '44'];
const RING_SIZES = ['52', '54', '56', '58'];
const VOLUMES = ['30 ml', '50 ml', '100 ml'];

/**
 * Packs must stay last: they are filled from products already made, and would find none if they
 * came first. Category ids follow the position here, so reordering renumbers them.
 */
const CATEGORY_TEMPLATES: CategoryTemplate[] = [
  {
    name: 'Mode Femme',
    code: 'MF',
    nouns: ['Robe longue', 'Robe courte', 'Kaftan', 'Djellaba', 'Blouse', 'Jupe plissée', 'Tunique', 'Abaya'],
    qualifiers: ['fleurie', 'en lin', 'brodée', 'satinée', 'en coton', 'à volants'],
    price: [120, 380],
    variants: 'apparel',
    material: 'Viscose',
  },
  {
    name: 'Mode Homme',
    code: 'MH',
    nouns: ['Chemise', 'Polo', 'Jean slim', 'Pantalon cargo', 'Veste en jean', 'T-shirt', 'Gandoura', 'Short'],
    qualifiers: ['en lin', 'classique', 'coupe droite', 'oversize', 'rayé', 'uni'],
    price: [90, 320],
    variants: 'apparel',
    material: 'Coton',
  },
  {
    name: 'Enfants',
    code: 'EN',
    nouns: ['Ensemble fille', 'Ensemble garçon', 'Pyjama enfant', 'Robe fille', 'Sweat enfant', 'Salopette'],
    qualifiers: ['imprimé', 'en coton', 'arc-en-ciel', 'étoilé', 'à capuche'],
    price: [70, 190],
    variants: 'kids',
    material: 'Coton bio',
  },
  {
    name: 'Chaussures',
    code: 'CH',
    nouns: ['Baskets', 'Sandales', 'Mocassins', 'Bottines', 'Babouches', 'Espadrilles'],
    qualifiers: ['en cuir', 'légères', 'tressées', 'confort', 'montantes'],
    price: [110, 420],
    variants: 'shoes',
    material: 'Cuir',
  },
  {
    name: 'Sacs & Maroquinerie',
    code: 'SM',
    nouns: ['Sac à main', 'Sac à dos', 'Pochette', 'Portefeuille', 'Cabas', 'Sacoche'],
    qualifiers: ['en cuir', 'matelassé', 'tressé', 'en toile', 'vintage'],
    price: [80, 360],
    variants: 'colour',
    material: 'Cuir synthétique',
  },
  {
    name: 'Montres',
    code: 'MO',
    nouns: ['Montre', 'Montre connectée', 'Montre chronographe'],
    qualifiers: ['acier', 'cuir noir', 'dorée', 'sport', 'minimaliste', 'bracelet milanais'],
    price: [150, 450],
    variants: 'colour',
    material: 'Acier inoxydable',
  },
  {
    name: 'Bijoux',
    code: 'BJ',
    nouns: ['Collier', 'Bracelet', 'Bague', "Boucles d'oreilles", 'Parure', 'Chaîne de cheville'],
    qualifiers: ['plaqué or', 'argent 925', 'perles', 'berbère', 'strass'],
    price: [60, 280],
    variants: 'ring',
    material: 'Laiton',
  },
  {
    name: 'Parfums',
    code: 'PA',
    nouns: ['Eau de parfum', 'Musc', 'Oud', 'Brume parfumée', 'Coffret parfum'],
    qualifiers: ['ambre', 'rose de Damas', "fleur d'oranger", 'vanille', 'jasmin', 'santal'],
    price: [90, 390],
    variants: 'volume',
    material: 'Flacon verre',
  },
  {
    name: 'Sport & Survêtements',
    code: 'SP',
    nouns: ['Survêtement', 'Legging', 'Brassière', 'Jogging', 'Maillot', 'Veste coupe-vent'],
    qualifiers: ['respirant', 'stretch', 'thermique', 'bicolore', 'léger'],
    price: [90, 340],
    variants: 'apparel',
    material: 'Polyester',
  },
  {
    name: 'Packs',
    code: 'PK',
    nouns: ['Pack Été', 'Pack Aïd', 'Pack Mariage', 'Pack Duo', 'Pack Découverte', 'Pack Cadeau'],
    qualifiers: ['essentiel', 'premium', 'femme', 'homme', 'famille'],
    price: [0, 0],
    variants: 'pack',
    material: 'Assortiment',
  },
];

/**
 * Each template needs at least this many noun and qualifier pairs to fill its share. The smallest
 * has 3 × 6 = 18.
 */
export const PRODUCTS_PER_CATEGORY = 12;
const FIRST_PRODUCT_ID = 1001;
/**
 * Variant ids share one map with product ids in indexOrderables, so the ranges must not meet. Ten
 * categories of twelve products end at 1120, well below this start.
 */
const FIRST_VARIANT_ID = 5001;

/** Stock thresholds: a business sees a state, never a count. */
export function stockState(stock: number): StockState {
  // Checked from the bottom up: 0 or less is out of stock, 1 to 9 low, 10 to 49 medium, and 50 or
  // more high.
  if (stock <= 0) return 'out_stock';
  if (stock < 10) return 'low';
  if (stock < 50) return 'medium';
  return 'high';
}

export function productStock(product: ProductRecord): number {
  if (product.variants.length === 0) return product.stock;
  // A negative variant counts as zero so that it can't hide another's pieces: stocks of 5 and -3
  // give 5, not 2.
  return product.variants.reduce((sum, variant) => sum + Math.max(0, variant.stock), 0);
}

export function productStockState(product: ProductRecord): StockState {
  return stockState(productStock(product));
}

/** The main picture of a product: the first photo's address. */
export function productImage(product: ProductRecord): string | null {
  const first = product.images[0];
  // Only a null url falls back to the full picture; an empty string would be returned as it is. A
  // product without pictures gives null.
  return first ? (first.url ?? first.full) : null;
}

function drawStock(random: Random): number {
  // The state is drawn first and a count to match it second, so the weights set the share of each
  // state directly. The ranges below must stay inside the limits of stockState, or a product would
  // show another state than the one drawn.
  const state = random.weighted<StockState>([
    ['high', 45],
    ['medium', 25],
    ['low', 18],
    ['out_stock', 12],
  ]);
  if (state === 'high') return random.int(60, 300);
  if (state === 'medium') return random.int(15, 49);
  if (state === 'low') return random.int(1, 9);
  return 0;
}

/**
 * Rounds to the nearest ten and takes one off: 124 becomes 119 and 126 becomes 129. The lower
 * bound matters for tiny values, where 3 would round to 0 and end at -1.
 */
function priceNear(value: number): number {
  // Shop prices end in 9.
  return Math.max(9, Math.round(value / 10) * 10 - 1);
}

/**
 * Each entry in `combos` becomes one variant, so two colours and three sizes make six.
 * `attributes` lists the same choices once each.
 */
function variantOptions(kind: VariantKind, random: Random): { attributes: AttributeRecord[]; combos: string[][] } {
  switch (kind) {
    case 'apparel': {
      const colours = random.sample(COLOURS, random.int(1, 3));
      const sizes = SIZES.slice(0, random.int(3, 4));
      return {
        attributes: [
          { name: 'Taille', options: sizes },
          { name: 'Couleur', options: colours },
        ],
        combos: colours.flatMap((colour) => sizes.map((size) => [colour, size])),
      };
    }
    case 'kids': {
      const sizes = KID_SIZES.slice(0, random.int(3, 5));
      return { attributes: [{ name: 'Âge', options: sizes }], combos: sizes.map((size) => [size]) };
    }
    case 'shoes': {
      const start = random.int(0, 2);
      // The start is at most 2 and the length at most 6, which just reaches the end of the eight
      // sizes, so the slice never comes up short.
      const sizes = SHOE_SIZES.slice(start, start + random.int(4, 6));
      return { attributes: [{ name: 'Pointure', options: sizes }], combos: sizes.map((size) => [size]) };
    }
    case 'colour': {
      const colours = random.sample(COLOURS, random.int(2, 4));
      return { attributes: [{ name: 'Couleur', options: colours }], combos: colours.map((colour) => [colour]) };
    }
    case 'ring': {
      // Every ring product with variants shares this one array, so changing it through one product
      // would change the others.
      return { attributes: [{ name: 'Taille', options: RING_SIZES }], combos: RING_SIZES.map((size) => [size]) };
    }
    case 'volume': {
      // Starts at the first or second volume, giving either all three or just 50 ml and 100 ml.
      const volumes = VOLUMES.slice(random.int(0, 1));
      return { attributes: [{ name: 'Contenance', options: volumes }], combos: volumes.map((volume) => [volume]) };
    }
    default:
      return { attributes: [], combos: [] };
  }
}

/** Which products of a category come in variants: most clothes and shoes, some of the rest. */
function hasVariants(kind: VariantKind, random: Random): boolean {
  switch (kind) {
    case 'apparel':
    case 'kids':
    case 'shoes':
      return random.chance(0.85);
    case 'colour':
    case 'volume':
      return random.chance(0.6);
    case 'ring':
      return random.chance(0.3);
    default:
      return false;
  }
}

function productImages(id: number, random: Random): ProductImageRecord[] {
  // A few products have no photo at all; the rest one to four.
  const count = random.chance(0.06) ? 0 : random.int(1, 4);
  return Array.from({ length: count }, (_, index) => ({
    url: `/media/p/${id}-${index + 1}-s.png`,
    full: `/media/p/${id}-${index + 1}.png`,
  }));
}

export function buildCatalogue(random: Random, now: number): Catalogue {
  const categories: CategoryRecord[] = CATEGORY_TEMPLATES.map((template, index) => ({
    id: index + 1,
    name: template.name,
    code: template.code,
  }));
  const products: ProductRecord[] = [];
  // Both counters live outside the loops so that ids run on from one category to the next without
  // repeating.
  let nextProductId = FIRST_PRODUCT_ID;
  let nextVariantId = FIRST_VARIANT_ID;

  CATEGORY_TEMPLATES.forEach((template, categoryIndex) => {
    const category = categories[categoryIndex];
    const names = random.sample(
      template.nouns.flatMap((noun) => template.qualifiers.map((qualifier) => `${noun} ${qualifier}`)),
      PRODUCTS_PER_CATEGORY,
    );
    for (const name of names) {
      const id = nextProductId;
      nextProductId += 1;
      const isPack = template.variants === 'pack';
      let packItems: PackItemRecord[] = [];
      let sellingPrice: number;
      if (isPack) {
        // Leaving packs out means a pack never contains another pack.
        const pool = products.filter((product) => !product.isPack);
        packItems = random.sample(pool, random.int(2, 3)).map((product) => ({
          productId: product.id,
          quantity: random.chance(0.2) ? 2 : 1,
        }));
        // Totals the contents before a 15% reduction. One item at 129 and two at 89 make 307; 85%
        // of that is 260.95, which priceNear turns into 259.
        const sum = packItems.reduce((total, item) => {
          const product = pool.find((candidate) => candidate.id === item.productId);
          return total + (product ? product.sellingPrice * item.quantity : 0);
        }, 0);
        sellingPrice = priceNear(sum * 0.85);
      } else {
        sellingPrice = priceNear(random.int(template.price[0], template.price[1]));
      }

      const images = productImages(id, random);
      const variants: VariantRecord[] = [];
      // The material stands as the only attribute unless variants are drawn, in which case their
      // attributes replace it.
      let attributes: AttributeRecord[] = [{ name: 'Matière', options: [template.material] }];
      if (hasVariants(template.variants, random)) {
        const drawn = variantOptions(template.variants, random);
        attributes = drawn.attributes;
        // One product in a few has every variant sold out.
        const soldOut = random.chance(0.08);
        for (const options of drawn.combos) {
          variants.push({
            id: nextVariantId,
            productId: id,
            name: `${name} - ${options.join(' - ')}`,
            options,
            image: images.length > 0 && random.chance(0.5) ? `/media/v/${nextVariantId}.png` : null,
            stock: soldOut ? 0 : drawStock(random),
            orderable: random.chance(0.9),
          });
          nextVariantId += 1;
        }
      }

      // A selling price of 119 gives 230.4, shown as 229. The formula keeps a recommended price
      // above the floor price, which is the selling price plus 20.
      const recommendedPrice = random.chance(0.04) ? null : priceNear(sellingPrice * 1.6 + 40);
      // The number in the last entry is drawn before the choice is made, even when null or 0 wins.
      // It lies between 6 and 9.5 in steps of a half.
      const score = random.weighted<number | null>([
        [null, 3],
        [0, 1],
        [random.int(12, 19) / 2, 6],
      ]);
      // Concerns the product itself, since each variant has its own flag. Without variants about
      // 95% are orderable, with them about 30%.
      const orderable = variants.length > 0 ? random.chance(0.3) : !random.chance(0.05);
      // A product with variants gets 0 as its own stock because productStock then reads only
      // theirs.
      products.push({
        id,
        name,
        reference: random.chance(0.05) ? null : `${template.code}-${id}`,
        categoryId: category.id,
        images,
        stock: variants.length > 0 ? 0 : drawStock(random),
        score,
        isPack,
        packItems,
        sellingPrice,
        recommendedPrice,
        floorPrice: sellingPrice + 20,
        orderable,
        variants,
        attributes,
        shortDescription: random.chance(0.1) ? null : `${name}, choisi pour sa qualité et son prix.`,
        longDescription: random.chance(0.25)
          ? null
          : `${name} en ${template.material.toLowerCase()}. Livraison partout au Maroc, paiement à la livraison. ` +
            'Échange possible sous 7 jours.',
        creativesLink: random.chance(0.4) ? `https://creatives.tolvane.example/products/${id}` : null,
        createdAt: now - (random.chance(0.1) ? random.int(0, 9) : random.int(10, 240)) * DAY - random.int(0, DAY),
      });
    }
  });

  return { categories, products };
}

/** What a product id or a variant id names: a product, and the variant when it is one. */
export type Orderable = { product: ProductRecord; variant: VariantRecord | null };

/**
 * Lets an order line be resolved from one id, whichever kind it is. Entries point at the same
 * records as the list, so stock changes show through, but products or variants added later need a
 * new index.
 */
export function indexOrderables(products: ProductRecord[]): Map<number, Orderable> {
  const index = new Map<number, Orderable>();
  for (const product of products) {
    index.set(product.id, { product, variant: null });
    for (const variant of product.variants) index.set(variant.id, { product, variant });
  }
  return index;
}
