import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { failureText, skillChallengeApi, WEB_URL, type SkillChallenge } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { useAccountKey } from '../../core/query/accountKey';
import { reportError } from '../../core/reportError';
import { showAlert } from '../../platform/alert';
import { externalBrowser } from '../../platform/externalBrowser';
import type { AppNavigation } from '../../shell/navigation/navigationTypes';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { certificateAddress } from './challengeRules';
import { CHALLENGE_QUERIES } from './challengeQueries';

export const PAY_FAILED = 'Insufficient funds or error occurred.';

/** The fee in the display currency, as the button and the confirmation name it. */
export function useFeeText() {
  const { formatPrice } = useCurrency();
  return useCallback(
    (c: SkillChallenge) => (c.entryFee === null ? '' : formatPrice(c.entryFee)),
    [formatPrice],
  );
}

/**
 * What a card's button does: open the quiz, open the certificate page outside the app, or ask
 * to pay the entry fee from the wallet and then open the quiz. One payment runs at a time; a
 * refused payment says so, whether the server failed it or answered without `success`.
 */
export function useChallengeActions(navigation: AppNavigation<'SkillChallengeList'>) {
  const queryClient = useQueryClient();
  const key = useAccountKey();
  const feeText = useFeeText();

  const openQuiz = useCallback(
    (c: SkillChallenge) => navigation.navigate('QuizScreen', { challengeId: c.id, title: c.title }),
    [navigation],
  );

  const payment = useSendMutation({
    mutationFn: (c: SkillChallenge) => skillChallengeApi.payEntryFee(c.id),
    onSuccess: (_reply, c) => {
      void queryClient.invalidateQueries({ queryKey: key(CHALLENGE_QUERIES.list) });
      openQuiz(c);
    },
    onError: (error) => showAlert('Payment Failed', failureText(error, ['message'], PAY_FAILED)),
  });
  const { send } = payment;

  const askToPay = useCallback(
    (c: SkillChallenge) => {
      showAlert(
        'Confirm Payment',
        `This is a premium challenge. Deduct ${feeText(c)} from your wallet to enter?`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Pay & Start', onPress: () => void send(c) },
        ],
      );
    },
    [feeText, send],
  );

  const openCertificate = useCallback((c: SkillChallenge) => {
    const address = certificateAddress(WEB_URL, c.attemptId);
    if (!address) return;
    externalBrowser.open(address).catch((e) => reportError(e, 'challenges.certificate'));
  }, []);

  return {
    openQuiz,
    askToPay,
    openCertificate,
    payingId: payment.isPending ? payment.variables?.id : undefined,
  };
}
