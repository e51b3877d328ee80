import { commonApi } from '../api/commonApi';
import type { Currency } from '../api/types/home';
import { storage } from '../../platform/storage';
import { isRecord } from '../records';
import { reportError } from '../reportError';
import { homeMember } from '../store/homeData';
import { BUILT_IN_CURRENCY } from './formatPrice';

export const SELECTED_CURRENCY_KEY = 'selected_currency';

function isCurrency(value: unknown): value is Currency {
  return isRecord(value) && 'id' in value;
}

const isDefault = (c: Currency) => c.is_default === 1 || (c.is_default as unknown) === '1';

/**
 * The entry to select from the server's list: the saved choice's id, else the server's
 * default, else the first. The list's own record wins, so its current rate applies.
 */
export function pickCurrency(list: readonly Currency[], savedId: unknown): Currency | undefined {
  const saved =
    savedId !== undefined && savedId !== null
      ? list.find((c) => String(c.id) === String(savedId))
      : undefined;
  return saved ?? list.find(isDefault) ?? list[0];
}

async function savedChoiceId(): Promise<unknown> {
  try {
    const text = await storage.getItem(SELECTED_CURRENCY_KEY);
    if (!text) return undefined;
    const saved: unknown = JSON.parse(text);
    return isCurrency(saved) ? saved.id : undefined;
  } catch {
    return undefined;
  }
}

export interface CurrencyLoad {
  currency: Currency;
  currencies: Currency[];
}

/**
 * The server's currencies and the one to select. An absent or empty list keeps the built-in
 * record (even with a saved choice); a failure too. Never fails.
 */
export async function loadCurrencies(): Promise<CurrencyLoad> {
  try {
    const savedId = await savedChoiceId();
    const listed = homeMember(await commonApi.getHomeData(), 'currencies');
    const currencies = Array.isArray(listed) ? listed.filter(isCurrency) : [];
    const currency = pickCurrency(currencies, savedId);
    if (!currency) return { currency: BUILT_IN_CURRENCY, currencies: [] };
    return { currency, currencies };
  } catch {
    return { currency: BUILT_IN_CURRENCY, currencies: [] };
  }
}

/** Keeps the user's choice for the next start; a storage failure is ignored. */
export async function saveCurrencyChoice(currency: Currency): Promise<void> {
  try {
    await storage.setItem(SELECTED_CURRENCY_KEY, JSON.stringify(currency));
  } catch (e) {
    // the choice holds for this run
    reportError(e, 'currency.saveChoice');
  }
}
