import { call, standIn } from '../testing/harness';

const { app } = standIn();
afterAll(() => app.close());

/** Width and height from a PNG's header. */
async function sizeOf(path: string): Promise<[number, number]> {
  const answer = await call(app, 'GET', path);
  expect(answer.status).toBe(200);
  return [answer.raw.readUInt32BE(16), answer.raw.readUInt32BE(20)];
}

describe('product photos', () => {
  it.each([
    ['/media/p/1001-1.png', [600, 800]],
    ['/media/p/1001-2.png', [600, 600]],
    ['/media/p/1001-3.png', [400, 800]],
    ['/media/p/1001-4.png', [600, 800]],
    ['/media/p/1001-3-s.png', [160, 320]],
    ['/media/p/1001-0.png', [600, 800]],
    ['/media/v/5001.png', [600, 800]],
  ])('%s is %j', async (path, size) => {
    expect(await sizeOf(path)).toEqual(size);
  });
});
