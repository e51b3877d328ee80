import { useEffect, useMemo, useRef } from 'react';

import { pagesApi, WEB_URL } from '../../core/api';
import { useAppStore } from '../../core/store/useAppStore';
import { aboutDetails } from './infoPageRules';
import { useInfoPage } from './useInfoPage';

/**
 * The About page's server text and the app details of the session store's settings. The page
 * is loaded again, without the spinner, whenever those settings are replaced while it is open.
 */
export function useAboutPage() {
  const settings = useAppStore((s) => s.settings);
  const about = useInfoPage('about', pagesApi.getAbout);
  const details = useMemo(() => aboutDetails(settings, WEB_URL), [settings]);

  const { refetch } = about;
  const seen = useRef(settings);
  useEffect(() => {
    if (seen.current === settings) return;
    seen.current = settings;
    void refetch();
  }, [settings, refetch]);

  return { ...about, details };
}
