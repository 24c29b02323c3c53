/*
 * Reads the settings of the chosen business and changes the signed-in user's language. Reading
 * needs a business, while the language change needs only a user.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireBusiness, requireUser } from '../access';
import type { ServerContext } from '../context';
import { parseWith } from '../http/validate';
import { settingsView } from '../views/settings';
import { userView } from '../views/user';

const LanguageBody = z.object({ language: z.enum(['fr', 'ar', 'en']) });

export function settingsRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/settings', async (request) => {
    // An overdue business is let through here by an explicit option.
    const inBusiness = requireBusiness(context, request, { allowOverdue: true });
    return { data: settingsView(context.world(), inBusiness) };
  });

  /** The language belongs to the user, for the app and the web site alike. */
  app.post('/settings/language', async (request) => {
    const { user } = requireUser(context, request);
    const body = parseWith(LanguageBody, request.body);
    // Set only after the body was parsed; the answer is then built from the object just changed.
    user.language = body.language;
    return { data: userView(context.world(), user) };
  });
}
