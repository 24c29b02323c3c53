/*
 * Shapes catalogue products for the app, with a profit estimate that depends on the business
 * looking at them. `profitFigures` is worked out first, from the business's orders and plan, and
 * its result is handed to the summary or detail view. Those figures don't depend on the product,
 * so one result can serve a whole list. The detail view builds on the summary, so the fields they
 * share always agree.
 */
import type { FastifyRequest } from 'fastify';

import { absoluteUrl } from '../http/urls';
import {
  deliveryFee,
  productImage,
  productStockState,
  stockState,
  type BusinessRecord,
  type CityRecord,
  type ProductRecord,
  type World,
} from '../world';

export type Category = { id: number; name: string };

export type ProductSummary = {
  id: number;
  name: string;
  image: string | null;
  category: string | null;
  reference: string | null;
  stock_state: string;
  selling_price: number;
  estimated_profit: number | null;
};

export type ProfitBasis = {
  exact: boolean;
  city: string | null;
  /**
   * Sent along with the name so the city can be identified by id as well.
   */
  city_id: number | null;
  shipping: number | null;
  confirmation_fee: number | null;
  floor_price: number | null;
};

export type ProductDetail = ProductSummary & {
  images: { url: string | null; full: string | null }[];
  score: number | null;
  is_pack: boolean;
  recommended_price: number | null;
  /**
   * Null for a pack; otherwise the same figures that the estimate was computed from.
   */
  profit_basis: ProfitBasis | null;
  orderable: boolean;
  variants: {
    id: number;
    name: string;
    options: string[];
    image: string | null;
    stock_state: string;
    orderable: boolean;
  }[];
  attributes: { name: string; options: string[] }[];
  pack_items: { id: number; name: string; image: string | null; quantity: number }[];
  short_description_text: string | null;
  long_description_text: string | null;
  creatives_link: string | null;
};

/** The figures a business's profit estimates are worked out with. */
export type ProfitFigures = {
  /** The city most of the business's orders go to; the first city, not exact, without orders. */
  city: CityRecord;
  exact: boolean;
  shipping: number;
  confirmationFee: number;
};

/**
 * Counts the business's orders per city, then picks the city with the most. This scans all orders
 * in the world, so call it once per request rather than once per product.
 */
export function profitFigures(world: World, business: BusinessRecord): ProfitFigures {
  const counts = new Map<number, number>();
  for (const order of world.orders) {
    if (order.businessId === business.id) counts.set(order.cityId, (counts.get(order.cityId) ?? 0) + 1);
  }
  let best: CityRecord | null = null;
  let bestCount = 0;
  for (const city of world.cities) {
    const count = counts.get(city.id) ?? 0;
    // The strict comparison settles ties by the order of `world.cities`: with three orders each,
    // the city listed first wins. It also keeps a city without orders from being chosen, as 0 is
    // not above the starting count of 0. Orders to a city missing from the list play no part.
    if (count > bestCount) {
      best = city;
      bestCount = count;
    }
  }
  // Falls back to the first city, which is why `world.cities` must hold at least one; `exact` is
  // then false, so the app can tell the shipping figure is an assumption.
  const city = best ?? world.cities[0];
  return {
    city,
    exact: best !== null,
    shipping: deliveryFee(city, business.plan.feeOffset),
    confirmationFee: business.plan.confirmationFee,
  };
}

/**
 * What is left of the recommended price after the product's price, shipping and confirmation: 200
 * - 120 - 35 - 10 gives 35. The result can be negative and is not clamped. Without a recommended
 * price there is nothing to start from, so the answer is null, not zero.
 */
function estimatedProfit(product: ProductRecord, figures: ProfitFigures): number | null {
  if (product.recommendedPrice === null) return null;
  return product.recommendedPrice - product.sellingPrice - figures.shipping - figures.confirmationFee;
}

/**
 * A product whose category id matches no category gets null.
 */
function categoryName(world: World, product: ProductRecord): string | null {
  return world.categories.find((category) => category.id === product.categoryId)?.name ?? null;
}

export function productSummaryView(request: FastifyRequest, world: World, product: ProductRecord, figures: ProfitFigures): ProductSummary {
  return {
    id: product.id,
    name: product.name,
    image: absoluteUrl(request, productImage(product)),
    category: categoryName(world, product),
    reference: product.reference,
    stock_state: productStockState(product),
    selling_price: product.sellingPrice,
    estimated_profit: estimatedProfit(product, figures),
  };
}

/**
 * The summary is spread first, so a field added below under the same name would override the
 * summary's value.
 */
export function productDetailView(request: FastifyRequest, world: World, product: ProductRecord, figures: ProfitFigures): ProductDetail {
  const url = (path: string | null) => absoluteUrl(request, path);
  return {
    ...productSummaryView(request, world, product, figures),
    images: product.images.map((image) => ({ url: url(image.url), full: url(image.full) })),
    score: product.score,
    is_pack: product.isPack,
    recommended_price: product.recommendedPrice,
    // A pack's price is worked out from its contents: no calculator for it.
    profit_basis: product.isPack
      ? null
      : {
          exact: figures.exact,
          city: figures.city.name,
          city_id: figures.city.id,
          shipping: figures.shipping,
          confirmation_fee: figures.confirmationFee,
          floor_price: product.floorPrice,
        },
    orderable: product.orderable,
    variants: product.variants.map((variant) => ({
      id: variant.id,
      name: variant.name,
      options: [...variant.options],
      image: url(variant.image),
      stock_state: stockState(variant.stock),
      orderable: variant.orderable,
    })),
    attributes: product.attributes.map((attribute) => ({ name: attribute.name, options: [...attribute.options] })),
    pack_items: product.packItems.flatMap((item) => {
      // A pack stores only product ids and quantities, so name and image are read from the current
      // product. An item whose product no longer exists yields an empty list, which `flatMap`
      // drops, so `pack_items` can be shorter than the stored list.
      const inside = world.products.find((candidate) => candidate.id === item.productId);
      return inside ? [{ id: inside.id, name: inside.name, image: url(productImage(inside)), quantity: item.quantity }] : [];
    }),
    short_description_text: product.shortDescription,
    long_description_text: product.longDescription,
    creatives_link: product.creativesLink,
  };
}
