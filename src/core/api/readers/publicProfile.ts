/**
 * The public profile of a freelancer as the profile screen shows it, read from the profile
 * reply and its "user" record; a reply without a user record (an empty record, an HTML page)
 * gives no profile.
 */
import { isPresent, isRecord } from '../../records';
import { skillNames } from './skills';

export interface PublicProfile {
  name: string;
  title: string;
  location: string;
  hourly_rate: unknown;
  is_verified: boolean;
  bio: string;
  skills: string[];
  portfolio: { image: unknown; title: string }[];
  completed_projects: number;
  rating: unknown;
  total_reviews: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function readPublicProfile(reply: unknown): PublicProfile | null {
  if (!isRecord(reply) || !isRecord(reply.user)) return null;
  const user = reply.user;
  const intro = isRecord(user.user_introduction) ? user.user_introduction : {};
  return {
    name: `${text(user.first_name)} ${text(user.last_name)}`.trim(),
    title: text(intro.title),
    location: text([reply.country, reply.state].find(isPresent)),
    hourly_rate: isPresent(user.hourly_rate) ? user.hourly_rate : undefined,
    is_verified: user.user_verified_status === 1,
    bio: text(intro.description),
    skills: skillNames(reply.skills) ?? [],
    portfolio: Array.isArray(reply.portfolios)
      ? reply.portfolios.filter(isRecord).map((p) => ({ image: p.image, title: text(p.title) }))
      : [],
    completed_projects: Array.isArray(reply.complete_orders) ? reply.complete_orders.length : 0,
    rating: isPresent(reply.freelancer_avg_rating) ? reply.freelancer_avg_rating : '0.0',
    total_reviews: isPresent(reply.freelancer_total_rating) ? reply.freelancer_total_rating : 0,
  };
}
