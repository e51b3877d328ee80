import { useEffect, useState } from 'react';

import { commonApi } from '../../core/api/commonApi';
import { isRecord } from '../../core/records';
import { GoogleLoginService } from '../../core/auth/googleLoginService';
import { DEFAULT_SOCIAL_SETTINGS, preconfigureClientId, type SocialSettings } from './loginRules';

/** The settings reply, wrapped in `data` or bare. */
function socialSettingsOf(reply: unknown): SocialSettings | null {
  if (!isRecord(reply)) return null;
  return isRecord(reply.data) ? (reply.data as SocialSettings) : (reply as SocialSettings);
}

/**
 * The server's social sign-in settings, loaded once when the login screen opens (the built-in
 * defaults until then, and after a failed load). A Google client id they carry configures
 * Google Sign-In ahead of the first press.
 */
export function useSocialSettings(): SocialSettings {
  const [social, setSocial] = useState<SocialSettings>(DEFAULT_SOCIAL_SETTINGS);

  useEffect(() => {
    let alive = true;
    commonApi
      .getSocialLoginSettings()
      .then((reply) => {
        const settings = socialSettingsOf(reply);
        if (alive && settings) setSocial(settings);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const clientId = preconfigureClientId(social);
    if (clientId) GoogleLoginService.configure({ clientId });
  }, [social]);

  return social;
}
