// The draft editor: the page shown, the three page checks and the gate to the preview.
import type { Agreement } from '../../models/agreement';
import { StateController } from '../../providers/state_controller';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { reportError } from '../../models/report_error';
import type { EventProperties } from '../../utils/analytics_batch_client';
import {
  addressProblems,
  allValidationErrors,
  firstFailingPage,
  NO_EDITOR_ERRORS,
  partiesMarker,
  termsProblems,
  translatedPartiesError,
  type EditorErrors,
} from './agreement_checks';
import type { AgreementWriter } from './agreement_writer';
import { EDITOR_TABS, PARTIES_PAGE, PROPERTY_PAGE, SIGNING_PAGE } from './editor_tabs';

export interface AgreementEditorState {
  readonly currentPage: number;
  readonly addressOk: boolean;
  readonly partiesOk: boolean;
  readonly propsOk: boolean;
  /** Set once the gate failed; the parties page then shows the server's party problems. */
  readonly showErrors: boolean;
  /** Set by the failed-validation dialog's button; the header then paints its problems red. */
  readonly highlightErrors: boolean;
  readonly errors: EditorErrors;
}

/** What the editor needs from its view and from the backend; the screen supplies it. */
export interface AgreementEditorServices {
  readonly writer: AgreementWriter;
  readonly analyticsContext: AnalyticsContext | null;
  /** Turns the page view to a page; resolves once it has come to rest there. */
  animatePageTo(index: number): Promise<void>;
  scrollHeaderTo(index: number): void;
  partyErrors(documentId: string): Promise<string[]>;
  /** True when the server found any problem. */
  serverValidationFailed(documentId: string): Promise<boolean>;
  defaultType(agreement: Agreement): Promise<NonNullable<Agreement['type']>>;
  showLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The failed-validation dialog; `onPressed` runs when its button is pressed. */
  showValidationFailed(onPressed: () => void): Promise<void>;
  showServerValidationFailed(): Promise<void>;
  showGenericError(error: unknown): Promise<void>;
  openPreview(): void;
}

export class AgreementEditorController extends StateController<AgreementEditorState> {
  private pageAnimationDone = true;
  private closed = false;
  private partiesRun = 0;

  constructor(
    readonly agreement: Agreement,
    private readonly services: AgreementEditorServices,
  ) {
    super({
      currentPage: PARTIES_PAGE,
      addressOk: false,
      partiesOk: false,
      propsOk: false,
      showErrors: false,
      highlightErrors: false,
      errors: NO_EDITOR_ERRORS,
    });
    // The header starts with the real property and terms state.
    this.applyProps();
    this.applyAddress();
  }

  protected onStart(): void {
    void this.partiesValidation();
  }

  /** The screen has closed: late server replies are dropped. */
  close(): void {
    this.closed = true;
  }

  private applyAddress(): void {
    const problems = addressProblems(this.agreement);
    this.setState({ addressOk: problems.length === 0, errors: { ...this.state.errors, address: problems } });
  }

  private applyProps(): void {
    const problems = termsProblems(this.agreement);
    this.setState({ propsOk: problems.length === 0, errors: { ...this.state.errors, props: problems } });
  }

  validateAddress(): void {
    this.applyAddress();
  }

  propValidation(): void {
    this.applyProps();
  }

  /** Resolves once the local part is done; the server's party problems arrive later. */
  async partiesValidation(): Promise<void> {
    const marker = partiesMarker(this.agreement);
    if (marker !== null) {
      this.partiesRun += 1;
      this.setState({ partiesOk: false, errors: { ...this.state.errors, parties: [marker] } });
      return;
    }
    const run = ++this.partiesRun;
    this.services.partyErrors(this.agreement.id ?? '').then(
      (messages) => {
        const texts = messages.filter((message) => message !== '');
        // A newer check or a closed screen owns the result now.
        if (this.closed || run !== this.partiesRun || texts.length === 0) return;
        this.setState({
          partiesOk: false,
          errors: { ...this.state.errors, parties: texts.map(translatedPartiesError) },
        });
      },
      (error: unknown) => reportError(error, 'getAgreementPartyErrors'),
    );
    this.setState({ partiesOk: true, errors: { ...this.state.errors, parties: [] } });
  }

  async allValidated(): Promise<boolean> {
    this.propValidation();
    await this.partiesValidation();
    this.validateAddress();
    const { addressOk, partiesOk, propsOk } = this.state;
    return addressOk && partiesOk && propsOk;
  }

  private sendAnalytics(name: string, properties: EventProperties): void {
    void Analytics.trackEvent(name, 'Agreement Drafting', this.services.analyticsContext, {
      agreement: this.agreement,
      properties,
    });
  }

  /** The event of the page being opened, naming the page being left. */
  private sendTabAnalytics(index: number): void {
    const event = EDITOR_TABS[index]?.openEvent;
    if (!event) return;
    this.sendAnalytics(event, { previousTab: EDITOR_TABS[this.state.currentPage]?.name ?? null });
  }

  /** A page change by code (Back, Next, a tab, the jump after a failed gate); a tap on the page shown reports too. */
  onPageViewChange(index: number): void {
    this.sendTabAnalytics(index);
    if (index === this.state.currentPage) return;
    this.pageAnimationDone = false;
    this.leavePage();
    this.services.animatePageTo(index).then(
      () => {
        this.pageAnimationDone = true;
      },
      () => {
        this.pageAnimationDone = true;
      },
    );
    this.arrive(index);
  }

  /** The page view reports a new current page: a swipe, or the animation of a change by code. */
  onScrolled(index: number): void {
    if (index === this.state.currentPage) return;
    if (this.pageAnimationDone) {
      this.sendTabAnalytics(index);
      this.leavePage();
    }
    this.arrive(index);
  }

  private arrive(index: number): void {
    this.services.scrollHeaderTo(index);
    this.setState({ currentPage: index });
  }

  /** Leaving a page stores what was typed there, so nothing is lost. */
  private leavePage(): void {
    void this.services.writer.write();
  }

  back(): void {
    if (this.state.currentPage > PROPERTY_PAGE) this.onPageViewChange(this.state.currentPage - 1);
  }

  next(): void {
    if (this.state.currentPage === SIGNING_PAGE) {
      void this.callValidationAndSwitchToPreviewIfPossible();
      return;
    }
    this.onPageViewChange(this.state.currentPage + 1);
  }

  private async fixCommonAgreementIssuesBeforePreview(): Promise<void> {
    if (!this.agreement.type) this.agreement.type = await this.services.defaultType(this.agreement);
    this.agreement.fixCommonLegacyIssues();
    await this.services.writer.writeOrThrow();
  }

  /** The gate: fix-up and save, the local checks, the server's checks, then the preview. */
  async callValidationAndSwitchToPreviewIfPossible(): Promise<void> {
    let outcome: 'invalid' | 'server' | 'valid';
    try {
      outcome = await this.services.showLoading(async () => {
        await this.fixCommonAgreementIssuesBeforePreview();
        if (!(await this.allValidated())) return 'invalid';
        return (await this.services.serverValidationFailed(this.agreement.id ?? '')) ? 'server' : 'valid';
      });
    } catch (error) {
      reportError(error, 'callValidationAndSwitchToPreviewIfPossible');
      await this.services.showGenericError(error);
      return;
    }
    if (outcome === 'valid') {
      this.services.openPreview();
      return;
    }
    this.setState({ showErrors: true });
    if (outcome === 'server') {
      await this.services.showServerValidationFailed();
      return;
    }
    this.sendAnalytics('Agreement Flow: Ready To Sign Validation Failed', {
      validationErrors: allValidationErrors(this.state, this.state.errors),
    });
    await this.services.showValidationFailed(() => {
      this.setState({ highlightErrors: true });
      this.onPageViewChange(firstFailingPage(this.state));
    });
  }
}
