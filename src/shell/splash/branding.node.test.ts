/*
 * Feeds `brandingFrom` hand-written home data, without a base, so whatever a reply leaves out must
 * come from `DEFAULT_BRANDING`.
 */
import { WEB_URL } from '../../core/api';
import { brandingFrom, DEFAULT_BRANDING } from './branding';

describe('the splash branding from the home data', () => {
  test('a bare logo file name is loaded from the logo folder; name and tagline replace the defaults', () => {
    expect(
      brandingFrom({
        app_settings: { app_logo: 'logo.png', app_name: 'Acme Gigs', app_tagline: 'Get it done' },
      }),
    ).toEqual({
      logoUri: `${WEB_URL}/assets/uploads/logo/logo.png`,
      appName: 'Acme Gigs',
      tagline: 'Get it done',
    });
  });

  // With no `app_settings` at the top level, the lookup falls through to the one under `data`.
  test('a logo that is a full address is taken unchanged; a wrapped reply is read too', () => {
    expect(
      brandingFrom({ data: { app_settings: { app_logo: 'https://cdn.example/logo.png' } } }),
    ).toEqual({ ...DEFAULT_BRANDING, logoUri: 'https://cdn.example/logo.png' });
  });

  // The last row reaches the field merge, where an empty name counts as missing; the others return
  // the base early.
  test.each([
    [{}],
    [null],
    ['oops'],
    [{ app_settings: null }],
    [{ app_settings: { app_name: '' } }],
  ])('a reply without usable settings (%j) keeps the defaults', (reply) => {
    expect(brandingFrom(reply)).toEqual(DEFAULT_BRANDING);
  });
});
