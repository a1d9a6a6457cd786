// What the notification centre shows and counts, and the texts of one entry.
import { ProfileNotificationType, type ProfileNotification } from '../../models/profile_notification';
import { tr } from '../../utils/translation';

/** In order, the notifications of a type the app handles; others (and untyped ones) are left out. */
export function getSuitableNotifications(list: readonly ProfileNotification[]): ProfileNotification[] {
  // Each notification brings its own supportedTypes, so the check is made per entry and not
  // against one shared list. filter returns a new array and leaves the delivered one untouched.
  return list.filter(
    (notification) => notification.type !== undefined && notification.supportedTypes.includes(notification.type),
  );
}

/**
 * Only undefined means unread; any value set in the field counts as read. The list's colours, the
 * marking on tap and "Clear all" rely on this one test.
 */
export function isUnread(notification: ProfileNotification): boolean {
  return notification.markedAsInteracted === undefined;
}

/** The ids of the shown notifications still unread, in order. */
export function getUninteractedNotificationIds(shown: readonly ProfileNotification[]): string[] {
  // Entries without an id are dropped because marking needs one: an unread 'a', an unread entry
  // with no id and a read 'b' give ['a'].
  return shown.filter(isUnread).flatMap((notification) => (notification.id ? [notification.id] : []));
}

/**
 * The Record type makes the compiler ask for a title as soon as a notification type is added.
 */
const TITLE_KEYS: Readonly<Record<ProfileNotificationType, string>> = {
  NEW_CANDIDATE: 'notification_centre.notifications.new_candidate_title',
  ACTIVE_TERMINATION: 'notification_centre.notifications.agreement_termination_title',
  ACTIVE_PL_EXTRAORDINARY_TERMINATION: 'notification_centre.notifications.active_pl_extraordinary_termination_title',
};

export function getTitleString(type: ProfileNotificationType): string {
  return tr(TITLE_KEYS[type]);
}

/**
 * The advertisement id wins when a candidate notification has both ids. With neither there is no
 * subtitle, although the title still shows.
 */
function subtitleKey(notification: ProfileNotification): string | undefined {
  switch (notification.type) {
    case ProfileNotificationType.NEW_CANDIDATE:
      if (notification.advertisementId) return 'notification_centre.notifications.new_candidate_listing_subtitle';
      if (notification.agreementId) return 'notification_centre.notifications.new_candidate_agreement_subtitle';
      return undefined;
    case ProfileNotificationType.ACTIVE_TERMINATION:
      return 'notification_centre.notifications.agreement_termination_subtitle';
    case ProfileNotificationType.ACTIVE_PL_EXTRAORDINARY_TERMINATION:
      return 'notification_centre.notifications.active_pl_extraordinary_termination_subtitle';
    default:
      return undefined;
  }
}

/**
 * Without a key the result is an empty string and tr is not called. A missing address is filled in
 * as empty text.
 */
export function getSubtitleString(notification: ProfileNotification): string {
  const key = subtitleKey(notification);
  return key ? tr(key, { address: notification.address ?? '' }) : '';
}
