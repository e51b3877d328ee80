/**
 * Identity verification, on the freelancer path for both roles: the fields the server asks
 * for, the stored submission with `custom_fields` as JSON text, and resubmission after a
 * rejection.
 */
import type { SandboxIdentity } from '../accountState';
import { json, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import { fields } from '../body';
import { invalid, now, scriptable, signedIn } from './helpers';

/** Identity verification fields the server asks for. */
export const KYC_FIELDS = [
  {
    name: 'full_name',
    label: 'Full Name',
    type: 'text',
    required: 'required',
    placeholder: 'As printed on your ID',
  },
  {
    name: 'id_type',
    label: 'Document Type',
    type: 'text',
    required: 'required',
    placeholder: 'Passport, National ID Card or Driving License',
  },
  {
    name: 'address',
    label: 'Address',
    type: 'textarea',
    required: 'optional',
    placeholder: 'Street, city, postcode',
  },
  { name: 'document_front', label: 'ID Document (front)', type: 'file', required: 'required' },
  { name: 'selfie', label: 'Selfie with the document', type: 'file', required: 'optional' },
];

/**
 * `custom_fields` goes out as the stored JSON text, not as an object. A user without a submission
 * gets a null `user_identity` but still the fields to fill in.
 */
function identityReply(user: SandboxUser) {
  const identity = db.account.identities.get(user.id);
  return {
    status: true,
    kyc_fields: KYC_FIELDS,
    user_identity: identity ? { id: user.id, user_id: user.id, ...identity } : null,
  };
}

export function registerIdentity(router: Router): void {
  // `scriptable` wraps the sign-in gate, so a queued reply is sent even to a request without a
  // valid token.
  router.get(
    '/api/v1/freelancer/identity-verification',
    scriptable(signedIn((_ctx, user) => json(200, identityReply(user)))),
  );
  router.post(
    '/api/v1/freelancer/identity-verification',
    signedIn((ctx, user) => {
      const current = db.account.identities.get(user.id);
      // A submission is stored with status 0. Status 1 counts as verified, and only 2 opens the
      // form again; any other value is answered as under review. `Number` lets a status held as
      // text compare the same way.
      const status = current ? Number(current.status) : null;
      if (status === 1)
        return json(422, { status: false, message: 'Your identity is already verified.' });
      if (current && status !== 2) {
        return json(422, { status: false, message: 'Your verification is already under review.' });
      }
      const sent = fields(ctx.body);
      const values: Record<string, string> = {};
      // A resubmission after a rejection keeps what was stored unless it is sent again.
      if (current) Object.assign(values, JSON.parse(current.custom_fields));
      if (sent.verify_by) {
        // The older fixed form.
        values.verify_by = sent.verify_by;
        if (sent.address) values.address = sent.address;
        if (sent.national_id_number) values.national_id_number = sent.national_id_number;
      } else {
        for (const field of KYC_FIELDS) {
          if (field.type === 'file') {
            const file = ctx.body.files.find((f) => f.field === field.name);
            // An upload is matched by its form field name, and the stored value is its path on the
            // server, not the file. Without a new file, the path from the earlier submission stays
            // in `values`.
            if (file) {
              const name = storeUpload(db.uploads, UPLOAD_FOLDERS.identity, file);
              values[field.name] = `/assets/uploads/${UPLOAD_FOLDERS.identity}/${name}`;
            }
          } else if (sent[field.name]) {
            // Empty text does not pass this test, so sending a blank field leaves the stored value
            // in place.
            values[field.name] = sent[field.name];
          }
        }
        // The check runs on the merged values, so after a rejection a new `document_front` alone
        // is enough when the name and document type are already stored.
        const missing = KYC_FIELDS.filter((f) => f.required === 'required' && !values[f.name]);
        if (missing.length) {
          // Each missing field gets its own message, and the first in `KYC_FIELDS` order is the
          // alert: without `id_type` and `document_front` it reads "The Document Type field is
          // required."
          return invalid(
            Object.fromEntries(missing.map((f) => [f.name, `The ${f.label} field is required.`])),
            `The ${missing[0].label} field is required.`,
          );
        }
      }
      // A resubmission replaces the whole record and returns to status 0, but keeps the time of
      // the first submission in `created_at`.
      const record: SandboxIdentity = {
        status: 0,
        custom_fields: JSON.stringify(values),
        created_at: current?.created_at ?? now(),
        updated_at: now(),
      };
      db.account.identities.set(user.id, record);
      return json(200, { status: true, message: 'Verification submitted successfully.' });
    }),
  );
}
