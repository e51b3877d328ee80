/*
 * Checks how a verification reply becomes a form definition plus the user's latest submission,
 * using literal objects only. The status table tests the reader that `identityInfoOf` also applies
 * to a stored submission, so the later cases need just one status value. The others cover the
 * field list, the two forms of stored values, and replies that cannot be read.
 */
import { identityInfoOf, identityStatusOf } from './identity';

// Spaces around a number are ignored, so " 2 " reads as 2. Whatever is neither 1 nor 2 is pending,
// including a missing status.
test.each<[unknown, string]>([
  [1, 'verified'],
  ['1', 'verified'],
  [2, 'rejected'],
  [' 2 ', 'rejected'],
  [0, 'pending'],
  [3, 'pending'],
  ['', 'pending'],
  [undefined, 'pending'],
  [null, 'pending'],
])('the status %p is %s', (status, read) => {
  expect(identityStatusOf(status)).toBe(read);
});

describe('the verification reply', () => {
  const fields = [
    {
      name: 'full_name',
      label: 'Full Name',
      type: 'text',
      required: 'required',
      placeholder: 'As on ID',
    },
    { name: 'address', label: 'Address', type: 'textarea', required: 'optional' },
    { name: 'front', type: 'file', required: 'required' },
    { name: 'full_name', label: 'Again', type: 'text' },
    { label: 'No name', type: 'text' },
    'not a field',
  ];

  // The second `full_name` is dropped, so the label stays "Full Name". A field without a label
  // shows its name, and only the exact text "required" makes a field required.
  test('reads the form in order, once per name, and leaves out fields without a name', () => {
    expect(identityInfoOf({ kyc_fields: fields, user_identity: null })).toEqual({
      fields: [
        {
          name: 'full_name',
          label: 'Full Name',
          kind: 'text',
          required: true,
          placeholder: 'As on ID',
        },
        { name: 'address', label: 'Address', kind: 'textarea', required: false, placeholder: '' },
        { name: 'front', label: 'front', kind: 'file', required: true, placeholder: '' },
      ],
      submission: null,
    });
  });

  // Null values mean `custom_fields` was there but unreadable: "[1]" parses, yet is no object.
  // Members without a text form, such as `x`, are left out, and the older form's `country_id` is
  // stored as `country`.
  test.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    [
      'custom fields as JSON text',
      { custom_fields: '{"full_name":"Ana","n":4,"x":{}}' },
      { full_name: 'Ana', n: '4' },
    ],
    ['custom fields as an object', { custom_fields: { full_name: 'Ana' } }, { full_name: 'Ana' }],
    ['custom fields that are not JSON', { custom_fields: '{full_name' }, null],
    ['custom fields that are a JSON list', { custom_fields: '[1]' }, null],
    [
      'the older fixed form',
      { address: 'Main St 1', zipcode: 1010, national_id_number: 'X1', country_id: 5 },
      { address: 'Main St 1', zipcode: '1010', national_id_number: 'X1', country: '5' },
    ],
  ])('stored values: %s', (_, identity, values) => {
    const info = identityInfoOf({ kyc_fields: [], user_identity: { status: '2', ...identity } });
    expect(info?.submission).toEqual({ status: 'rejected', values });
  });

  test.each([null, 'text', [1]])('a reply of %p is unreadable', (reply) => {
    expect(identityInfoOf(reply)).toBeNull();
  });

  // A record without the expected keys is still readable, so it gives an empty form and not null.
  test('a reply without fields has an empty form', () => {
    expect(identityInfoOf({})).toEqual({ fields: [], submission: null });
  });
});
