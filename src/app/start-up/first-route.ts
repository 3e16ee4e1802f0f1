/**
 * The screen a start opens, as root, from the stored rider and active order: the sign-in
 * screen without a rider, the stage screen of a reached stage (the latest wins), else Home.
 */
export function firstRoute(read: (key: string) => string | null): string {
  const rider = read('AddedBy');
  if (rider === null || rider === '' || rider === '0') {
    return '/login';
  }
  if (read('OrderId') === '0') {
    return '/tabs/tab1';
  }
  if (read('IsOrderPickedUp') === 'true') {
    return '/ontrip';
  }
  if (read('IsCheckedIn') === 'true') {
    return '/itemlist';
  }
  if (read('IsDeliveryStarted') === 'true') {
    return '/enroute';
  }
  return '/tabs/tab1';
}
