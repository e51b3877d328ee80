/** The figure the earnings screen works out itself. */
import { subtractAmounts, type EarningsFigures } from '../../core/api';

/**
 * What has been paid out: earned in total, less what is available and what is still clearing,
 * worked in cents. The server sends no such figure; when its three figures do not add up (more
 * available and clearing than ever earned, as when the available balance also holds deposits)
 * the difference means nothing as a payout, and the screen shows 0 rather than a negative one.
 */
export function withdrawnOf(figures: EarningsFigures): number {
  const withdrawn = subtractAmounts(
    figures.total,
    figures.availableForWithdrawal,
    figures.pendingClearance,
  );
  return Math.max(0, withdrawn);
}
