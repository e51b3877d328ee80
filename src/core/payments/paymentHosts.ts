import { AppConfig, DepositGatewayConfig, PaymentGatewayConfig } from '../config';
import { webHost } from './paymentAddress';

const present = (hosts: (string | null)[]) => [
  ...new Set(hosts.filter((h): h is string => h !== null)),
];

/** The hosts whose addresses carry payment results: the server's and the gateway's return host. */
export function paymentResultHosts(): string[] {
  return present([webHost(AppConfig.BASE_URL), webHost(PaymentGatewayConfig.RETURN_URL)]);
}

/**
 * The hosts an in-app payment page given as HTML may move to: the result hosts and the
 * gateway's own hosts.
 */
export function paymentPageHosts(): string[] {
  return present([...paymentResultHosts(), ...DepositGatewayConfig.PAGE_HOSTS]);
}
