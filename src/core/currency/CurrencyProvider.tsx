/**
 * The display currency: the user's pick from the server's list, remembered across starts, and
 * `formatPrice`, which screens use for every amount. The app root mounts `CurrencyProvider`
 * once; screens read it with `useCurrency()`.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import type { Currency } from '../api/types/home';
import { loadCurrencies, saveCurrencyChoice } from './currencySelection';
import { BUILT_IN_CURRENCY, formatPrice as formatIn } from './formatPrice';

export interface CurrencyContextValue {
  /** The selected currency. */
  currency: Currency;
  /** The server's list; empty until loaded, or when the server lists none. */
  currencies: Currency[];
  /** Selects `currency` at once and remembers it; the record is used as given. */
  setCurrency(currency: Currency): Promise<void>;
  /** The amount in the selected currency ("₹835.00"); the empty text for null. */
  formatPrice(amount: unknown): string;
  /** True until the first load has ended. */
  loading: boolean;
}

/** What `useCurrency` gives outside a provider. */
const OUTSIDE_PROVIDER: CurrencyContextValue = Object.freeze({
  currency: BUILT_IN_CURRENCY,
  currencies: [],
  setCurrency: async () => undefined,
  formatPrice: () => '',
  loading: true,
});

const CurrencyContext = createContext<CurrencyContextValue>(OUTSIDE_PROVIDER);

export function CurrencyProvider({ children }: { children?: ReactNode }) {
  const [currency, select] = useState<Currency>(BUILT_IN_CURRENCY);
  const [currencies, setCurrencies] = useState<Currency[]>([]);
  const [loading, setLoading] = useState(true);
  /** Set once the user picks: a load that ends later must not undo the pick. */
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    loadCurrencies().then((result) => {
      if (!alive) return;
      setCurrencies(result.currencies);
      if (!picked.current) select(result.currency);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const setCurrency = useCallback(async (next: Currency) => {
    picked.current = true;
    select(next);
    await saveCurrencyChoice(next);
  }, []);

  const formatPrice = useCallback((amount: unknown) => formatIn(amount, currency), [currency]);

  const value = useMemo(
    () => ({ currency, currencies, setCurrency, formatPrice, loading }),
    [currency, currencies, setCurrency, formatPrice, loading],
  );
  return <CurrencyContext.Provider value={value}>{children}</CurrencyContext.Provider>;
}

export function useCurrency(): CurrencyContextValue {
  return useContext(CurrencyContext);
}
