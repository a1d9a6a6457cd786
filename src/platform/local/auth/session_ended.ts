// The code with which a tab learns that its session is over. Apart from the sessions' store, so that a
// tab's auth client loads without the core's code.
export const SESSION_ENDED_CODE = 'auth/user-token-expired';
