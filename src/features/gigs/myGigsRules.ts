/**
 * The gig list's own rules: the status tabs with their counts, the status badge, what the
 * availability control shows and does, a card's price line and the shared link.
 */
import type { OwnGig } from '../../core/gigs/ownGigs';
import { gigShareLink } from '../../core/gigs/shareLink';
import type { ShareContent } from '../../platform/share/types';
import type { BadgeVariant } from '../../ui/kit';

export const GIG_TABS = ['all', 'active', 'inactive', 'draft', 'rejected'] as const;
export type GigTab = (typeof GIG_TABS)[number];

/** "Active" for "active". */
export const tabLabel = (tab: GigTab) => tab.charAt(0).toUpperCase() + tab.slice(1);

/**
 * Whether `tab` lists the gig. Status "1" is split by availability (on only as the number 1);
 * "3" (pending review) and codes the app does not know are listed under All only.
 */
export function listsGig(tab: GigTab, gig: OwnGig): boolean {
  switch (tab) {
    case 'all':
      return true;
    case 'active':
      return gig.status === '1' && gig.on;
    case 'inactive':
      return gig.status === '2' || (gig.status === '1' && !gig.on);
    case 'draft':
      return gig.status === '0';
    case 'rejected':
      return gig.status === '4';
  }
}

export type TabCounts = Record<GigTab, number>;

/** The count of every tab, over all the gigs received. */
export function countTabs(gigs: readonly OwnGig[]): TabCounts {
  const counts: TabCounts = { all: 0, active: 0, inactive: 0, draft: 0, rejected: 0 };
  for (const gig of gigs) {
    for (const tab of GIG_TABS) if (listsGig(tab, gig)) counts[tab] += 1;
  }
  return counts;
}

export const gigsUnder = (tab: GigTab, gigs: readonly OwnGig[]) =>
  gigs.filter((gig) => listsGig(tab, gig));

const BADGES: Record<string, { label: string; variant: BadgeVariant }> = {
  '0': { label: 'Draft', variant: 'warning' },
  '1': { label: 'Active', variant: 'success' },
  '2': { label: 'Inactive', variant: 'secondary' },
  '3': { label: 'Pending', variant: 'info' },
  '4': { label: 'Rejected', variant: 'error' },
};

/** The badge follows the status alone; availability shows in the toggle and the tabs. */
export function statusBadge(status: string): { label: string; variant: BadgeVariant } {
  return BADGES[status] ?? { label: 'Unknown', variant: 'secondary' };
}

export type ToggleAction = 'publish' | 'turnOff' | 'turnOn';

/** What pressing the toggle does: publish a draft, pause a gig that is on, else resume it. */
export function toggleAction(gig: OwnGig): ToggleAction {
  if (gig.status === '0' || gig.draftFlag) return 'publish';
  return gig.on ? 'turnOff' : 'turnOn';
}

export const TOGGLE_DONE: Record<ToggleAction, string> = {
  publish: 'Gig published successfully',
  turnOff: 'Gig deactivated successfully',
  turnOn: 'Gig activated successfully',
};

/**
 * What the toggle shows: the publish action for status "0", else the gig's present
 * availability (which may differ from what pressing does for a gig flagged as a draft).
 */
export function toggleLook(gig: OwnGig): { label: 'Publish' | 'Active' | 'Inactive'; on: boolean } {
  if (gig.status === '0') return { label: 'Publish', on: false };
  return gig.on ? { label: 'Active', on: true } : { label: 'Inactive', on: false };
}

/** The basic price, and " - " with the premium price when the gig has one. */
export function priceLine(gig: OwnGig, formatPrice: (amount: unknown) => string): string {
  const price = (amount: unknown) => formatPrice(amount) || formatPrice(0);
  const basic = price(gig.basicPrice);
  return gig.premiumPrice === null ? basic : `${basic} - ${price(gig.premiumPrice)}`;
}

/** What the share sheet receives for the gig of the signed-in freelancer `username`. */
export function gigShare(gig: OwnGig, username: unknown, base: string): ShareContent {
  const url = gigShareLink(base, username, gig.slug ?? gig.id);
  return { message: `Check out my gig on Brenvola:\n${url}`, title: gig.title, url };
}
