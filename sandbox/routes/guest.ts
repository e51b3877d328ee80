/*
 * Answers the guest endpoints; no handler reads the request, so a bearer token changes nothing in
 * the replies. Settings and currencies are read from the shared `db` at each request, so a change
 * there shows in the next reply.
 */
import { db } from '../state';
import { json, type Router } from '../router';

export function registerGuest(router: Router): void {
  router.get('/api/v1/guest/home', () =>
    json(200, {
      status: true,
      data: {
        app_settings: db.appSettings,
        currencies: db.currencies,
        ai_settings: db.jobs.aiSettings,
      },
    }),
  );
  router.get('/api/v1/guest/social-login-settings', () =>
    json(200, {
      status: true,
      data: {
        google_login_enable: db.appSettings.google_login_enable,
        google_client_id: db.appSettings.google_client_id,
        facebook_login_enable: db.appSettings.facebook_login_enable,
      },
    }),
  );
  // `levels` and `durations` sit beside `status`, not under `data` as above. Ids are not always
  // the label: '1 Days' is shown as '1 Day'.
  router.get('/api/v1/guest/job-metadata', () =>
    json(200, {
      status: true,
      levels: [
        { id: 'junior', name: 'Junior' },
        { id: 'midLevel', name: 'Mid Level' },
        { id: 'senior', name: 'Senior' },
        { id: 'expert', name: 'Expert' },
      ],
      durations: [
        { id: '1 Days', name: '1 Day' },
        { id: 'less than a week', name: 'Less than a Week' },
        { id: 'less than a month', name: 'Less than a Month' },
        { id: 'More than 3 month', name: 'More than 3 Months' },
      ],
    }),
  );
}
