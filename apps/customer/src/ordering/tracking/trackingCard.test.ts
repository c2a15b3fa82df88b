/*
 * Checks the texts and links of the tracking card against orders built by testOrder. The patches
 * use snake_case keys, while the functions under test read camelCase fields from the resulting
 * order. The cases cover the headline and flag together, the call link, and the ways the delivery
 * code is shown or sent on.
 */
import { testOrder } from '../ordering.testing';
import { otpLine, otpShareLink, partnerFlag, partnerHeadline, riderCallUrl } from './trackingCard';

/**
 * An order placed for another person; leaving out the phone gives the case where no share link can
 * be made.
 */
const someoneElse = (phone?: string) => ({
  delivery_otp: '4821',
  delivery_address: { house: '1', formatted: 'MG Road', for_someone_else: true, receiver_name: 'Meera', receiver_phone: phone },
});

describe('tracking card texts', () => {
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['no rider', {}, 'Assigning a delivery partner…', null],
    ['no rider, slow search', { finding_rider_slowly: true }, 'Assigning a delivery partner…', 'Delivery partners are busy right now. We are still finding one for you.'],
    ['rider, slow flag ignored', { finding_rider_slowly: true, tracking: { rider: { name: 'Ravi' } } }, 'Ravi is your delivery partner', null],
    ['rider on another delivery', { rider_on_other_delivery: true, tracking: { rider: { name: 'Ravi' } } }, 'Ravi is your delivery partner', 'Finishing a nearby delivery, then coming for your order'],
    ['other delivery without a rider', { rider_on_other_delivery: true }, 'Assigning a delivery partner…', null],
  ])('%s', (_name, patch, headline, flag) => {
    const order = testOrder(patch);
    // Headline and flag are compared as a pair, so a flag meant for the other rider state shows up
    // at once.
    expect([partnerHeadline(order), partnerFlag(order)]).toEqual([headline, flag]);
  });

  it('calls the rider only with a phone, and keeps the tel link to its digits', () => {
    expect(riderCallUrl(testOrder({ tracking: { rider: { name: 'Ravi' } } }))).toBeNull();
    // The space, the question mark and the letter are stripped, leaving 9876543210.
    expect(riderCallUrl(testOrder({ tracking: { rider: { name: 'Ravi', phone: '98765 43210?x' } } }))).toBe('tel:9876543210');
  });

  it('sends the code to a receiver with a phone over click-to-chat', () => {
    const order = testOrder({ ...someoneElse('9876543210'), tracking: { rider: { name: 'Ravi' } } });
    expect(otpLine(order)).toBe('Meera needs this OTP from you');
    const link = otpShareLink(order)!;
    expect(link.label).toBe('Send OTP to Meera on WhatsApp');
    // Parsing the link lets the message be compared as decoded text, whatever escaping the URL
    // uses.
    const url = new URL(link.url);
    // The order holds ten digits and otpShareLink passes them on unchanged, so the 91 in front
    // comes from whatsAppLink.
    expect(url.pathname).toBe('/919876543210');
    expect(url.searchParams.get('text')).toBe(
      'Hi Meera, I have ordered from Spice Route on Varnel for you. Ravi is on the way. Please share this OTP with the delivery partner: 4821',
    );
  });

  it('shows the code without the button when the receiver has no phone', () => {
    expect(otpShareLink(testOrder(someoneElse()))).toBeNull();
    // This order is not for someone else, so the line addresses the customer and not a receiver.
    expect(otpLine(testOrder({ delivery_otp: '4821' }))).toBe('Share this OTP with your delivery partner');
  });
});
