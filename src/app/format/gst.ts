import Big from 'big.js';
import { isPlainDecimal } from './plain-decimal';

/**
 * The GST amount (`Gst` percent of `OrderTotal`) worked out in decimal, rounded half up to two
 * places, thousands grouped: "1,234.57", "0.45". Nothing when either is absent or no number.
 */
export function gstText(gstPercent: unknown, orderTotal: unknown): string {
  const percent = decimal(gstPercent);
  const total = decimal(orderTotal);
  if (percent === null || total === null) {
    return '';
  }
  const amount = percent.div(100).times(total).round(2, Big.roundHalfUp);
  const [whole, fraction] = amount.abs().toFixed(2).split('.');
  const sign = amount.lt(0) ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

function decimal(value: unknown): Big | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return new Big(value);
  }
  const text = typeof value === 'string' ? value.trim() : '';
  if (isPlainDecimal(text)) {
    return new Big(text.replace(/^\+/, ''));
  }
  return null;
}
