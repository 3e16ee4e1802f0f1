// Scroll listeners run outside Angular's zone: those that need a check ask for one, and a
// cheap phone's scroll frames have no time for zone bookkeeping on every event.
(
  window as Window & { __zone_symbol__UNPATCHED_EVENTS?: string[] }
).__zone_symbol__UNPATCHED_EVENTS = ['scroll'];
