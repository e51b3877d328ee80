/**
 * Profile edit: the form filled from the signed-in user, the body of the personal-info update,
 * the bio's limit and what a failed save says.
 */
import { isApiError, serverText } from '../../core/http/apiError';
import type { ProfileUpdate } from '../../core/api/types/user';
import type { SessionUser } from '../../core/store/sessionUser';

export const BIO_LIMIT = 500;

export interface ProfileForm {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  bio: string;
  location: string;
}

/** The form fields the user can change, each sent only when the user's value is known. */
export type EditableField = 'phone' | 'bio' | 'location';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The form as the screen opens: the user's fields, else the parts of `name` at its first blank. */
export function initialForm(user: SessionUser | null): ProfileForm {
  const name = text(user?.name);
  const blank = name.indexOf(' ');
  const first = text(user?.first_name);
  const last = text(user?.last_name);
  return {
    first_name: first || (blank < 0 ? name : name.slice(0, blank)),
    last_name: last || (blank < 0 ? '' : name.slice(blank + 1)),
    email: text(user?.email),
    phone: text(user?.phone),
    bio: text(user?.bio),
    location: text(user?.location),
  };
}

/** A bio change is taken only when the whole new text fits; a longer one is refused whole. */
export const acceptsBio = (next: string) => next.length <= BIO_LIMIT;

const known = (user: SessionUser | null, key: string) =>
  !!user && Object.prototype.hasOwnProperty.call(user, key);

/** A value the user record carries for a field the form does not show (an id, a zip code). */
function carried(user: SessionUser | null, key: string): string | number | undefined {
  const v = user?.[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') return v;
  return undefined;
}

/**
 * The body of the personal-info update. Names and e-mail always; phone, bio (as
 * `description`) and address only when the user's value is known (the profile tab has loaded
 * the record) or the user typed one, so an unknown value is never sent as empty; country,
 * state, city, zip code and level only as the user record carries them, never made up.
 */
export function updateBody(
  user: SessionUser | null,
  form: ProfileForm,
  edited: ReadonlySet<EditableField>,
): ProfileUpdate {
  const body: ProfileUpdate = {
    first_name: form.first_name,
    last_name: form.last_name,
    email: form.email,
  };
  if (known(user, 'phone') || edited.has('phone')) body.phone = form.phone;
  const place: [keyof ProfileUpdate, string][] = [
    ['country', 'country_id'],
    ['state', 'state_id'],
    ['city', 'city_id'],
  ];
  for (const [key, field] of place) {
    const value = carried(user, field);
    if (value !== undefined) body[key] = value;
  }
  const level = carried(user, 'experience_level');
  if (level !== undefined) body.level = String(level);
  if (known(user, 'bio') || edited.has('bio')) body.description = form.bio;
  const zipcode = carried(user, 'zipcode');
  if (zipcode !== undefined) body.zipcode = String(zipcode);
  if (known(user, 'location') || edited.has('location')) body.address = form.location;
  return body;
}

/** Title and message of a failed save: the server's field messages as "Validation Error". */
export function saveFailure(error: unknown): [title: string, message: string] {
  const message = serverText(error, ['message']) ?? 'Failed to update profile';
  const body = isApiError(error) ? error.response?.data : undefined;
  const errors =
    body && typeof body === 'object' ? (body as Record<string, unknown>).errors : undefined;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return ['Error', message];
  const lines = Object.values(errors).map((v) =>
    Array.isArray(v) ? v.map(String).join(',') : String(v),
  );
  return ['Validation Error', `${message}\n\n${lines.join('\n')}`];
}

/** What a photo upload that failed after the details were saved says. */
export function photoFailure(error: unknown): string {
  const reason = serverText(error, ['message', 'msg', 'errors']);
  return `Your details were saved, but the photo could not be uploaded${reason ? `: ${reason}` : '.'} Please try the photo again.`;
}

/** The user as the store keeps it after a save: the saved details, and the new photo if any. */
export function savedUser(
  user: SessionUser,
  form: ProfileForm,
  body: ProfileUpdate,
  photo?: { image?: string; image_url?: string },
): SessionUser {
  const next: SessionUser = {
    ...user,
    name: `${form.first_name} ${form.last_name}`,
    email: form.email,
    first_name: form.first_name,
    last_name: form.last_name,
  };
  if (body.phone !== undefined) next.phone = form.phone;
  if (body.description !== undefined) next.bio = form.bio;
  if (body.address !== undefined) next.location = form.location;
  if (photo?.image_url || photo?.image) next.image = photo.image_url ?? photo.image;
  if (photo?.image_url) next.image_url = photo.image_url;
  return next;
}
