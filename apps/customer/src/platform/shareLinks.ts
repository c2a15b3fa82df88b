/**
 * WhatsApp's click-to-chat link with the text filled in: to an Indian number when one is
 * given, else to a chat the user picks.
 */
export function whatsAppLink(text: string, indianPhone?: string): string {
  const chat = indianPhone ? `91${encodeURIComponent(indianPhone)}` : '';
  return `https://wa.me/${chat}?text=${encodeURIComponent(text)}`;
}
