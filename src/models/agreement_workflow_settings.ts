// Per-market settings: currency, country and the platform-fee minimum, and for PL the agreement length window.
import { Duration } from 'luxon';
import { Currency } from './enums/currency';
import { WorkflowCode } from './enums/workflow_code';
import { minimumPlatformFee } from './minimum_platform_fee';

const DAY_MS = 24 * 60 * 60 * 1000;

export class AgreementWorkflowSettings {
  readonly currencies: readonly Currency[];
  readonly countryCode: string;
  /** Smallest monthly platform fee, in the market's currency. */
  readonly minimumFee: number;
  /** Shortest agreement the PL terms editor offers (exact, not calendar, days). */
  readonly minimumDuration?: Duration;
  /** Longest agreement the PL terms editor offers. */
  readonly maximumDuration?: Duration;

  private constructor(fields: {
    currencies: readonly Currency[];
    countryCode: string;
    minimumFee: number;
    minimumDuration?: Duration;
    maximumDuration?: Duration;
  }) {
    this.currencies = Object.freeze([...fields.currencies]);
    this.countryCode = fields.countryCode;
    this.minimumFee = fields.minimumFee;
    this.minimumDuration = fields.minimumDuration;
    this.maximumDuration = fields.maximumDuration;
    Object.freeze(this);
  }

  private static estonian?: AgreementWorkflowSettings;
  private static polish?: AgreementWorkflowSettings;

  /** The settings of a market; a missing market or any other than PL and EE gets the Estonian ones. */
  static getWorkflow(workflow: WorkflowCode | null | undefined): AgreementWorkflowSettings {
    if (workflow === WorkflowCode.PL) {
      AgreementWorkflowSettings.polish ??= new AgreementWorkflowSettings({
        currencies: [Currency.PLN],
        countryCode: 'PL',
        minimumFee: minimumPlatformFee(WorkflowCode.PL),
        minimumDuration: Duration.fromMillis(90 * DAY_MS),
        maximumDuration: Duration.fromMillis(3652 * DAY_MS),
      });
      return AgreementWorkflowSettings.polish;
    }
    AgreementWorkflowSettings.estonian ??= new AgreementWorkflowSettings({
      currencies: [Currency.EUR],
      countryCode: 'EE',
      minimumFee: minimumPlatformFee(WorkflowCode.EE),
    });
    return AgreementWorkflowSettings.estonian;
  }
}
