/*
 * Builds the business record sent to the app from a stored business and one membership. `is_home`
 * comes from the membership, so the same business can be home for one member and not for another.
 */
import type { BusinessRecord, Membership } from '../world';

export type Look = { color: string; name: string | null; has_logo: boolean; version: number | string };

export type Business = {
  id: number;
  name: string | null;
  is_home: boolean;
  subscription_overdue: boolean;
  look?: Look;
};

export function businessView(business: BusinessRecord, membership: Membership): Business {
  return {
    id: business.id,
    name: business.name,
    is_home: membership.isHome,
    subscription_overdue: business.subscriptionOverdue,
    look: {
      color: business.look.color,
      name: business.look.name,
      has_logo: business.look.hasLogo,
      version: business.look.version,
    },
  };
}
