// What the stand-in's start-up commands print and how they stop; shared by `npm run server` and `npm run demo`.
import type { StandIn } from './app';
import { membershipsOf, type World } from './world';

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
