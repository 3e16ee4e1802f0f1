/**
 * Where riders meet the app. On the phone its files are on the device: the wait is the CPU and
 * the server's round trips over mobile data. On the web the files cross that network too.
 */
export const profiles = ['phone', 'web'] as const;
export type Profile = (typeof profiles)[number];

/** The requests that cross slow 4G; the rest come at local speed. */
export type SlowLink = 'none' | 'api' | 'all';

export const slowLinkOf: Record<Profile, SlowLink> = { phone: 'api', web: 'all' };
