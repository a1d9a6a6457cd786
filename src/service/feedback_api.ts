// The gateway to "feedback": feedback itself is sent through the "postFeedback" callable.
import { APP_SOURCE } from '../models/app_source';
import { Feedback } from '../models/feedback';
import { callFunction } from '../utils/cloud_functions';
import { Api } from './api';

const FEEDBACK_TYPE = 'FEEDBACK';
const TEXT_ONLY_FEEDBACK_TYPE = 'feedbackTextOnly';
/** The client's platform as the backend files feedback under it. */
const FEEDBACK_PLATFORM = 'web';

export interface FeedbackOptions {
  readonly textOnly?: boolean;
  /** The rating's thumb; the key is left out when not given. */
  readonly thumpsUp?: boolean;
}

export class FeedbackApi extends Api<Feedback> {
  constructor() {
    super('feedback');
  }

  async postImproveFeedback(feedback: string, { textOnly = false, thumpsUp }: FeedbackOptions = {}): Promise<boolean> {
    const requestData: Record<string, unknown> = { source: APP_SOURCE, platform: FEEDBACK_PLATFORM, feedback };
    if (thumpsUp !== undefined) requestData.feedbackThumbsUp = thumpsUp;
    await callFunction('postFeedback', {
      request: { type: textOnly ? TEXT_ONLY_FEEDBACK_TYPE : FEEDBACK_TYPE },
      requestData,
    });
    return true;
  }
}
