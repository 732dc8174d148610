/** The mobile number without its leading "0", as the backend keys lines. */
export function removeLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}
