// Display addresses of listing photos: photos on the media delivery service are asked for cropped to 960 × 640.
import { buildSetting } from '../utils/release_config';

const DISPLAY_TRANSFORMATION = '/w_960,h_640,c_fill/';

/** The delivery prefix of the app's media account, or null when the build has none (the local stand-in). */
export function mediaDeliveryPrefix(): string | null {
  const base = buildSetting('VITE_MEDIA_DELIVERY_URL');
  const cloudName = buildSetting('VITE_MEDIA_CLOUD_NAME');
  return base && cloudName ? `${base.replace(/\/+$/, '')}/${cloudName}/image/upload` : null;
}

/**
 * An address on the delivery service gets the size segment in place of the slash after the prefix;
 * any other address is returned unchanged.
 */
export function toDisplayImageAddress(address: string, prefix: string | null = mediaDeliveryPrefix()): string {
  if (!prefix) return address;
  const at = address.indexOf(prefix);
  if (at < 0) return address;
  const end = at + prefix.length;
  const rest = address.charAt(end) === '/' ? address.slice(end + 1) : address.slice(end);
  return address.slice(0, end) + DISPLAY_TRANSFORMATION + rest;
}

export function toDisplayImageAddresses(
  images: readonly string[] | null | undefined,
  prefix: string | null = mediaDeliveryPrefix(),
): string[] {
  return (images ?? []).map((address) => toDisplayImageAddress(address, prefix));
}
