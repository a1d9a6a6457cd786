// The users' feedback.
import { Timestamp } from '../../backend';
import type { CallableHandler, CoreModule } from '../core_api';
import {
  EUROPE,
  callableModule,
  findCallerProfile,
  invalidArgument,
  mapField,
  optionalBool,
  requestMap,
  textField,
} from './callable_support';

/**
 * Compared exactly, so the two spellings are separate types and the stored record keeps the one
 * that was sent.
 */
const FEEDBACK_TYPES = ['FEEDBACK', 'feedbackTextOnly'];

const postFeedback: CallableHandler = async ({ caller, data, store }) => {
  const call = requestMap(data);
  const type = textField(mapField(call, 'request'), 'type');
  // Runs before the payload is read, so an unknown type is the error reported even when the text
  // is missing too.
  if (!FEEDBACK_TYPES.includes(type)) throw invalidArgument(`Unknown feedback type "${type}".`);
  const payload = mapField(call, 'requestData');
  const feedback = textField(payload, 'feedback');
  // Null leaves the field out of the record, so a thumbs-down (false) stays distinct from no vote.
  const thumbsUp = optionalBool(payload, 'feedbackThumbsUp');
  // Uses the lookup that may find nothing: feedback from a caller without a profile is still kept,
  // with a null profileId.
  const profile = await findCallerProfile(store, caller);
  await store.add('feedback', {
    type,
    feedback,
    ...(thumbsUp === null ? {} : { feedbackThumbsUp: thumbsUp }),
    platform: typeof payload.platform === 'string' ? payload.platform : null,
    source: typeof payload.source === 'string' ? payload.source : null,
    profileId: profile?.id ?? null,
    created: Timestamp.now(),
  });
  return null;
};

export const feedbackCallables: CoreModule = callableModule(EUROPE, { postFeedback });
