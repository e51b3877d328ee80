/**
 * The signed-in user's profile: personal info, password, the device push token, the
 * freelancer's professional sections and picture, and the client's interests.
 */
import { fields } from '../body';
import { json, type Ctx, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import { nextId, personalInfo, profileOf } from './accountRecords';
import {
  invalid,
  isEmail,
  notFound,
  ROLES,
  signedIn,
  text,
  uploadUrl,
  userByEmail,
} from './helpers';

/**
 * The loop registers the shared routes once per role with the same handlers; the routes after it
 * exist for one role only. Handlers get their user from signedIn and write straight into the user
 * and profile records, with no separate save step.
 */
export function registerProfile(router: Router): void {
  for (const role of ROLES) {
    const base = `/api/v1/${role}`;

    router.get(
      `${base}/personal/info`,
      signedIn((ctx, user) => json(200, personalInfoReply(ctx, user))),
    );

    router.post(
      `${base}/personal/info/update`,
      signedIn((ctx, user) => {
        const f = fields(ctx.body);
        const errors: Record<string, string> = {};
        if (!text(f.first_name).trim()) errors.first_name = 'The first name field is required.';
        if (!text(f.last_name).trim()) errors.last_name = 'The last name field is required.';
        const email = text(f.email).trim();
        if (!email) errors.email = 'The email field is required.';
        else if (!isEmail(email)) errors.email = 'The email must be a valid email address.';
        else if (userByEmail(email) && userByEmail(email)!.id !== user.id) {
          errors.email = 'The email has already been taken.';
        }
        // All errors are gathered before the first write, so a refused form changes nothing and
        // reports each bad field at once.
        if (Object.keys(errors).length) return invalid(errors);
        user.first_name = text(f.first_name).trim();
        user.last_name = text(f.last_name).trim();
        user.email = email;
        // A missing level keeps the old one, while a level sent blank is stored as null.
        if (f.level !== undefined) user.level = text(f.level) || null;
        const p = profileOf(user);
        for (const key of [
          'phone',
          'country',
          'state',
          'city',
          'zipcode',
          'address',
          'description',
        ] as const) {
          // Only the keys that were sent are written, so a partial form keeps the other profile
          // values. Unlike the names and the email, these are stored untrimmed.
          if (f[key] !== undefined) p[key] = text(f[key]);
        }
        // The record is built after the writes, so it shows the new values. It is wrapped here
        // directly, so personal_info_shape does not affect this reply.
        return json(200, {
          status: true,
          message: 'Profile updated successfully.',
          data: personalInfo(ctx, user),
        });
      }),
    );

    router.post(
      `${base}/profile/password/update`,
      signedIn((ctx, user) => {
        const f = fields(ctx.body);
        // The three checks stop at the first failure, so a wrong current password is reported
        // before any problem with the new one.
        if (text(f.current_password) !== user.password) {
          return invalid(
            { current_password: 'Your current password is incorrect.' },
            'Your current password is incorrect.',
          );
        }
        // Five characters are refused and six pass.
        if (text(f.new_password).length < 6) {
          return invalid({ new_password: 'The new password must be at least 6 characters.' });
        }
        if (text(f.new_password) !== text(f.new_password_confirmation)) {
          return invalid({ new_password: 'The new password confirmation does not match.' });
        }
        user.password = text(f.new_password);
        return json(200, { status: true, message: 'Password changed successfully.' });
      }),
    );

    router.post(
      `${base}/personal/info/update-token`,
      signedIn((ctx, user) => {
        const token = text(fields(ctx.body).token);
        if (!token) return invalid({ token: 'The token field is required.' });
        // The entry is keyed by the user id alone, so registering under the other role replaces
        // the earlier token. The role from the path is stored beside it.
        db.account.deviceTokens.set(user.id, { role, token });
        return json(200, { status: true, message: 'Device token updated.' });
      }),
    );
  }

  // --- the freelancer's professional profile ---
  const account = '/api/v1/freelancer/account';
  router.get(
    `${account}/info`,
    signedIn((_ctx, user) => {
      const p = profileOf(user);
      return json(200, {
        hourly_rate: p.hourly_rate,
        skills: p.skills,
        introduction: p.introduction,
        experiences: p.experiences,
        educations: p.educations,
      });
    }),
  );
  router.post(
    `${account}/hourly-rate/update`,
    signedIn((ctx, user) => {
      const rate = text(fields(ctx.body).hourly_rate).trim();
      // The empty test is needed because Number('') is 0 and would pass as a rate. "abc",
      // "Infinity" and "-1" are refused; "0" and "12.5" are accepted.
      if (!rate || !Number.isFinite(Number(rate)) || Number(rate) < 0) {
        return invalid({ hourly_rate: 'The hourly rate must be a number.' });
      }
      // The trimmed text is stored, not the parsed number, so "12.50" keeps its last zero.
      profileOf(user).hourly_rate = rate;
      return json(200, { status: true, message: 'Hourly rate updated.' });
    }),
  );
  router.post(
    `${account}/skills/update`,
    signedIn((ctx, user) => {
      const skills = text(fields(ctx.body).skills);
      if (!skills.trim()) return invalid({ skills: 'The skills field is required.' });
      profileOf(user).skills = skills;
      return json(200, { status: true, message: 'Skills updated.' });
    }),
  );
  router.post(
    `${account}/introduction`,
    signedIn((ctx, user) => {
      const description = text(fields(ctx.body).description);
      if (!description.trim())
        return invalid({ description: 'The description field is required.' });
      profileOf(user).introduction = description;
      return json(200, { status: true, message: 'Introduction updated.' });
    }),
  );

  // Both sections share one set of routes; they differ in path, in the profile list they change
  // and in the fields that must not be blank.
  sectionRoutes(router, `${account}/experience`, 'experiences', [
    'title',
    'organization',
    'start_date',
  ]);
  sectionRoutes(router, `${account}/education`, 'educations', [
    'institution',
    'degree',
    'start_date',
  ]);

  router.post(
    '/api/v1/freelancer/profile/image/update',
    signedIn((ctx, user) => {
      const file = ctx.body.files.find((f) => f.field === 'image');
      if (!file) return invalid({ image: 'The image field is required.' });
      if (!file.mimeType.startsWith('image/'))
        return invalid({ image: 'The image must be an image.' });
      // Storing comes after both checks, so a refused file is not kept. The value storeUpload
      // returns becomes user.image, and the reply's URL is built from it.
      user.image = storeUpload(db.uploads, UPLOAD_FOLDERS.profile, file);
      return json(200, {
        status: true,
        message: 'Profile image updated.',
        image: user.image,
        image_url: uploadUrl(ctx, 'profile', user.image),
      });
    }),
  );

  // --- the client's interests ---
  router.get(
    '/api/v1/client/interests',
    signedIn((_ctx, user) => json(200, { status: true, interests: interestsOf(user) })),
  );
  router.get(
    '/api/v1/client/interests/categories',
    signedIn(() => json(200, { status: true, categories: db.account.interestCategories })),
  );
  router.post(
    '/api/v1/client/interests/update',
    signedIn((ctx, user) => {
      const ids = fields(ctx.body).category_ids;
      const known = new Set(db.account.interestCategories.map((c) => c.id));
      // One unknown id refuses the whole list. An empty array passes and clears the interests.
      if (!Array.isArray(ids) || ids.some((id) => !known.has(Number(id)))) {
        return invalid({ category_ids: 'The selected categories are invalid.' });
      }
      // Ids may arrive as text, but interestsOf compares them strictly with the category ids, so
      // "3" has to become 3 here.
      profileOf(user).interests = ids.map(Number);
      return json(200, {
        status: true,
        message: 'Interests updated.',
        interests: interestsOf(user),
      });
    }),
  );
}

/** The personal-info reply in the shape the user's test switch asks for. */
function personalInfoReply(ctx: Ctx, user: SandboxUser): Record<string, unknown> {
  const record: Record<string, unknown> = personalInfo(ctx, user);
  // The shape is read from the user's profile on each request, so changing that setting alters the
  // next reply.
  switch (profileOf(user).personal_info_shape) {
    case 'bare':
      // Here the fields sit beside status at the top level, with no data wrapper.
      return { status: true, ...record };
    case 'hostile':
      // The extra keys follow the spread, so they win over keys of the same name in the record.
      // Apart from role, which is worked out from user_type, they are fixed strings: the password
      // shown is not the user's own.
      return {
        status: true,
        data: {
          ...record,
          role: user.user_type === 1 ? 'freelancer' : 'client',
          token: 'token-from-the-profile-record',
          password: '$2y$10$abcdefghijklmnopqrstuv',
          remember_token: 'remember-me-token',
          api_secret: 'server-side-secret',
        },
      };
    // Only the type of one field changes: a status of 1 goes out as "1".
    case 'text-verified':
      return {
        status: true,
        data: { ...record, user_verified_status: String(record.user_verified_status) },
      };
    default:
      return { status: true, data: record };
  }
}

/**
 * Filters the categories instead of looking up each id, so the result follows the category order,
 * and an id saved twice still gives one entry.
 */
function interestsOf(user: SandboxUser) {
  const ids = profileOf(user).interests;
  return db.account.interestCategories.filter((c) => ids.includes(c.id));
}

/** Add, update and delete of one list section of the account (experience, education). */
function sectionRoutes(
  router: Router,
  base: string,
  list: 'experiences' | 'educations',
  required: string[],
): void {
  // Returns a finished error reply, or null when every required field has text; callers pass the
  // reply on and stop. A blank start_date gives "The start date field is required."
  const check = (f: Record<string, any>) => {
    const errors: Record<string, string> = {};
    for (const key of required) {
      if (!text(f[key]).trim()) errors[key] = `The ${key.replace('_', ' ')} field is required.`;
    }
    return Object.keys(errors).length ? invalid(errors) : null;
  };
  router.post(
    `${base}/add`,
    signedIn((ctx, user) => {
      const f = fields(ctx.body);
      const refused = check(f);
      if (refused) return refused;
      // The id comes after the spread, so one sent by the client cannot replace the generated one.
      // A blank end date is stored as null.
      const entry = { ...f, id: nextId(), end_date: text(f.end_date) || null };
      (profileOf(user)[list] as Record<string, unknown>[]).push(entry);
      return json(200, { status: true, message: 'Saved.', data: entry });
    }),
  );
  router.post(
    `${base}/update`,
    signedIn((ctx, user) => {
      const f = fields(ctx.body);
      const entries = profileOf(user)[list] as Record<string, unknown>[];
      // Ids are compared as text, so a stored 7 matches a posted "7".
      const i = entries.findIndex((e) => String(e.id) === String(f.id));
      // The lookup comes before the field check, so an unknown id is answered as not found even if
      // required fields are missing too.
      if (i < 0) return notFound('Entry not found.');
      const refused = check(f);
      if (refused) return refused;
      // Posted fields override the stored ones and unsent fields stay, with two exceptions: the id
      // keeps its stored value and type, and end_date is taken from this request alone, so it must
      // be sent again to be kept.
      entries[i] = { ...entries[i], ...f, id: entries[i].id, end_date: text(f.end_date) || null };
      return json(200, { status: true, message: 'Saved.', data: entries[i] });
    }),
  );
  router.post(
    `${base}/delete`,
    signedIn((ctx, user) => {
      const id = String(fields(ctx.body).id);
      const entries = profileOf(user)[list] as Record<string, unknown>[];
      const i = entries.findIndex((e) => String(e.id) === id);
      // This guard must stay ahead of the splice: an index of -1 would remove the last entry of
      // the list.
      if (i < 0) return notFound('Entry not found.');
      entries.splice(i, 1);
      return json(200, { status: true, message: 'Deleted.' });
    }),
  );
}
