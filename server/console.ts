// What the stand-in's start-up commands print and how they stop; shared by `npm run server` and `npm run demo`.
import { DEFAULT_DEMO_PASSWORD, type StandIn } from './app';
import { DEMO_PREFIX } from './routes/demo';
import { membershipsOf, type World } from './world';

/** The demo password as the banners name it: the default is shown, a password of one's own never is. */
export function passwordNote(password: string): string {
  return password === DEFAULT_DEMO_PASSWORD ? DEFAULT_DEMO_PASSWORD : 'as set in DEMO_PASSWORD';
}

/** One line per demo account: its e-mail, language and what signing in with it gives. */
export function accountLines(world: World): string[] {
  return world.users.map((user) => {
    const businesses = membershipsOf(world, user.id).map((membership) => {
      const name = world.businesses.find((business) => business.id === membership.businessId)?.name ?? '?';
      return `${name} #${membership.businessId}${membership.role === 'staff' ? ' (team member)' : ''}`;
    });
    const what = user.kind === 'client' ? 'not a seller: refused' : !user.active ? 'inactive: refused' : businesses.join(', ');
    return `  ${user.email.padEnd(18)} ${user.language}  ${what}`;
  });
}

/** What `npm run demo` prints once the app is served at `origin`. */
export function demoBanner(origin: string, password: string, world: World): string {
  return [
    '',
    `Tolvane Seller is running at ${origin}`,
    '',
    `Sign in with one of these (password: ${passwordNote(password)}):`,
    ...accountLines(world),
    '',
    'One-time codes are made as the web site would make them:',
    `  curl -s -X POST ${origin}${DEMO_PREFIX}/code -H 'content-type: application/json' -d '{"email":"amina@demo.ma"}'`,
    `  (add "by":"Support" to open the account for someone else; ${DEMO_PREFIX}/reset starts the demo data again)`,
    '',
    'Press Ctrl+C to stop.',
  ].join('\n');
}

/** Closes the server on Ctrl+C or a termination signal. */
export function closeOnSignals(app: StandIn) {
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
