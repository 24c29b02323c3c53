import type { FastifyRequest } from 'fastify';

import type { SessionRecord } from './auth';
import type { ServerContext } from './context';
import { ApiFailure, refuse } from './http/failure';
import {
  businessById,
  membershipOf,
  membershipsOf,
  userById,
  type BusinessRecord,
  type Membership,
  type UserRecord,
  type World,
} from './world';

export type SignedIn = { token: string; session: SessionRecord; user: UserRecord };
export type InBusiness = SignedIn & { business: BusinessRecord; membership: Membership };

export const BUSINESS_HEADER = 'x-business-id';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** Why a user may not use the app, checked at sign-in; null when they may. */
export function signInRefusal(world: World, user: UserRecord): ApiFailure | null {
  if (user.kind === 'client') return new ApiFailure(403, 'not_a_seller');
  if (!user.active) return refuse.accountInactive();
  if (membershipsOf(world, user.id).length === 0) return new ApiFailure(403, 'no_active_business');
  return null;
}

/** The signed-in user of a request: 401 without a live token, 403 once the account is inactive. */
export function requireUser(context: ServerContext, request: FastifyRequest): SignedIn {
  const token = bearerToken(request);
  const session = token ? context.auth.resolve(token) : null;
  if (!token || !session) throw refuse.unauthenticated();
  const user = userById(context.world(), session.userId);
  if (!user) throw refuse.unauthenticated();
  if (!user.active) throw refuse.accountInactive();
  return { token, session, user };
}

/**
 * The chosen business of a request, named by "X-Business-Id". A missing or malformed header is
 * refused like a foreign business, so that the app goes back to its business chooser. An overdue
 * subscription leaves only the routes that allow it.
 */
export function requireBusiness(
  context: ServerContext,
  request: FastifyRequest,
  { allowOverdue = false }: { allowOverdue?: boolean } = {},
): InBusiness {
  const signedIn = requireUser(context, request);
  const world = context.world();
  const header = request.headers[BUSINESS_HEADER];
  if (typeof header !== 'string' || !/^\d{1,12}$/.test(header.trim())) {
    throw refuse.businessNotAllowed(header === undefined ? 'missing' : 'malformed');
  }
  const businessId = Number(header.trim());
  const membership = membershipOf(world, signedIn.user.id, businessId);
  const business = businessById(world, businessId);
  if (!membership || !business) throw refuse.businessNotAllowed('not_yours');
  if (business.subscriptionOverdue && !allowOverdue) {
    throw new ApiFailure(403, 'business_subscription_overdue');
  }
  return { ...signedIn, business, membership };
}
