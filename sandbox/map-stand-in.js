// Stand-in for the online map service in browser tests and demos: just the part of the
// google.maps namespace the delivery screens use, drawn as a plain SVG with no tiles.
// Tests may set window.__mapStandIn = { directionsStatus, geocoderStatus } to force answers,
// and read window.__mapStandIn.calls = { maps, route, geocode } to count use.
(function () {
  'use strict';

  const svgNs = 'http://www.w3.org/2000/svg';
  const root = window;
  // An existing google object is reused, so whatever the page already hung on it survives.
  const google = root.google || (root.google = {});
  // The loader's bootstrap may already have put importLibrary and its callback here: extend, don't replace.
  const maps = google.maps || (google.maps = {});
  // Read while the script first runs, because currentScript is null again by the time any later
  // callback or timer fires. The address is used at the end to find the callback name.
  const script = document.currentScript;

  // Returns window.__mapStandIn and fills in what is missing. A test that set just
  // directionsStatus beforehand keeps it and gains the zeroed counters; a value that is not an
  // object is replaced.
  function testHooks() {
    if (!root.__mapStandIn || typeof root.__mapStandIn !== 'object') root.__mapStandIn = {};
    const hooks = root.__mapStandIn;
    if (!hooks.calls || typeof hooks.calls !== 'object')
      hooks.calls = { geocode: 0, route: 0, maps: 0 };
    return hooks;
  }

  // Fetches the counters anew on each call, so a test may swap or delete them between steps. A
  // missing kind starts from 0.
  function countCall(kind) {
    const calls = testHooks().calls;
    calls[kind] = (calls[kind] || 0) + 1;
  }

  // Looked up per request, so a test can change the answer between two calls. A missing or
  // non-string value means OK.
  function forcedStatus(name) {
    const hooks = root.__mapStandIn;
    return hooks && typeof hooks === 'object' && typeof hooks[name] === 'string'
      ? hooks[name]
      : 'OK';
  }

  function svgElement(name, attributes) {
    const element = document.createElementNS(svgNs, name);
    for (const key of Object.keys(attributes || {}))
      element.setAttribute(key, String(attributes[key]));
    return element;
  }

  // Puts the task in a later turn of the event loop, so the caller's current code, such as adding
  // listeners, finishes first.
  function later(task) {
    setTimeout(task, 0);
  }

  // Base class that keeps handlers in lists by event name. The drawing classes use it both for
  // events the page listens to and, through MVCArray, to learn that a path changed.
  class MVCObject {
    constructor() {
      this.__listeners = {};
    }

    addListener(eventName, handler) {
      const list = this.__listeners[eventName] || (this.__listeners[eventName] = []);
      list.push(handler);
      // The handle closes over this list, so it still works on the old list after
      // clearInstanceListeners has swapped the table, and leaves newer handlers alone.
      return {
        remove: () => {
          const index = list.indexOf(handler);
          if (index >= 0) list.splice(index, 1);
        },
      };
    }

    __trigger(eventName, ...args) {
      // Loops over a copy, because a handler that removes itself, as addListenerOnce does, would
      // otherwise shift the list and make the loop skip the next one.
      for (const handler of (this.__listeners[eventName] || []).slice()) handler.apply(this, args);
    }
  }

  class LatLng {
    constructor(latOrLiteral, lng) {
      // With a literal as first argument the second is ignored. Number() turns strings such as
      // "12.5" into numbers and a missing value into NaN, which toLatLng rejects for literals.
      if (latOrLiteral && typeof latOrLiteral === 'object') {
        lng = latOrLiteral.lng;
        latOrLiteral = latOrLiteral.lat;
      }
      this.__lat = Number(latOrLiteral);
      this.__lng = Number(lng);
    }

    lat() {
      return this.__lat;
    }

    lng() {
      return this.__lng;
    }

    /**
     * Compares exactly, with no tolerance and no wrapping of longitude, so 180 and -180 differ. A
     * value toLatLng can't read is unequal.
     */
    equals(other) {
      const that = toLatLng(other);
      return !!that && that.lat() === this.__lat && that.lng() === this.__lng;
    }

    toJSON() {
      return { lat: this.__lat, lng: this.__lng };
    }

    toString() {
      return '(' + this.__lat + ', ' + this.__lng + ')';
    }
  }

  /** Accepts a LatLng, anything with lat()/lng(), or a {lat, lng} literal; null otherwise. */
  function toLatLng(value) {
    if (value instanceof LatLng) return value;
    if (value && typeof value.lat === 'function' && typeof value.lng === 'function') {
      return new LatLng(value.lat(), value.lng());
    }
    if (value && typeof value === 'object' && value.lat !== undefined && value.lng !== undefined) {
      const position = new LatLng(value.lat, value.lng);
      // Literals are checked after conversion: {lat: '12.5', lng: 77} passes, {lat: 'north', lng:
      // 77} gives null. Callers use that null to choose a fallback or an error status.
      return Number.isFinite(position.lat()) && Number.isFinite(position.lng()) ? position : null;
    }
    return null;
  }

  // Web Mercator world pixels: 256 * 2^zoom across 360 degrees of longitude.
  function worldPoint(position, zoom) {
    const scale = 256 * Math.pow(2, zoom);
    // The clamp keeps the logarithm finite at the poles, where a sine of 1 would divide by zero.
    // At zoom 0 the point (0, 0) lands at x 128, y 128, the middle of the 256-pixel world.
    const sine = Math.min(Math.max(Math.sin((position.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return {
      x: ((position.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * scale,
    };
  }

  // Owns the SVG, the centre and zoom, and the set of overlays shown on it. Overlays add and
  // remove themselves through setMap, open and close; the map's part is to call their __draw
  // whenever its view or size changes.
  class GoogleMap extends MVCObject {
    constructor(element, options) {
      super();
      countCall('maps');
      options = options || {};
      this.__element = element;
      this.__center = toLatLng(options.center) || new LatLng(0, 0);
      this.__zoom = typeof options.zoom === 'number' ? options.zoom : 0;
      this.__overlays = new Set();
      const styled = Array.isArray(options.styles) && options.styles.length > 0;

      // A second map on the same element takes the place of the first one's drawing instead of
      // stacking on it. Just direct children are searched, so a map nested deeper is left alone.
      const old = element.querySelector(':scope > svg[data-map-stand-in]');
      if (old) old.remove();
      this.__svg = svgElement('svg', {
        'data-map-stand-in': 'true',
        'data-testid': 'map-canvas',
        'data-zoom': this.__zoom,
        'data-map-type': options.mapTypeId || 'roadmap',
        width: '100%',
        height: '100%',
      });
      if (styled) this.__svg.setAttribute('data-styled', 'true');
      this.__svg.style.display = 'block';
      this.__svg.style.position = 'absolute';
      this.__svg.style.inset = '0';
      this.__svg.appendChild(
        svgElement('rect', { width: '100%', height: '100%', fill: styled ? '#e3ebf3' : '#eef0ea' }),
      );
      // SVG paints in document order, so this order puts markers over routes and info bubbles over
      // both, whichever was added first.
      this.__routes = svgElement('g', { 'data-layer': 'routes' });
      this.__markers = svgElement('g', { 'data-layer': 'markers' });
      this.__bubbles = svgElement('g', { 'data-layer': 'info' });
      this.__svg.append(this.__routes, this.__markers, this.__bubbles);
      // The SVG is positioned absolutely and needs a positioned parent to fill. An element that
      // already has its own positioning keeps it.
      if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
      element.appendChild(this.__svg);

      // Positions depend on the element's size, which may only be known after layout.
      if (typeof ResizeObserver === 'function') {
        new ResizeObserver(() => this.__redraw()).observe(element);
      }
      // Deferred so that a page can add its tilesloaded and idle listeners after the constructor
      // returns. Moving or zooming the map later does not fire them again.
      later(() => {
        this.__trigger('tilesloaded');
        this.__trigger('idle');
      });
    }

    getDiv() {
      return this.__element;
    }

    getCenter() {
      return this.__center;
    }

    setCenter(center) {
      // A centre that can't be read keeps the current one, so the map has a usable centre at all
      // times.
      this.__center = toLatLng(center) || this.__center;
      this.__redraw();
    }

    panTo(center) {
      this.setCenter(center);
    }

    getZoom() {
      return this.__zoom;
    }

    setZoom(zoom) {
      this.__zoom = Number(zoom);
      this.__svg.setAttribute('data-zoom', this.__zoom);
      this.__redraw();
    }

    setOptions(options) {
      if (options && options.center) this.setCenter(options.center);
      // The type test lets zoom 0 through, which a plain truth test would drop.
      if (options && typeof options.zoom === 'number') this.setZoom(options.zoom);
    }

    fitBounds() {}

    /** Pixel position of a coordinate inside the map's element. */
    __pixel(position) {
      const size = this.__element.getBoundingClientRect();
      // An element without layout measures 0; 300 stands in so overlays still get finite positions
      // until a resize redraws them.
      const width = size.width || 300;
      const height = size.height || 300;
      const point = worldPoint(position, this.__zoom);
      const centre = worldPoint(this.__center, this.__zoom);
      // The map's centre falls in the middle of the element. With centre (0, 0), zoom 0 and a 300
      // by 300 element, longitude 90 on the equator has world x 192, so it is drawn at 192 - 128 +
      // 150 = 214, y 150.
      return { x: point.x - centre.x + width / 2, y: point.y - centre.y + height / 2 };
    }

    __redraw() {
      for (const overlay of this.__overlays) overlay.__draw();
    }
  }

  // A circle that lives in the map's marker layer while a map is set. The same node is kept for
  // the marker's whole life, so its click listener survives moves between maps.
  class Marker extends MVCObject {
    constructor(options) {
      super();
      options = options || {};
      this.__position = toLatLng(options.position);
      this.__map = null;
      this.__node = svgElement('circle', {
        r: 9,
        fill: '#d93025',
        stroke: '#ffffff',
        'stroke-width': 2,
        'data-testid': 'map-marker',
      });
      this.__node.style.cursor = 'pointer';
      // Turns the DOM click into a map-style event; the position is read at click time, so it
      // follows setPosition.
      this.__node.addEventListener('click', () =>
        this.__trigger('click', { latLng: this.__position }),
      );
      if (options.map) this.setMap(options.map);
    }

    getMap() {
      return this.__map;
    }

    setMap(map) {
      // Leaves the old map before joining the new one, so no map keeps redrawing a marker it no
      // longer shows. A null map just takes the marker away.
      if (this.__map) this.__map.__overlays.delete(this);
      this.__node.remove();
      this.__map = map || null;
      if (!this.__map) return;
      this.__map.__overlays.add(this);
      this.__map.__markers.appendChild(this.__node);
      this.__draw();
    }

    getPosition() {
      return this.__position;
    }

    setPosition(position) {
      this.__position = toLatLng(position);
      this.__draw();
    }

    __draw() {
      if (!this.__map || !this.__position) return;
      const pixel = this.__map.__pixel(this.__position);
      this.__node.setAttribute('cx', pixel.x);
      this.__node.setAttribute('cy', pixel.y);
      // The coordinates themselves go on the node too, since cx and cy depend on the element's
      // size and the zoom.
      this.__node.setAttribute('data-lat', this.__position.lat());
      this.__node.setAttribute('data-lng', this.__position.lng());
    }
  }

  // A text bubble whose SVG node exists just while it is open: open builds it, close drops it, and
  // __draw does nothing in between.
  class InfoWindow extends MVCObject {
    constructor(options) {
      super();
      options = options || {};
      this.__content = options.content === undefined ? '' : options.content;
      this.__position = toLatLng(options.position);
      this.__map = null;
      this.__anchor = null;
      this.__node = null;
    }

    getContent() {
      return this.__content;
    }

    setContent(content) {
      this.__content = content;
      this.__draw();
    }

    /** open(map, anchor) or open({ map, anchor }). */
    open(mapOrOptions, anchor) {
      let map = mapOrOptions;
      // An object that is not a map is taken as the options form, and its anchor replaces the
      // second argument.
      if (
        mapOrOptions &&
        !(mapOrOptions instanceof GoogleMap) &&
        typeof mapOrOptions === 'object'
      ) {
        map = mapOrOptions.map;
        anchor = mapOrOptions.anchor;
      }
      // Without an explicit map the anchor's own map is used, so open({ anchor: marker }) works
      // once the marker is on a map.
      if (!map && anchor && typeof anchor.getMap === 'function') map = anchor.getMap();
      // Closing first removes the old bubble from whichever map held it. Reopening an open window
      // therefore fires 'close', and a call that finds no map leaves it closed.
      this.close();
      if (!map) return;
      this.__map = map;
      this.__anchor = anchor || null;
      this.__node = svgElement('g', { 'data-testid': 'map-info' });
      map.__overlays.add(this);
      map.__bubbles.appendChild(this.__node);
      this.__draw();
    }

    close() {
      if (this.__node) this.__node.remove();
      if (this.__map) this.__map.__overlays.delete(this);
      // Noted before the node is cleared, so 'close' fires once even if close() is called twice.
      // The event comes last, when handlers already see a closed window.
      const wasOpen = !!this.__node;
      this.__node = null;
      this.__map = null;
      if (wasOpen) this.__trigger('close');
    }

    __draw() {
      if (!this.__node || !this.__map) return;
      // The anchor's position wins, then the window's own, then the map's centre, so there is a
      // place to draw in each case.
      const position =
        (this.__anchor && this.__anchor.getPosition()) || this.__position || this.__map.getCenter();
      const pixel = this.__map.__pixel(position);
      const text =
        typeof this.__content === 'string'
          ? this.__content
          : (this.__content && this.__content.textContent) || '';
      // Rebuilds the bubble on each draw. For a point at (150, 150) the box runs from x 110 to 190
      // and y 106 to 132, leaving 18 pixels between it and the point.
      this.__node.replaceChildren(
        svgElement('rect', {
          x: pixel.x - 40,
          y: pixel.y - 44,
          width: 80,
          height: 26,
          rx: 4,
          fill: '#ffffff',
          stroke: '#9e9e9e',
        }),
      );
      const label = svgElement('text', {
        x: pixel.x,
        y: pixel.y - 27,
        'text-anchor': 'middle',
        'font-size': 11,
        'font-family': 'sans-serif',
      });
      // Set as text, so markup in a string shows as literal characters; for a DOM node its
      // textContent was taken above.
      label.textContent = text;
      this.__node.appendChild(label);
    }
  }

  // An array that announces its changes. Polyline redraws on these events, so changes must go
  // through the methods here to show up on the map.
  class MVCArray extends MVCObject {
    constructor(items) {
      super();
      // Copies the given array, so the caller's later changes to it have no effect here.
      this.__items = Array.isArray(items) ? items.slice() : [];
    }

    getArray() {
      // Hands out the live array; writing to it directly changes the items but fires no event.
      return this.__items;
    }

    getLength() {
      return this.__items.length;
    }

    getAt(index) {
      return this.__items[index];
    }

    forEach(callback) {
      this.__items.forEach((item, index) => callback(item, index));
    }

    push(item) {
      this.__items.push(item);
      this.__trigger('insert_at', this.__items.length - 1);
      return this.__items.length;
    }

    insertAt(index, item) {
      this.__items.splice(index, 0, item);
      this.__trigger('insert_at', index);
    }

    setAt(index, item) {
      const previous = this.__items[index];
      this.__items[index] = item;
      this.__trigger('set_at', index, previous);
    }

    removeAt(index) {
      const [removed] = this.__items.splice(index, 1);
      this.__trigger('remove_at', index, removed);
      return removed;
    }

    pop() {
      return this.__items.length ? this.removeAt(this.__items.length - 1) : undefined;
    }

    clear() {
      // Empties from the end through pop, so each item gets its own remove_at event: three items
      // give indexes 2, 1, 0.
      while (this.__items.length) this.pop();
    }
  }

  class Polyline extends MVCObject {
    constructor(options) {
      super();
      options = options || {};
      this.__stroke = options.strokeColor || '#000000';
      this.__map = null;
      this.__node = svgElement('polyline', {
        fill: 'none',
        stroke: this.__stroke,
        'data-stroke': this.__stroke,
        'stroke-opacity': options.strokeOpacity === undefined ? 1 : options.strokeOpacity,
        'stroke-width': options.strokeWeight === undefined ? 3 : options.strokeWeight,
        'stroke-linejoin': 'round',
        'data-testid': 'map-route',
      });
      // The path must be set before the map, because setMap draws at once and __draw reads the
      // path.
      this.setPath(options.path);
      if (options.map) this.setMap(options.map);
    }

    getPath() {
      return this.__path;
    }

    setPath(path) {
      // Drops the listeners on the former path, which would otherwise go on redrawing this line
      // for changes it no longer shows.
      if (this.__pathListeners) this.__pathListeners.forEach((listener) => listener.remove());
      // An MVCArray is shared, not copied, so points its owner pushes later extend the line. A
      // plain array is copied.
      this.__path = path instanceof MVCArray ? path : new MVCArray(Array.isArray(path) ? path : []);
      this.__pathListeners = ['insert_at', 'set_at', 'remove_at'].map((name) =>
        this.__path.addListener(name, () => this.__draw()),
      );
      this.__draw();
    }

    getMap() {
      return this.__map;
    }

    setMap(map) {
      if (this.__map) this.__map.__overlays.delete(this);
      this.__node.remove();
      this.__map = map || null;
      if (this.__map) this.__map.__overlays.add(this);
      this.__draw();
    }

    // A line needs two points; with fewer it is left out of the drawing altogether.
    __draw() {
      if (!this.__map) return;
      // Entries that can't be read as coordinates are left out, so they count neither as points
      // nor toward the minimum of two.
      const points = this.__path.getArray().map(toLatLng).filter(Boolean);
      if (points.length < 2) {
        this.__node.remove();
        return;
      }
      const pixels = points.map((point) => this.__map.__pixel(point));
      this.__node.setAttribute('points', pixels.map((pixel) => pixel.x + ',' + pixel.y).join(' '));
      this.__node.setAttribute('data-points', points.length);
      // Attached again once a line has grown back to two points; a node already in place keeps its
      // stacking order.
      if (!this.__node.isConnected) this.__map.__routes.appendChild(this.__node);
    }
  }

  /** Answers both ways the real service does: a callback and a promise. */
  function answer(callback, callbackArguments, ok, value, status) {
    const promise = new Promise((resolve, reject) => {
      // The callback runs after the service method has returned, and before the promise settles. A
      // rejection carries the status as its code.
      later(() => {
        if (typeof callback === 'function') callback.apply(null, callbackArguments);
        if (ok) resolve(value);
        else reject(Object.assign(new Error('Map stand-in: ' + status), { code: status }));
      });
    });
    // A caller that passed a callback has handled the outcome; don't report the rejection as unhandled.
    if (typeof callback === 'function') promise.catch(() => undefined);
    return promise;
  }

  // About ten points from origin to destination, bowed a little to the side so it reads as roads.
  function roadLikePath(origin, destination) {
    const points = [];
    const dLat = destination.lat() - origin.lat();
    const dLng = destination.lng() - origin.lng();
    const steps = 9;
    for (let step = 0; step <= steps; step++) {
      const t = step / steps;
      // The sine is zero at both ends, so the path meets origin and destination, and largest
      // midway. The offset is at right angles to the straight line: from (0, 0) to (0, 1), step 3
      // gives a bow of about 0.104 and the point (-0.104, 0.333).
      const bow = Math.sin(Math.PI * t) * 0.12;
      points.push(
        new LatLng(origin.lat() + dLat * t - dLng * bow, origin.lng() + dLng * t + dLat * bow),
      );
    }
    return points;
  }

  class DirectionsService {
    route(request, callback) {
      countCall('route');
      request = request || {};
      const origin = toLatLng(request.origin);
      const destination = toLatLng(request.destination);
      let status = forcedStatus('directionsStatus');
      // A forced failure wins; NOT_FOUND replaces just an OK. Origins given as address text can't
      // be read by toLatLng and end here as well.
      if (status === 'OK' && (!origin || !destination)) status = 'NOT_FOUND';
      const ok = status === 'OK';
      const result = ok
        ? {
            request,
            geocoded_waypoints: [],
            routes: [
              {
                summary: 'Stand-in route',
                overview_path: roadLikePath(origin, destination),
                legs: [{ start_location: origin, end_location: destination }],
                warnings: [],
                waypoint_order: [],
              },
            ],
          }
        : { request, geocoded_waypoints: [], routes: [] };
      // Callback and promise get the same result object; on failure the callback still receives
      // one, with no routes.
      return answer(callback, [result, status], ok, result, status);
    }
  }

  class Geocoder {
    geocode(request, callback) {
      countCall('geocode');
      request = request || {};
      // A request with no readable location, such as one with just an address, is answered with
      // this fixed point.
      const location = toLatLng(request.location) || new LatLng(12.9716, 77.5946);
      const status = forcedStatus('geocoderStatus');
      const ok = status === 'OK';
      const results = ok
        ? [
            {
              formatted_address:
                'Stand-in address near ' +
                location.lat().toFixed(4) +
                ', ' +
                location.lng().toFixed(4),
              geometry: { location, location_type: 'APPROXIMATE' },
              place_id: 'stand-in',
              types: ['street_address'],
              address_components: [],
            },
          ]
        : [];
      // The two forms differ: the callback gets the bare results array, the promise an object
      // holding it.
      return answer(callback, [results, status], ok, { results }, status);
    }
  }

  // Copies onto the existing namespace, replacing an importLibrary put there earlier and keeping
  // names not listed here.
  Object.assign(maps, {
    version: 'stand-in',
    LatLng,
    Map: GoogleMap,
    Marker,
    InfoWindow,
    MVCArray,
    MVCObject,
    Polyline,
    DirectionsService,
    Geocoder,
    TravelMode: {
      DRIVING: 'DRIVING',
      WALKING: 'WALKING',
      BICYCLING: 'BICYCLING',
      TRANSIT: 'TRANSIT',
    },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    DirectionsStatus: {
      OK: 'OK',
      NOT_FOUND: 'NOT_FOUND',
      ZERO_RESULTS: 'ZERO_RESULTS',
      REQUEST_DENIED: 'REQUEST_DENIED',
      UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    },
    GeocoderStatus: {
      OK: 'OK',
      ZERO_RESULTS: 'ZERO_RESULTS',
      REQUEST_DENIED: 'REQUEST_DENIED',
      UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    },
    event: {
      addListener: (target, eventName, handler) => target.addListener(eventName, handler),
      addListenerOnce(target, eventName, handler) {
        const listener = target.addListener(eventName, function (...args) {
          // Removed before the handler runs, so a handler that triggers the same event again is
          // not called a second time.
          listener.remove();
          handler.apply(this, args);
        });
        return listener;
      },
      removeListener: (listener) => listener && listener.remove(),
      trigger: (target, eventName, ...args) => target.__trigger(eventName, ...args),
      clearInstanceListeners: (target) => {
        target.__listeners = {};
      },
    },
    // Every library name resolves to the one namespace, which holds all the classes above.
    importLibrary: () => Promise.resolve(maps),
  });

  // Creates the counters at load, so a test can read zeroes before any map call.
  testHooks();

  // Like the real service: a callback named in the script's query, possibly a dotted path.
  const callbackName =
    script && script.src ? new URL(script.src, location.href).searchParams.get('callback') : null;
  if (callbackName) {
    // Walks the dotted path from window: 'app.ready' finds window.app.ready, and a missing step
    // ends in null or undefined instead of throwing. It runs last because the callback may use the
    // namespace at once.
    const callback = callbackName
      .split('.')
      .reduce((owner, key) => (owner == null ? owner : owner[key]), root);
    if (typeof callback === 'function') callback();
  }
})();
