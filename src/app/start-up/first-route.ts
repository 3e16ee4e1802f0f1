import { HOME_ROUTE, stageRoute } from '../delivery/stage-route';
import { StoreKey } from '../local-store-keys';

type StoreRead = (key: StoreKey) => string | null;

/**
 * A rider whose token is gone (it no longer decrypts, or an older store never had it): every
 * request would be refused, so the start ends the session instead of opening Home.
 */
export function riderWithoutToken(read: StoreRead): boolean {
  return signedIn(read) && !read('Token');
}

/**
 * The screen a start opens, as root, from the stored rider and active order: the sign-in
 * screen without a usable session, the stage screen of a reached stage, else Home.
 */
export function firstRoute(read: StoreRead): string {
  if (!signedIn(read) || riderWithoutToken(read)) {
    return '/login';
  }
  // Flags left behind by an order that ended lead to no stage screen.
  const order = read('OrderId');
  if (order === null || order === '0') {
    return HOME_ROUTE;
  }
  return stageRoute(read);
}

function signedIn(read: StoreRead): boolean {
  const rider = read('AddedBy');
  return rider !== null && rider !== '' && rider !== '0';
}
