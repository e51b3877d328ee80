/**
 * Names of readings that one feature loads and another marks as out of date, the first part
 * of their keys (`key(ORDER_QUERY, orderId)`).
 */

/** One order's details, as the order page loads them. */
export const ORDER_QUERY = 'order';
