/*
 * Turns a fixed list of stores into full records by filling each with products sampled from the
 * catalogue. Identity, state and traffic figures come straight from the seeds, while prices,
 * discounts, flags and catalogue links are drawn from the Random passed in. A single id counter
 * runs through all the stores, so changing one store's product count shifts the product ids of the
 * stores after it.
 */
import { BUSINESS_IDS } from './accounts';
import type { ProductRecord } from './catalogue';
import type { Random } from './random';

/** The kinds the app names; a store of another kind (a newer integration) is sent as it is. */
export type StoreKind = 'woocommerce' | 'online_store' | 'landing_page' | 'youcan' | 'other' | string;

export type StoreProductRecord = {
  id: number;
  storeId: number;
  /** The catalogue product behind it. */
  catalogueId: number | null;
  /** The platform product it was first made from; still points somewhere when the catalogue link is gone. */
  productId: number | null;
  name: string | null;
  image: string | null;
  /**
   * At least 10 above the catalogue product's selling price in seeded records.
   */
  price: number;
  /**
   * Null, 0 or an amount below the price: seeded records contain all three forms, so readers must
   * not treat null as the only empty case.
   */
  discountPrice: number | null;
  /** Absent for a product made on the site without variants. */
  variants: number | null;
  active: boolean;
  featured: boolean;
};

export type StoreRecord = {
  id: number;
  businessId: number;
  name: string | null;
  url: string | null;
  /**
   * The union includes string, so it reduces to plain string for the compiler, and a misspelt kind
   * still compiles.
   */
  kind: StoreKind;
  theme: string | null;
  themeImage: string | null;
  description: string | null;
  closedByAdmin: boolean;
  active: boolean;
  connected: boolean;
  /** A store that does not report its traffic: orders, visitors and views are not known. */
  tracksTraffic: boolean;
  visitors: number | null;
  /**
   * Can be null even where tracksTraffic is true, as in store 402, so the flag alone does not
   * prove a figure is there.
   */
  views: number | null;
  products: StoreProductRecord[];
};

/**
 * Carries the number of products to draw in place of the products themselves; buildStores removes
 * that number from the record.
 */
type StoreSeed = Omit<StoreRecord, 'products' | 'visitors' | 'views'> & {
  productCount: number;
  visitors: number | null;
  views: number | null;
};

/**
 * The seeds cover the awkward states on purpose of display: a store with neither name nor address,
 * one closed by the admin, disconnected ones, a kind outside the named ones and a store with no
 * products. Product counts above 10 also bring in one product without any catalogue link.
 */
const STORE_SEEDS: StoreSeed[] = [
  {
    id: 401,
    businessId: BUSINESS_IDS.atlas,
    name: 'Atlas Mode Boutique',
    url: 'https://atlasmode.ma',
    kind: 'woocommerce',
    theme: 'Flatsome',
    themeImage: '/media/s/401.png',
    description: 'La boutique principale : robes, kaftans et accessoires, livrés partout au Maroc.',
    closedByAdmin: false,
    active: true,
    connected: true,
    tracksTraffic: true,
    visitors: 18240,
    views: 61230,
    productCount: 38,
  },
  {
    id: 402,
    businessId: BUSINESS_IDS.atlas,
    name: 'Atlas Kaftans',
    url: 'https://kaftans.atlasmode.ma',
    kind: 'online_store',
    theme: 'Minimal',
    themeImage: '/media/s/402.png',
    description: 'Kaftans et djellabas pour les fêtes.',
    closedByAdmin: false,
    active: true,
    connected: true,
    tracksTraffic: true,
    visitors: 5310,
    views: null,
    productCount: 14,
  },
  {
    id: 403,
    businessId: BUSINESS_IDS.atlas,
    name: 'Promo Ramadan',
    url: 'https://lp.atlasmode.ma/ramadan',
    kind: 'landing_page',
    theme: null,
    themeImage: null,
    description: null,
    closedByAdmin: false,
    active: false,
    connected: true,
    tracksTraffic: false,
    visitors: null,
    views: null,
    productCount: 3,
  },
  {
    id: 404,
    businessId: BUSINESS_IDS.atlas,
    name: 'Atlas sur YouCan',
    url: 'https://atlas.youcan.shop',
    kind: 'youcan',
    theme: 'Classic',
    themeImage: null,
    description: 'Une sélection de nos meilleures ventes.',
    closedByAdmin: false,
    active: true,
    connected: false,
    tracksTraffic: true,
    visitors: 940,
    views: 2210,
    productCount: 8,
  },
  {
    id: 405,
    businessId: BUSINESS_IDS.atlas,
    name: null,
    url: null,
    kind: 'tiktok_shop',
    theme: null,
    themeImage: null,
    description: null,
    closedByAdmin: true,
    active: false,
    connected: false,
    tracksTraffic: false,
    visitors: null,
    views: null,
    productCount: 0,
  },
  {
    id: 406,
    businessId: BUSINESS_IDS.darAmina,
    name: 'Dar Amina',
    url: 'https://daramina.ma',
    kind: 'online_store',
    theme: 'Élégance',
    themeImage: '/media/s/406.png',
    description: 'Parfums, bijoux et coffrets cadeaux.',
    closedByAdmin: false,
    active: true,
    connected: true,
    tracksTraffic: true,
    visitors: 7420,
    views: 20110,
    productCount: 22,
  },
  {
    id: 407,
    businessId: BUSINESS_IDS.darAmina,
    name: "Parfums d'Amina",
    url: 'https://lp.daramina.ma/oud',
    kind: 'landing_page',
    theme: null,
    themeImage: null,
    description: 'Une page pour notre oud.',
    closedByAdmin: false,
    active: true,
    connected: true,
    tracksTraffic: true,
    visitors: 2100,
    views: 3900,
    productCount: 2,
  },
  {
    id: 408,
    businessId: BUSINESS_IDS.karim,
    name: 'Karim Shop',
    url: 'https://karimshop.ma',
    kind: 'woocommerce',
    theme: 'Astra',
    themeImage: '/media/s/408.png',
    description: 'Chaussures, montres et sport.',
    closedByAdmin: false,
    active: true,
    connected: true,
    tracksTraffic: true,
    visitors: 12800,
    views: 40350,
    productCount: 30,
  },
  {
    id: 409,
    businessId: BUSINESS_IDS.karim,
    name: 'Karim Sport',
    url: 'https://karimsport.youcan.shop',
    kind: 'youcan',
    theme: 'Sport',
    themeImage: '/media/s/409.png',
    description: null,
    closedByAdmin: false,
    active: true,
    connected: true,
    tracksTraffic: true,
    visitors: 3900,
    views: 9100,
    productCount: 12,
  },
  {
    id: 410,
    businessId: BUSINESS_IDS.karim,
    name: 'Ancienne boutique',
    url: 'https://old.karimshop.ma',
    kind: 'other',
    theme: null,
    themeImage: null,
    description: 'Remplacée par Karim Shop.',
    closedByAdmin: false,
    active: false,
    connected: false,
    tracksTraffic: true,
    visitors: 120,
    views: 300,
    productCount: 4,
  },
];

const FIRST_STORE_PRODUCT_ID = 60001;

/**
 * Products are sampled per store without repeats, so a product appears at most once in a store but
 * may be sold in several. A store gets fewer than its productCount when the sellable list is
 * shorter.
 */
export function buildStores(random: Random, products: ProductRecord[]): StoreRecord[] {
  let nextId = FIRST_STORE_PRODUCT_ID;
  // Each pack has an even chance of being kept, decided once for all stores. Ordinary products
  // pass without using up a draw.
  const sellable = products.filter((product) => !product.isPack || random.chance(0.5));
  return STORE_SEEDS.map(({ productCount, ...seed }) => {
    const picked = random.sample(sellable, productCount);
    const storeProducts = picked.map((product, index): StoreProductRecord => {
      const base = product.recommendedPrice ?? product.sellingPrice * 2;
      // Moves the base by -20 to +40 in tens, then keeps it at least 10 above the selling price.
      // Selling at 100 with no recommended price, the base is 200 and the lowest result 180; with
      // a recommended price of 105 the lowest draw gives 85, which is raised to 110.
      const price = Math.max(product.sellingPrice + 10, base + random.int(-2, 4) * 10);
      // The catalogue link is lost for a few products copied long ago, and one product was made on the site.
      const link =
        index === 0 && productCount > 10
          ? 'custom'
          : random.weighted([
              ['catalogue', 9],
              ['legacy', 1],
            ] as const);
      // The fields are drawn in the order they are written, so reordering those that use random
      // changes the records. A custom product still takes its price from the sampled product,
      // though its name, image and variants do not come from it.
      const record: StoreProductRecord = {
        id: nextId,
        storeId: seed.id,
        catalogueId: link === 'catalogue' ? product.id : null,
        productId: link === 'custom' ? null : product.id,
        name: link === 'custom' ? 'Carte cadeau' : random.chance(0.2) ? `${product.name} – édition boutique` : product.name,
        image: link === 'custom' ? null : (product.images[0]?.url ?? null),
        price,
        discountPrice: random.chance(0.3) ? price - random.int(2, 6) * 10 : random.chance(0.1) ? 0 : null,
        variants: link === 'custom' ? null : Math.max(1, product.variants.length),
        active: random.chance(0.88),
        featured: random.chance(0.15),
      };
      // Advances for each product and is never reset between stores, which keeps product ids
      // unique across all of them.
      nextId += 1;
      return record;
    });
    // The seed's fields are copied into a new object, so changing a store record later leaves
    // STORE_SEEDS as it was.
    return { ...seed, products: storeProducts };
  });
}
