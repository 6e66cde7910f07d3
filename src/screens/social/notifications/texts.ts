/** What both tabs of the notifications centre show when nothing waits for the member. */
export const NO_NOTIFICATIONS = 'Er zijn op dit moment geen notificaties voor je.';
