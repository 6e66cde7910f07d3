// Dates on the notification cards, in the Dutch short form the cards use everywhere.

const MONTHS = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];

/**
 * A Unix time in seconds as its date in the device's time zone, "D MMM YYYY": the day without a
 * leading zero, the abbreviated Dutch month and the year ("5 mrt 2024"). A missing or unreadable
 * time gives the empty text.
 */
export function getNotificationDate(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
