/*
 * Checks the text shown when the demo starts: it lists the address and each user's email, and
 * prints the password only when it is the default one.
 */
import { DEFAULT_DEMO_PASSWORD } from '../app';
import { demoBanner } from '../console';
import { buildWorld, WORLD_SEED } from '../world';

describe('the banner of npm run demo', () => {
  // A fixed moment and seed are passed in, so the world doesn't depend on the day of the run.
  // Months count from 0, so 5 is June.
  const world = buildWorld(Date.UTC(2026, 5, 15, 9), WORLD_SEED);
  const banner = (password: string) => demoBanner('http://127.0.0.1:8081', password, world);

  it('shows the default password with the accounts and the address', () => {
    const text = banner(DEFAULT_DEMO_PASSWORD);
    expect(text).toContain(`(password: ${DEFAULT_DEMO_PASSWORD})`);
    expect(text).toContain('http://127.0.0.1:8081');
    for (const user of world.users) expect(text).toContain(user.email);
  });

  it.each(['my-own-secret', 'Demo1234'])('never shows a password that was set: %j', (password) => {
    const text = banner(password);
    expect(text).toContain('(password: as set in DEMO_PASSWORD)');
    expect(text).not.toContain(password);
  });
});
