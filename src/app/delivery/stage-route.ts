/** Home, in the tab shell. */
export const HOME_ROUTE = '/tabs/tab1';

/** The stored flags of the delivery stages, each "true" once its stage is reached. */
type StageFlag = 'IsDeliveryStarted' | 'IsCheckedIn' | 'IsOrderPickedUp';

/**
 * The stage screen an active order resumes on, the latest stage reached winning; Home when no
 * flag is exactly "true".
 */
export function stageRoute(flag: (key: StageFlag) => string | null): string {
  if (flag('IsOrderPickedUp') === 'true') {
    return '/ontrip';
  }
  if (flag('IsCheckedIn') === 'true') {
    return '/itemlist';
  }
  if (flag('IsDeliveryStarted') === 'true') {
    return '/enroute';
  }
  return HOME_ROUTE;
}
