/** What the lender typed about a new contact. */
export interface ContactFields {
  givenName?: string;
  familyName?: string;
  email?: string;
  phone?: string;
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The first check the form fails, as an alert's title and text; null when it may be sent. */
export function contactFormRefusal(fields: ContactFields): [string, string] | null {
  if (!filled(fields.givenName)) {
    return ['Vul een naam in voor de lener.', 'Zonder naam kun je niet uitlenen.'];
  }
  if (!filled(fields.email) && !filled(fields.phone)) {
    return [
      'Vul óf een telefoonnummer óf een e-mailadres in voor de lener.',
      'Zonder een van deze twee gegevens kun je niet uitlenen of het boek terugvragen.',
    ];
  }
  return null;
}

/** The new contact as it is sent: the e-mail address, names and phone, empty ones left out. */
export function newContact(fields: ContactFields): Record<string, string> {
  const contact: Record<string, string> = {};
  if (filled(fields.email)) contact.email = fields.email;
  contact.givenName = fields.givenName ?? '';
  if (filled(fields.familyName)) contact.familyName = fields.familyName;
  if (filled(fields.phone)) contact.phone = fields.phone;
  return contact;
}
