/*
 * Derives the tracking card's wording and links from an order, without keeping state. The presence
 * of a rider decides the headline and which flag may apply; the address's forSomeoneElse decides
 * who the delivery code is meant for. Functions that answer null mean there is nothing to show.
 */
import { whatsAppLink } from '../../platform/shareLinks';
import type { Order } from '../orders';

export function partnerHeadline(order: Order): string {
  const rider = order.tracking?.rider;
  // Missing tracking and a missing rider read the same here; a rider without a name still counts
  // as assigned.
  if (!rider) return 'Assigning a delivery partner…';
  return `${rider.name ?? 'Your rider'} is your delivery partner`;
}

/** The amber line under the headline, when one applies. */
export function partnerFlag(order: Order): string | null {
  const rider = order.tracking?.rider;
  // The slow-search flag counts only without a rider and the other-delivery flag only with one, so
  // a stale flag on the order shows nothing.
  if (!rider && order.findingRiderSlowly) return 'Delivery partners are busy right now. We are still finding one for you.';
  if (rider && order.riderOnOtherDelivery) return 'Finishing a nearby delivery, then coming for your order';
  return null;
}

const receiverOf = (order: Order) => order.deliveryAddress.receiverName ?? 'The receiver';

export function otpLine(order: Order): string {
  return order.deliveryAddress.forSomeoneElse ? `${receiverOf(order)} needs this OTP from you` : 'Share this OTP with your delivery partner';
}

/** The click-to-chat link that sends the delivery code to the receiver; none without their phone. */
export function otpShareLink(order: Order): { label: string; url: string } | null {
  const address = order.deliveryAddress;
  const phone = address.receiverPhone;
  const otp = order.deliveryOtp;
  // Empty strings count as missing too, so no link is built with a blank number or code.
  if (!address.forSomeoneElse || !phone || !otp) return null;
  const name = address.receiverName ?? 'there';
  const riderName = order.tracking?.rider?.name;
  // Without a rider name the second sentence starts "It is on the way".
  const message =
    `Hi ${name}, I have ordered from ${order.restaurantName} on Varnel for you. ` +
    `${riderName ? `${riderName} is` : 'It is'} on the way. Please share this OTP with the delivery partner: ${otp}`;
  return { label: `Send OTP to ${address.receiverName ?? 'receiver'} on WhatsApp`, url: whatsAppLink(message, phone) };
}

/** A "tel" link; only digits and a leading plus reach it. */
export function riderCallUrl(order: Order): string | null {
  // A phone with no digits or plus, such as "n/a", shrinks to an empty string and gives null
  // below.
  const phone = order.tracking?.rider?.phone?.replace(/[^\d+]/g, '');
  return phone ? `tel:${phone}` : null;
}
