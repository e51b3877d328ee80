import { db } from '../state';
import { json, type Router } from '../router';

export function registerGuest(router: Router): void {
  router.get('/api/v1/guest/home', () =>
    json(200, {
      status: true,
      data: {
        app_settings: db.appSettings,
        currencies: db.currencies,
        ai_settings: { ai_job_post_enable: 'on', ai_chat_enable: 'on' },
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
  router.get('/api/v1/guest/job-metadata', () =>
    json(200, {
      status: true,
      data: {
        levels: [
          { value: 'entry', label: 'Entry Level' },
          { value: 'intermediate', label: 'Intermediate' },
          { value: 'expert', label: 'Expert' },
        ],
        durations: [
          { value: '1_week', label: 'Less than a week' },
          { value: '1_month', label: 'Less than a month' },
          { value: '3_months', label: '1 to 3 months' },
        ],
      },
    }),
  );
}
