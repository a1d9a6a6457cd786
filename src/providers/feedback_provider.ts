// The tree's holder over "feedback".
import { FeedbackApi } from '../service/feedback_api';

export class FeedbackProvider extends FeedbackApi {}
