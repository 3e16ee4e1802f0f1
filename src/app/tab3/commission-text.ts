import { shownText } from '../format/shown-text';

/** What follows "My Commission:": "10%", "₹ 25", or nothing when the stored texts say neither. */
export function commissionText(commission: string, isPercentage: string): string {
  const amount = shownText(commission);
  if (amount === '') {
    return '';
  }
  if (isPercentage === 'true') {
    return `${amount}%`;
  }
  return isPercentage === 'false' ? `₹ ${amount}` : '';
}
