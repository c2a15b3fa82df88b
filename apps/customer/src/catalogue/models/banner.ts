import { asObject, keyPath, optionalNumber, optionalObject, optionalString, requiredInt, requiredString } from 'dravo_core';

/** What a banner tap does; an unknown `type` parses and does nothing. */
export type BannerAction = Readonly<{
  /** "offers", "restaurant", "cuisine", "grocery_aisle", "search", "url", or anything else. */
  type: string;
  value: string | null;
  title: string | null;
  /** "food" or "grocery". */
  vertical: string;
}>;

export type Banner = Readonly<{
  title: string;
  image: string;
  /** Width over height, within 0.5 to 4. */
  aspectRatio: number;
  linkUrl: string | null;
  action: BannerAction | null;
}>;

export function readBannerAction(value: unknown, path = ''): BannerAction {
  const json = asObject(value, path);
  return Object.freeze({
    type: requiredString(json, 'type', path),
    value: optionalString(json, 'value', path),
    title: optionalString(json, 'title', path),
    vertical: optionalString(json, 'vertical', path) ?? 'food',
  });
}

export function readBanner(value: unknown, path = ''): Banner {
  const json = asObject(value, path);
  requiredInt(json, 'id', path);
  const action = optionalObject(json, 'action', path);
  return Object.freeze({
    title: requiredString(json, 'title', path),
    image: requiredString(json, 'image', path),
    aspectRatio: Math.min(4, Math.max(0.5, optionalNumber(json, 'aspect_ratio', path) ?? 1)),
    linkUrl: optionalString(json, 'link_url', path),
    action: action === null ? null : readBannerAction(action, keyPath(path, 'action')),
  });
}
