import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { refuse } from '../http/failure';
import { encodeBoxPng, type Rgba } from '../http/png';
import type { World } from '../world';

export const MEDIA_PREFIX = '/media';

const NAME = /^(\d{1,9})(?:-(\d{1,2}))?(-s)?\.png$/;
/** Every picture drawn, kept: only the world's pictures are drawn, so they are a known few hundred. */
const drawn = new Map<string, Buffer>();

/** The addresses of every picture the world points at: its products', variants' and stores'. */
const pictureSets = new WeakMap<World, Set<string>>();
function picturesOf(world: World): Set<string> {
  let pictures = pictureSets.get(world);
  if (!pictures) {
    pictures = new Set();
    for (const product of world.products) {
      for (const image of product.images) for (const address of [image.url, image.full]) if (address) pictures.add(address);
      for (const variant of product.variants) if (variant.image) pictures.add(variant.image);
    }
    for (const store of world.stores) if (store.themeImage) pictures.add(store.themeImage);
    pictureSets.set(world, pictures);
  }
  return pictures;
}

/** A calm colour drawn from the picture's name, the same at every start. */
function tint(name: string): Rgba {
  let hash = 7;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const c = 0.45;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const m = 0.35;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), 255];
}

/** Product photos come upright, square and tall (1:2) by their position, as real catalogues mix them. */
function productSize(position: number): [number, number] {
  return (
    [
      [600, 800],
      [600, 600],
      [400, 800],
    ] as const
  )[(Math.max(1, position) - 1) % 3] as [number, number];
}

function picture(group: string, name: string, position: number, small: boolean): Buffer {
  const key = `${group}/${name}`;
  const kept = drawn.get(key);
  if (kept) return kept;
  const [fullWidth, fullHeight] = group === 'p' ? productSize(position) : [600, 800];
  const [width, height] =
    group === 's' ? [192, 128] : small ? [Math.round(fullWidth / 2.5), Math.round(fullHeight / 2.5)] : [fullWidth, fullHeight];
  const base = tint(key);
  const light: Rgba = [Math.min(255, base[0] + 40), Math.min(255, base[1] + 40), Math.min(255, base[2] + 40), 255];
  const box = { left: width * 0.18, top: height * 0.2, right: width * 0.82, bottom: height * 0.8 };
  const png = encodeBoxPng(width, height, base, light, box);
  drawn.set(key, png);
  return png;
}

/** Stand-in pictures for the products, variants and stores of the world; any other name is not found. */
export function mediaRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { group: string; name: string } }>(`${MEDIA_PREFIX}/:group/:name`, async (request, reply) => {
    const { group, name } = request.params;
    const match = NAME.exec(name);
    if (!match || !picturesOf(context.world()).has(`${MEDIA_PREFIX}/${group}/${name}`)) throw refuse.notFound();
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picture(group, name, Number(match[2] ?? 1), match[3] !== undefined));
  });
}
