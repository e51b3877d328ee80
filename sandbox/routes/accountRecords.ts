/** The account area's records: a user's profile and the personal-info reply built from it. */
import { emptyProfile, type SandboxProfile } from '../accountState';
import type { Ctx } from '../router';
import { db, publicUser, type SandboxUser } from '../state';
import { uploadUrl } from './helpers';
import { walletFigures } from './wallet';

export function profileOf(user: SandboxUser): SandboxProfile {
  let profile = db.account.profiles.get(user.id);
  if (!profile) {
    profile = emptyProfile();
    db.account.profiles.set(user.id, profile);
  }
  return profile;
}

/** The personal-info record (the profile screen merges every field of it into the session user). */
export function personalInfo(ctx: Ctx, user: SandboxUser) {
  const p = profileOf(user);
  return {
    ...publicUser(user),
    name: `${user.first_name} ${user.last_name}`.trim(),
    image_url: uploadUrl(ctx, 'profile', user.image),
    phone: p.phone,
    country: p.country,
    state: p.state,
    city: p.city,
    country_id: p.country_id,
    state_id: p.state_id,
    city_id: p.city_id,
    zipcode: p.zipcode,
    address: p.address,
    description: p.description,
    bio: p.description,
    // what profile edit saves as `address`, else the town and country
    location: p.address || [p.city, p.country].filter(Boolean).join(', '),
    experience_level: user.level,
    user_verified_status: p.user_verified_status,
    wallet_balance: walletFigures(user.id).total_wallet_balance,
  };
}

/** The next id of the account slice (experiences, educations, sessions, notifications). */
export function nextId(): number {
  db.account.nextId += 1;
  return db.account.nextId;
}
