// The customer-messaging (engagement) service. No hosted client is wired for the web: with its settings
// the calls are recorded in a local sink, without them they do nothing.
import type { CustomerIOConfig } from '../../utils/release_config';

export interface EngagementCall {
  readonly kind: 'initialize' | 'identify';
  /** The identified e-mail, for "identify". */
  readonly email?: string;
}

const calls: EngagementCall[] = [];
let active = false;

export const engagementLocalSink = {
  calls(): readonly EngagementCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};

export const EngagementService = {
  /** Switches the service on only when the configuration has both its site id and its API key. */
  initialize(config: CustomerIOConfig): void {
    active = config.siteId !== null && config.apiKey !== null;
    if (active) calls.push({ kind: 'initialize' });
  },

  /** Identifies the user by e-mail, without attributes. */
  identify(email: string): void {
    if (active) calls.push({ kind: 'identify', email });
  },
};
