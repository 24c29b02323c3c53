// The web export the browser tests run against (made again only when the sources changed).
import { ensureWebBuild } from '../scripts/lib/web-build';
import { BUILD_DIR, ORIGIN } from './config';

export async function buildForTests() {
  const build = await ensureWebBuild(BUILD_DIR, ORIGIN);
  console.log(
    build.built ? `web export for ${ORIGIN} made in ${(build.ms / 1000).toFixed(1)} s` : `web export for ${ORIGIN} is up to date`,
  );
  return build;
}

if (require.main === module) {
  buildForTests().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
