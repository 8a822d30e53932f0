/** A `mailto:` address that opens the mail app with recipients, subject and body filled in. */
export function mailtoAddress(mail: {
  readonly to: readonly string[];
  readonly subject?: string | null;
  readonly body: string;
}): string {
  const q = encodeURIComponent;
  const subject = mail.subject ? `subject=${q(mail.subject)}&` : '';
  return `mailto:${mail.to.map(q).join(',')}?${subject}body=${q(mail.body)}`;
}
