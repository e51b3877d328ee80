/*
 * Holds the order page's requests together with the dialogs, pop-up and form drafts they depend
 * on. Apart from the rating, requests pass through `run`, which admits one at a time, turns a
 * refusal or error into an alert and answers with a boolean. The callers change dialogs, drafts or
 * the pop-up after a true result, so a failed attempt keeps what was typed. Success is then told
 * either by an alert with a reload, or by a pop-up whose dismissal reloads the order.
 */
import { useCallback, useRef, useState } from 'react';

import {
  buildForm,
  delegationApi,
  failureText,
  isApiError,
  jobsApi,
  orderApi,
  ordersApi,
  serverText,
} from '../../core/api';
import type { Id, Order, TimeExtension } from '../../core/api/types/order';
import { showAlert } from '../../platform/alert';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedDocument } from '../../platform/documentPicker/types';
import { logger } from '../../core/logger';
import { REFUSED } from '../../core/api/refusal';
import { acceptedReply } from './actionReply';
import {
  checkExtension,
  DELIVERY_INCOMPLETE,
  deliveryComplete,
  deliveryFormEntries,
} from './deliveryRules';

/** The requests of the page; each has its own busy state. */
export type OrderAction =
  | 'accept'
  | 'decline'
  | 'acceptDelivery'
  | 'revision'
  | 'approveExtension'
  | 'declineExtension'
  | 'extension'
  | 'deliver'
  | 'cancelDelegation';

/**
 * A single value rather than a flag per dialog, so at most one of them is open.
 */
export type Dialog = 'upload' | 'revision' | 'extension' | null;

export interface SuccessPopup {
  title: string;
  message: string;
}

/**
 * Empty text becomes null so that `??` moves on to the fallback instead of showing a blank alert.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The `msg` of a failed request's reply or of a refusing 2xx reply, else `fallback`. */
function replyMsg(error: unknown, fallback: string): string {
  return failureText(error, ['msg'], fallback);
}

/** What a failed delivery upload says, by how it failed. */
export function uploadFailure(error: unknown): [title: string, message: string] {
  // Tested before the plain response case: a refusal that also carries a response would otherwise
  // fall back to "Server error" with its status.
  if (isApiError(error) && error.code === REFUSED) {
    return ['Error', serverText(error, ['msg', 'message']) ?? 'Failed to submit work'];
  }
  // The server's own words come first; without them a status of 500 reads "Server error: 500".
  if (isApiError(error) && error.response) {
    return [
      'Error',
      serverText(error, ['msg', 'message']) ?? `Server error: ${error.response.status}`,
    ];
  }
  // Reached when the error holds no response, so there is no server text to look for and the
  // wording is fixed.
  if (isApiError(error) && (error.code === 'ECONNABORTED' || error.code === 'ERR_NETWORK')) {
    return [
      'Network Error',
      'The server did not respond. This could be due to a slow connection or the file being too large. Please try again.',
    ];
  }
  // Covers what is left, including an error thrown while the form is being built, since that
  // happens inside the same request.
  return ['Error', text(error instanceof Error ? error.message : null) ?? 'Failed to submit work'];
}

interface Options {
  /** The id the page was opened with: every request names the order by it. */
  orderId: Id;
  /**
   * Read here just for the id of its active delegation; while it is null, `cancelDelegation` does
   * nothing.
   */
  order: Order | null;
  /**
   * Answered by its own id, not the order's; without one, approving and declining send nothing.
   */
  pendingExtension: TimeExtension | null;
  clearPendingExtension(): void;
  reload(): Promise<void>;
  /** Shows the rating dialog. */
  openRating(): void;
}

/**
 * Every step of an order's life asked for from the order page. Each request marks its own
 * button busy (a second press while it runs sends nothing); a failure leaves the page as it was
 * and says why; a success reloads the order.
 */
export function useOrderActions({
  orderId,
  order,
  pendingExtension,
  clearPendingExtension,
  reload,
  openRating,
}: Options) {
  const [busy, setBusy] = useState<OrderAction | null>(null);
  // The actual lock. `busy` changes with the next render, so two quick presses could both see it
  // as null; the ref is set at once and stops the second.
  const running = useRef<OrderAction | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [popup, setPopup] = useState<SuccessPopup | null>(null);
  const [message, setMessage] = useState('');
  const [documents, setDocuments] = useState<PickedDocument[]>([]);
  const [revisionText, setRevisionText] = useState('');
  const [days, setDays] = useState('');
  const [reason, setReason] = useState('');

  /** Runs one request at a time; true when it ran to success. */
  const run = useCallback(
    async (
      action: OrderAction,
      request: () => Promise<unknown>,
      fail: (e: unknown) => [string, string],
    ) => {
      // Any running action blocks every other one that uses `run`, not just its own repeat. The
      // caller gets false as it does for a failure, but no alert is shown.
      if (running.current) return false;
      running.current = action;
      setBusy(action);
      try {
        // A 2xx reply can still carry a refusal; it counts as the failure it is.
        acceptedReply(await request());
        return true;
      } catch (e) {
        const [title, msg] = fail(e);
        showAlert(title, msg);
        return false;
      } finally {
        // Released on success and failure alike, and before the caller resumes, so the follow-up
        // work of a success runs with the lock already free.
        running.current = null;
        setBusy(null);
      }
    },
    [],
  );

  const succeed = useCallback(
    (msg: string) => {
      showAlert('Success', msg);
      void reload();
    },
    [reload],
  );

  const acceptOrder = useCallback(async () => {
    const ok = await run(
      'accept',
      () => ordersApi.orderAccept({ order_id: orderId }),
      () => ['Error', 'Failed to accept order'],
    );
    if (ok) succeed('Order accepted successfully');
  }, [orderId, run, succeed]);

  const declineOrder = useCallback(() => {
    showAlert('Decline Order', 'Are you sure you want to decline this order?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Decline',
        style: 'destructive',
        // The lock is taken here, after the confirmation, so an open question that is cancelled
        // holds nothing up.
        onPress: async () => {
          const ok = await run(
            'decline',
            () => ordersApi.orderDecline({ order_id: orderId, cancel_or_decline_order: 'decline' }),
            () => ['Error', 'Failed to decline order'],
          );
          if (ok) succeed('Order declined successfully');
        },
      },
    ]);
  }, [orderId, run, succeed]);

  const acceptDelivery = useCallback(() => {
    showAlert('Accept Delivery', 'Are you sure you want to accept this delivery?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Accept',
        onPress: async () => {
          const ok = await run(
            'acceptDelivery',
            () => orderApi.approveMilestone({ order_id: orderId }),
            () => ['Error', 'Failed to accept delivery'],
          );
          // No reload at this point: the pop-up comes first, and `dismissPopup` reloads the order
          // and opens the rating for a client.
          if (ok) {
            setPopup({
              title: 'Delivery Accepted!',
              message: 'The work has been successfully approved.',
            });
          }
        },
      },
    ]);
  }, [orderId, run]);

  const requestRevision = useCallback(async () => {
    // Blank text is turned away before `run`, and the trimmed text is what gets sent.
    const wanted = revisionText.trim();
    if (!wanted) return showAlert('Error', 'Please provide revision details');
    const ok = await run(
      'revision',
      () => orderApi.requestRevision({ order_id: orderId, revision_description: wanted }),
      (e) => ['Error', replyMsg(e, 'Failed to submit revision request')],
    );
    if (ok) {
      setDialog(null);
      setRevisionText('');
      succeed('Revision request submitted');
    }
  }, [orderId, revisionText, run, succeed]);

  const answerExtension = useCallback(
    async (approve: boolean) => {
      const id = pendingExtension?.id;
      // Compared with undefined and null rather than by truthiness, so an id of 0 would still be
      // answered.
      if (id === undefined || id === null) return;
      const ok = await run(
        approve ? 'approveExtension' : 'declineExtension',
        () => (approve ? orderApi.approveTimeExtension(id) : orderApi.declineTimeExtension(id)),
        (e) => [
          'Error',
          replyMsg(e, approve ? 'Failed to approve extension' : 'Failed to decline extension'),
        ],
      );
      if (ok) {
        // The answered request is cleared straight away instead of staying on offer until the
        // reload ends.
        clearPendingExtension();
        succeed(approve ? 'Time extension approved' : 'Time extension declined');
      }
    },
    [pendingExtension, run, clearPendingExtension, succeed],
  );

  // Drafts are emptied on opening, not after sending, so each opening through here starts blank
  // even when the last attempt was abandoned.
  const openExtension = useCallback(() => {
    setDays('');
    setReason('');
    setDialog('extension');
  }, []);

  const submitExtension = useCallback(async () => {
    // Yields either an error to show or the days to send; the request uses the checked days, not
    // the raw input.
    const checked = checkExtension(days, reason);
    if ('error' in checked) return showAlert('Error', checked.error);
    const ok = await run(
      'extension',
      () =>
        orderApi.requestTimeExtension({
          order_id: orderId,
          extra_days: checked.days,
          description: reason,
        }),
      (e) => ['Error', replyMsg(e, 'Failed to request time extension')],
    );
    if (ok) {
      setDialog(null);
      setPopup({
        title: 'Request Sent',
        message: 'Your time extension request has been sent to the client.',
      });
      void reload();
    }
  }, [orderId, days, reason, run, reload]);

  const chooseAttachments = useCallback(async () => {
    try {
      const pick = await documentPicker.pickDocuments({ multiple: true });
      // A new pick replaces the earlier documents rather than adding to them; a cancelled pick
      // leaves them as they were.
      if (!pick.cancelled) setDocuments(pick.documents);
    } catch (e) {
      logger.warn('The document picker did not open', e);
    }
  }, []);

  const submitWork = useCallback(async () => {
    if (!deliveryComplete(message, documents)) return showAlert('Error', DELIVERY_INCOMPLETE);
    // The form is built inside the request, so the lock covers that work too and a failure in it
    // reaches `uploadFailure`.
    const ok = await run(
      'deliver',
      async () =>
        orderApi.submitOrder(
          await buildForm(deliveryFormEntries(orderId, message, documents, Date.now())),
        ),
      uploadFailure,
    );
    if (ok) {
      setDialog(null);
      setMessage('');
      setDocuments([]);
      setPopup({
        title: 'Work Submitted!',
        message: 'Your work has been successfully delivered to the client.',
      });
      void reload();
    }
  }, [orderId, message, documents, run, reload]);

  /** The rating dialog's action: fails towards the dialog so it keeps what was typed. */
  const rate = useCallback(
    async (rating: number, feedback: string) => {
      // Works outside `run`, so it sets no `busy` value; the dialog follows the returned promise
      // instead.
      try {
        acceptedReply(
          await jobsApi.submitRating({ order_id: orderId, rating, review_feedback: feedback }),
        );
      } catch (e) {
        showAlert('Error', replyMsg(e, 'Failed to submit rating'));
        // Thrown again after the alert, because a promise that resolved would look like success to
        // the dialog.
        throw e;
      }
      showAlert('Success', 'Thank you for your feedback!');
      void reload();
    },
    [orderId, reload],
  );

  const cancelDelegation = useCallback(() => {
    // The delegation is cancelled by its own id, taken from the loaded order.
    const id = order?.active_delegation?.id;
    if (id === undefined || id === null) return;
    showAlert(
      'Cancel Delegation',
      'Are you sure you want to cancel this order transfer? Your forwarding limit will be refunded.',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes, Cancel',
          style: 'destructive',
          onPress: async () => {
            const ok = await run(
              'cancelDelegation',
              () => delegationApi.cancelDelegation(id),
              () => ['Error', 'Failed to cancel delegation.'],
            );
            if (ok) {
              // Awaited, unlike the other reloads, so the success alert appears once the reload
              // has finished.
              await reload();
              showAlert('Success', 'Delegation cancelled successfully.');
            }
          },
        },
      ],
    );
  }, [order, run, reload]);

  /** Hides the pop-up; a client then rates the freelancer. */
  const dismissPopup = useCallback(
    (isClient: boolean) => {
      setPopup(null);
      // The rating opens without waiting for the reload started on the next line.
      if (isClient) openRating();
      void reload();
    },
    [openRating, reload],
  );

  return {
    busy,
    dialog,
    setDialog,
    popup,
    dismissPopup,
    delivery: { message, setMessage, documents, chooseAttachments, submitWork },
    revision: { text: revisionText, setText: setRevisionText, submit: requestRevision },
    extension: { days, setDays, reason, setReason, open: openExtension, submit: submitExtension },
    acceptOrder,
    declineOrder,
    acceptDelivery,
    approveExtension: useCallback(() => answerExtension(true), [answerExtension]),
    declineExtension: useCallback(() => answerExtension(false), [answerExtension]),
    rate,
    cancelDelegation,
  };
}
