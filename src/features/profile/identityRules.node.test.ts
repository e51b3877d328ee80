import type { KycFieldDef } from '../../core/api/readers/identity';
import { BASE_URL } from '../../core/urls';
import { identityFormEntries, storedDocumentAddress } from './identityRules';

const field = (name: string, kind: KycFieldDef['kind']): KycFieldDef => ({
  name,
  label: name,
  kind,
  required: false,
  placeholder: '',
});

describe('the entries of a submission', () => {
  const fields = [field('full_name', 'text'), field('address', 'textarea'), field('front', 'file')];

  test('sends text values and newly picked pictures in the form order', () => {
    const entries = identityFormEntries(fields, {
      front: { uri: 'blob:1', mimeType: 'image/png', fileName: 'id.png' },
      address: 'Main St 1',
      full_name: 'Ana',
    });
    expect(entries).toEqual([
      ['full_name', 'Ana'],
      ['address', 'Main St 1'],
      ['front', { uri: 'blob:1', type: 'image/png', name: 'id.png' }],
    ]);
  });

  test('leaves out empty values and a document already stored on the server', () => {
    const entries = identityFormEntries(fields, {
      full_name: '',
      front: '/assets/uploads/identity/a.jpg',
    });
    expect(entries).toEqual([]);
  });

  test('names a picture without a name after the time and types it as JPEG', () => {
    const entries = identityFormEntries(
      fields,
      { front: { uri: 'blob:2', mimeType: null, fileName: null } },
      () => 1700000000123,
    );
    expect(entries).toEqual([
      ['front', { uri: 'blob:2', type: 'image/jpeg', name: 'image_1700000000123.jpg' }],
    ]);
  });

  test('a picture never goes under a text field', () => {
    const entries = identityFormEntries(fields, {
      full_name: { uri: 'blob:3', mimeType: null, fileName: null },
    });
    expect(entries).toEqual([]);
  });
});

test.each<[string, string | null]>([
  ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ['/assets/uploads/identity/a.jpg', `${BASE_URL}/assets/uploads/identity/a.jpg`],
  ['//evil.example/a.jpg', null],
  ['javascript:alert(1)', null],
  ['a.jpg', null],
])('a stored document %p previews from %p', (stored, address) => {
  expect(storedDocumentAddress(stored)).toBe(address);
});
