import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { walletApi, type WithdrawRequest } from '../../core/api';
import { failureText } from '../../core/http/apiError';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { useWalletMoved, WALLET_QUERIES } from './walletQueries';
import {
  EMPTY_BANK,
  formRefusal,
  withdrawRequest,
  type BankDetails,
  type WithdrawForm,
} from './withdrawRules';

/**
 * The withdrawal form: the settings (gateways and the balance shown) loaded at each opening,
 * what the user typed (kept while they switch gateway), and the one request it sends. The
 * first gateway is chosen once the settings arrive, until the user picks another.
 */
export function useWithdrawForm() {
  const key = useAccountKey();
  const signedIn = useAppStore((s) => !!s.user);
  const walletMoved = useWalletMoved();

  const settings = useQuery({
    queryKey: key(WALLET_QUERIES.withdrawSettings),
    queryFn: () => walletApi.getWithdrawSettings(),
    enabled: signedIn,
  });
  // Told once per failed load, when it has settled (not for a failure kept from an earlier visit
  // while the new load runs).
  const { errorUpdatedAt, isError, isFetching } = settings;
  useEffect(() => {
    if (isError && !isFetching) showAlert('Error', 'Failed to load withdrawal settings');
  }, [isError, isFetching, errorUpdatedAt]);

  const gateways = useMemo(() => settings.data?.gateways ?? [], [settings.data]);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const gateway = gateways.find((g) => String(g.id) === chosenId) ?? gateways[0] ?? null;

  const [amountText, setAmountText] = useState('');
  const [bank, setBank] = useState<BankDetails>(EMPTY_BANK);
  const [paypalEmail, setPaypalEmail] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const withdrawal = useSendMutation({
    mutationFn: (body: WithdrawRequest) => walletApi.withdraw(body),
    onSuccess: () => {
      setSubmitted(true);
      // The balance has moved: the wallet screens show the server's figures next.
      void walletMoved();
    },
    onError: (error) =>
      showAlert('Error', failureText(error, ['message'], 'Failed to submit withdrawal request')),
  });
  const { send } = withdrawal;

  const submit = useCallback(() => {
    if (!useAppStore.getState().user) {
      showAlert('Login Required', 'Please login to withdraw funds');
      return;
    }
    const form: WithdrawForm = { amountText, gateway, bank, paypalEmail };
    const refusal = formRefusal(form);
    if (refusal || !form.gateway) {
      if (refusal) showAlert(refusal.title, refusal.message);
      return;
    }
    void send(withdrawRequest({ ...form, gateway: form.gateway }));
  }, [amountText, gateway, bank, paypalEmail, send]);

  return {
    gateways,
    gateway,
    choose: useCallback((id: string) => setChosenId(id), []),
    balance: settings.data?.balance ?? 0,
    settingsFailed: settings.isError && !settings.data,
    settingsLoading: settings.isPending && signedIn,
    retrySettings: useCallback(() => void settings.refetch(), [settings]),
    amountText,
    setAmountText,
    bank,
    setBankField: useCallback(
      (field: keyof BankDetails, value: string) => setBank((b) => ({ ...b, [field]: value })),
      [],
    ),
    paypalEmail,
    setPaypalEmail,
    busy: withdrawal.isPending,
    submit,
    submitted,
  };
}
