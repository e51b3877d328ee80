import { useState } from 'react';

import { delegationApi, failureText } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import type {
  ForwardOrderRequest,
  ForwardSettings,
  FreelancerMatch,
} from '../../core/api/types/delegation';
import type { Id } from '../../core/api/types/json';
import type { Order } from '../../core/api/types/order';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { useDelegationsChanged } from './delegationQueries';
import {
  calculateAmounts,
  cappedDigits,
  daysHint,
  forwardRequest,
  isUnlimitedRevision,
  maxDaysOf,
  SPLIT_STEP,
} from './forwardRules';
import { useFreelancerSearch } from './useFreelancerSearch';

interface Options {
  /** The id the form was opened with: the request names the order by it. */
  orderId: Id;
  order: Order;
  settings: ForwardSettings | null;
  /** After a successful forward, once the user has read the confirmation. */
  onDone(): void;
}

/**
 * The forward form's inputs, each starting from what the order has left, and the forward
 * itself: one press sends one request (the button is busy meanwhile), and a failure keeps
 * every input as it was.
 */
export function useForwardForm({ orderId, order, settings, onDone }: Options) {
  const { formatPrice } = useCurrency();
  const changed = useDelegationsChanged();
  // Worked out once per opening: the cap does not follow the clock while the form is open.
  const [maxDays] = useState(() => maxDaysOf(order, Date.now()));
  const revisionLeft = order.revision_left ?? 0;
  const unlimited = isUnlimitedRevision(revisionLeft);
  const [daysText, setDaysText] = useState(() => String(maxDays));
  const [revisionsText, setRevisionsText] = useState(() =>
    unlimited ? 'Unlimited' : String(revisionLeft),
  );
  const [split, setSplitValue] = useState(50);
  const [message, setMessage] = useState('');
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<FreelancerMatch | null>(null);
  const search = useFreelancerSearch(query);
  const amounts = calculateAmounts(order, settings, split);

  const forward = useSendMutation<unknown, ForwardOrderRequest>({
    mutationFn: (body) => delegationApi.forwardOrder(body),
    onSuccess: () => {
      void changed(orderId);
      showAlert('Success', 'Order forwarded successfully', [{ text: 'OK', onPress: onDone }]);
    },
    onError: (error) =>
      showAlert(
        'Forward Order Failed',
        failureText(error, ['msg', 'message'], 'Failed to forward order'),
      ),
  });
  const { send } = forward;

  const handleForwardOrder = () => {
    if (!selected) {
      showAlert('Error', 'Please select a freelancer to forward this order to');
      return;
    }
    if (!daysHint(daysText).valid) {
      showAlert('Error', `Please enter the delivery days, from 1 to ${maxDays}.`);
      return;
    }
    // The request carries exactly the share the confirmation names.
    const body = forwardRequest({
      orderId,
      username: selected.username,
      theyGet: amounts.theyGet,
      daysText,
      revisionLeft,
      revisionsText,
      message,
    });
    showAlert(
      'Confirm Forward',
      `Forward this order to ${selected.username}?\n\nThey will receive: ${formatPrice(body.forward_amount)}`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Forward', onPress: () => void send(body) },
      ],
    );
  };

  return {
    maxDays,
    revisionLeft,
    unlimited,
    daysText,
    setDays: (typed: string) => setDaysText(cappedDigits(typed, maxDays)),
    revisionsText,
    setRevisions: (typed: string) =>
      setRevisionsText(cappedDigits(typed, Number(revisionLeft) || 0)),
    split,
    setSplit: (value: number) =>
      setSplitValue(Math.min(100, Math.max(0, Math.round(value / SPLIT_STEP) * SPLIT_STEP))),
    message,
    setMessage,
    query,
    setQuery,
    results: search.results,
    searching: search.searching,
    selected,
    select: (match: FreelancerMatch) => {
      setSelected(match);
      setQuery('');
    },
    change: () => setSelected(null),
    amounts,
    sending: forward.isPending,
    handleForwardOrder,
  };
}
