// A stand-in of the map script for the LOCAL build and its browser tests. It offers only what
// the client and the map components it is built from call (maps with drag-pan and wheel zoom,
// markers and advanced markers, info windows, overlays, circles, polygons with their dragging
// and vertex editing, geocoding through the local backend, spherical geometry, the library
// loader), draws plain DOM and SVG, and records the calls it gets in window.talvexMapsStandIn.
(function (window, document) {
  'use strict';
  // The record outlives a single run of the script: a second run finds it on the window, keeps its
  // maps and calls and just raises `loads`.
  var record = window.talvexMapsStandIn || { loads: 0, maps: [], calls: [] };
  window.talvexMapsStandIn = record;
  record.loads += 1;
  // A second run stops here, after it has been counted. Replacing the classes would break the
  // `instanceof` checks on maps, positions and arrays made by the first run.
  if (window.google && window.google.maps) return;

  var SVG_NS = 'http://www.w3.org/2000/svg';
  // the local backend that served this script answers its geocoding; without one (a unit
  // test's page) the answers are made up here
  var scriptSource = (function () {
    // `document.currentScript` is set only while the script is first running, so the address is
    // worked out now and kept; read later, inside a geocoding call, it would be null.
    var script = document.currentScript;
    try {
      return script && script.src ? new URL(script.src, window.location.href) : null;
    } catch (e) {
      return null;
    }
  })();
  var nextFrame = window.requestAnimationFrame
    ? function (fn) {
        // Looked up on the window at each call, so a frame function replaced after loading is the
        // one used.
        window.requestAnimationFrame(fn);
      }
    : function (fn) {
        setTimeout(fn, 16);
      };
  // movement, in pixels, after which a press becomes a drag
  var DRAG_SLOP = 3;
  // The width of the whole world in pixels at zoom 0. `toWorld` and `fromWorld` work in this 256
  // by 256 square, and `__scale` multiplies it by two for each zoom level.
  var TILE = 256;
  // In metres. It is the default radius of the spherical functions and also sets the metres per
  // pixel, so a circle's drawn size and computed distances agree.
  var EARTH_RADIUS = 6378137;

  function copy(value) {
    try {
      // The JSON round trip takes a snapshot, so a caller that changes its options afterwards does
      // not change the record. Positions go through their `toJSON`, undefined becomes null, and a
      // value that cannot be serialised, such as a circular one, is kept as its string form.
      return JSON.parse(JSON.stringify(value === undefined ? null : value));
    } catch (e) {
      return String(value);
    }
  }
  function note(target, method, args) {
    // The map's position in `record.maps`, or -1 for a target that is not a map, such as an info
    // window. A map must therefore be in that list before its first note.
    var index = record.maps.indexOf(target);
    record.calls.push({ map: index, target: target.__kind, method: method, args: copy(args) });
  }

  // Events ------------------------------------------------------------------------------------
  function listenersOf(instance, name) {
    // Creates the list on first use and returns the live array. The handle from `addListener`
    // keeps this same array, so calling its `remove` after the listeners were cleared works on a
    // detached list and does no harm.
    instance.__listeners = instance.__listeners || {};
    return (instance.__listeners[name] = instance.__listeners[name] || []);
  }
  var event = {
    addListener: function (instance, name, handler) {
      var list = listenersOf(instance, name);
      list.push(handler);
      return {
        remove: function () {
          var at = list.indexOf(handler);
          if (at >= 0) list.splice(at, 1);
        },
      };
    },
    addListenerOnce: function (instance, name, handler) {
      var listener = event.addListener(instance, name, function () {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        listener.remove();
        handler.apply(this, arguments);
      });
      return listener;
    },
    addDomListener: function (element, name, handler) {
      element.addEventListener(name, handler);
      return {
        remove: function () {
          element.removeEventListener(name, handler);
        },
      };
    },
    removeListener: function (listener) {
      if (listener) listener.remove();
    },
    clearListeners: function (instance, name) {
      if (instance.__listeners) delete instance.__listeners[name];
    },
    clearInstanceListeners: function (instance) {
      instance.__listeners = {};
    },
    trigger: function (instance, name) {
      var args = Array.prototype.slice.call(arguments, 2);
      // Runs over a copy of the list, so a handler may remove itself without making its neighbour
      // be skipped. A listener removed during the event still gets this one, and one added during
      // it waits for the next.
      listenersOf(instance, name)
        .slice()
        .forEach(function (handler) {
          handler.apply(instance, args);
        });
    },
  };

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    return event.addListener(this, name, handler);
  };
  MVCObject.prototype.get = function (key) {
    return this[key];
  };
  MVCObject.prototype.set = function (key, value) {
    // Values are plain properties of the object, so a property with a setter runs it here. The
    // event name is lower case: setting `zIndex` triggers "zindex_changed".
    this[key] = value;
    event.trigger(this, key.toLowerCase() + '_changed');
  };
  MVCObject.prototype.setValues = function (values) {
    for (var key in values || {}) this.set(key, values[key]);
  };
  MVCObject.prototype.notify = function (key) {
    // Announces a change without storing anything, for a value that was changed in place.
    event.trigger(this, key.toLowerCase() + '_changed');
  };

  function inherit(Child, Parent) {
    // Replaces the whole prototype, so it has to run before any method is put on the child;
    // methods added earlier would be lost. The parent's constructor is not run here.
    Child.prototype = Object.create(Parent.prototype);
    Child.prototype.constructor = Child;
  }

  function MVCArray(items) {
    // The given list is copied, so later changes to the caller's array are not seen. `getArray`,
    // in contrast, hands out the inner array itself, and changes made directly on that trigger no
    // event.
    this.items = (items || []).slice();
  }
  inherit(MVCArray, MVCObject);
  MVCArray.prototype.getArray = function () {
    return this.items;
  };
  MVCArray.prototype.getLength = function () {
    return this.items.length;
  };
  MVCArray.prototype.getAt = function (i) {
    return this.items[i];
  };
  MVCArray.prototype.forEach = function (fn) {
    this.items.forEach(fn);
  };
  MVCArray.prototype.insertAt = function (i, item) {
    // The list changes first and the event follows, so a listener that reads the array sees the
    // new state. Control slots and editable shapes redraw on these events.
    this.items.splice(i, 0, item);
    event.trigger(this, 'insert_at', i);
  };
  MVCArray.prototype.removeAt = function (i) {
    var removed = this.items.splice(i, 1)[0];
    // Passes the old index and the removed item, because the item can no longer be looked up in
    // the list by then.
    event.trigger(this, 'remove_at', i, removed);
    return removed;
  };
  MVCArray.prototype.setAt = function (i, item) {
    var old = this.items[i];
    this.items[i] = item;
    event.trigger(this, 'set_at', i, old);
  };
  MVCArray.prototype.push = function (item) {
    // Goes through `insertAt`, so an append is announced as "insert_at" with the old length as its
    // index, and one listener covers both ways of adding.
    this.insertAt(this.items.length, item);
    return this.items.length;
  };
  MVCArray.prototype.pop = function () {
    return this.items.length ? this.removeAt(this.items.length - 1) : undefined;
  };
  MVCArray.prototype.clear = function () {
    // Empties the list from its end, one item at a time, so each item gets its own "remove_at"
    // with the index it really had.
    while (this.items.length) this.pop();
  };

  // Geometry values ---------------------------------------------------------------------------
  function LatLng(lat, lng) {
    // Accepts two numbers, a `{ lat, lng }` literal or an object with `lat()` and `lng()` methods.
    // Latitude is clamped and longitude is left alone: `new LatLng(95, 190)` holds 90 and 190.
    if (lat && typeof lat === 'object') {
      var literal = typeof lat.lat === 'function' ? { lat: lat.lat(), lng: lat.lng() } : lat;
      lng = literal.lng;
      lat = literal.lat;
    }
    this.__lat = Math.max(-90, Math.min(90, Number(lat)));
    this.__lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this.__lat;
  };
  LatLng.prototype.lng = function () {
    return this.__lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this.__lat, lng: this.__lng };
  };
  LatLng.prototype.equals = function (other) {
    // Compares exactly, with no tolerance, so a position that went through pixels and back may
    // differ from the one it came from. A missing value is unequal.
    return !!other && toLatLng(other).lat() === this.__lat && toLatLng(other).lng() === this.__lng;
  };
  LatLng.prototype.toString = function () {
    return '(' + this.__lat + ', ' + this.__lng + ')';
  };
  LatLng.prototype.toUrlValue = function (precision) {
    var p = precision === undefined ? 6 : precision;
    // Converting back to a number drops trailing zeros: 59.5 with the default precision of 6 reads
    // "59.5", not "59.500000".
    return Number(this.__lat.toFixed(p)) + ',' + Number(this.__lng.toFixed(p));
  };
  function toLatLng(value) {
    // An existing LatLng is returned as it is, not copied. Sharing works because its methods only
    // read the two values.
    return value instanceof LatLng ? value : new LatLng(value);
  }

  function LatLngBounds(sw, ne) {
    // An empty box starts inside out, with south above north. The first `extend` then sets all
    // four sides to that point through min and max, and `isEmpty` needs no flag of its own.
    this.south = Infinity;
    this.west = Infinity;
    this.north = -Infinity;
    this.east = -Infinity;
    if (sw && typeof sw === 'object' && 'north' in sw) {
      this.extend({ lat: sw.south, lng: sw.west });
      this.extend({ lat: sw.north, lng: sw.east });
    } else {
      if (sw) this.extend(sw);
      if (ne) this.extend(ne);
    }
  }
  LatLngBounds.prototype.extend = function (point) {
    var p = toLatLng(point);
    // Longitudes are compared as plain numbers, like latitudes, with no wrapping at 180 degrees.
    this.south = Math.min(this.south, p.lat());
    this.north = Math.max(this.north, p.lat());
    this.west = Math.min(this.west, p.lng());
    this.east = Math.max(this.east, p.lng());
    return this;
  };
  LatLngBounds.prototype.union = function (other) {
    // An empty box has infinite sides. Its corners would clamp to the poles and carry infinite
    // longitudes, so merging one would stretch this box over the world.
    if (!other.isEmpty()) {
      this.extend(other.getSouthWest());
      this.extend(other.getNorthEast());
    }
    return this;
  };
  LatLngBounds.prototype.isEmpty = function () {
    // A box around one point has equal sides and does not count as empty.
    return this.south > this.north;
  };
  LatLngBounds.prototype.contains = function (point) {
    var p = toLatLng(point);
    return (
      p.lat() >= this.south && p.lat() <= this.north && p.lng() >= this.west && p.lng() <= this.east
    );
  };
  LatLngBounds.prototype.getCenter = function () {
    return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
  };
  LatLngBounds.prototype.getNorthEast = function () {
    return new LatLng(this.north, this.east);
  };
  LatLngBounds.prototype.getSouthWest = function () {
    return new LatLng(this.south, this.west);
  };
  LatLngBounds.prototype.toJSON = function () {
    return { north: this.north, east: this.east, south: this.south, west: this.west };
  };

  function Point(x, y) {
    this.x = x;
    this.y = y;
  }
  Point.prototype.equals = function (other) {
    return !!other && other.x === this.x && other.y === this.y;
  };
  function Size(width, height) {
    this.width = width;
    this.height = height;
  }

  // Follows one pointer from its press until its release, wherever it moves on the page.
  function drag(pressed, onMove, onUp) {
    // Remembers which pointer was pressed, so a second finger neither moves the drag nor ends it.
    var id = pressed.pointerId;
    function move(e) {
      if (e.pointerId === id) onMove(e);
    }
    function up(e) {
      if (e.pointerId !== id) return;
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      onUp(e);
    }
    // Listens on the window in the capture phase, so moves arrive even when the pointer has left
    // the element or an element stops the event on its way. A cancelled pointer runs the same end
    // as a release, which keeps the three listeners from staying behind.
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
  }

  // Whether a pointer has moved far enough from its press for the press to be a drag.
  function pastSlop(start, e) {
    // Adds the horizontal and vertical distance: 2 pixels right and 1 down make 3 and start a
    // drag, while 2 pixels right alone are still a click.
    return Math.abs(e.clientX - start.x) + Math.abs(e.clientY - start.y) >= DRAG_SLOP;
  }

  // Web Mercator, as the real map draws it.
  function toWorld(latLng) {
    // The sine is kept short of 1 because at a pole the logarithm below would be infinite.
    // Latitude 0, longitude 0 gives (128, 128); latitude 90 gives a finite y of about -73.8, above
    // the square.
    var sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return new Point(
      TILE * (0.5 + latLng.lng() / 360),
      TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    );
  }
  function fromWorld(point) {
    // The inverse of `toWorld`. A y of 128 makes `n` zero and so latitude 0, and a y of 0 gives
    // about 85.05 degrees, the top edge of the Mercator square.
    var lng = (point.x / TILE - 0.5) * 360;
    var n = Math.PI - (2 * Math.PI * point.y) / TILE;
    var lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
    return new LatLng(lat, lng);
  }

  // The map ----------------------------------------------------------------------------------
  var slotPlacement = {
    1: 'top:0;left:0',
    2: 'top:0;left:50%;transform:translateX(-50%)',
    3: 'top:0;right:0',
    4: 'top:50%;left:0;transform:translateY(-50%)',
    5: 'top:40px;left:0',
    6: 'bottom:40px;left:0',
    7: 'top:40px;right:0',
    8: 'top:50%;right:0;transform:translateY(-50%)',
    9: 'bottom:40px;right:0',
    10: 'bottom:0;left:0',
    11: 'bottom:0;left:50%;transform:translateX(-50%)',
    12: 'bottom:0;right:0',
  };
  var zoomIcon = function (sign) {
    var path = sign === '+' ? 'M4 9h10M9 4v10' : 'M4 9h10';
    // Built as a data address, so the icon needs no request of its own.
    return (
      'data:image/svg+xml;utf8,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18"><path d="' +
          path +
          '" stroke="#666" stroke-width="2"/></svg>',
      )
    );
  };

  // Inside this script the name hides JavaScript's built-in Map. The order of the constructor
  // matters: the map joins the record before its first note, and the elements and control slots
  // are built before the options that fill them are applied.
  function Map(div, options) {
    this.__kind = 'Map';
    this.__div = div;
    this.__options = {};
    this.__center = new LatLng(0, 0);
    this.__zoom = 0;
    this.__attached = [];
    this.mapTypes = {};
    record.maps.push(this);
    note(this, 'constructor', [options || {}]);
    this.__build();
    this.__apply(options || {});
    var self = this;
    // Waits for the next frame, so code that adds its listener right after creating the map still
    // hears the event.
    nextFrame(function () {
      event.trigger(self, 'tilesloaded');
    });
    this.__idleSoon();
  }
  inherit(Map, MVCObject);

  // As the real map: "idle" once the view has settled, on the next frame, once for every change
  // made within a frame.
  Map.prototype.__idleSoon = function () {
    if (this.__idlePending) return;
    this.__idlePending = true;
    var self = this;
    nextFrame(function () {
      self.__idlePending = false;
      // An "idle" that falls due during a drag is dropped, not postponed; the end of the drag asks
      // for a new one.
      if (!self.__dragging) event.trigger(self, 'idle');
    });
  };

  Map.prototype.__build = function () {
    var self = this;
    var root = document.createElement('div');
    root.className = 'gm-style ks-maps-stand-in';
    root.style.cssText = 'position:absolute;inset:0;overflow:hidden;background:#e5e3df';
    this.__root = root;
    this.__svg = document.createElementNS(SVG_NS, 'svg');
    this.__svg.setAttribute('class', 'ks-maps-stand-in-shapes');
    this.__svg.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;overflow:visible';
    // The shapes' SVG goes in before the panes, so markers, handles and info windows lie above the
    // shapes.
    root.appendChild(this.__svg);
    this.__panes = {};
    ['mapPane', 'overlayLayer', 'markerLayer', 'overlayMouseTarget', 'floatPane'].forEach(
      function (name) {
        var pane = document.createElement('div');
        pane.className = 'ks-maps-stand-in-' + name;
        // Each pane is a point of no size at the map's top left corner, so children placed with
        // the pixels of `__toPixel` land right, and the pane itself covers nothing that should be
        // clicked.
        pane.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0';
        root.appendChild(pane);
        self.__panes[name] = pane;
      },
    );
    this.controls = [];
    for (var position = 0; position <= 24; position++) {
      // `controls` is indexed by control position. Positions without a placement get a list too,
      // so a client can push to them without an error; nothing is shown there.
      this.controls.push(this.__slot(position));
    }
    this.__zoomControl = this.__buildZoomControl();
    this.__gestureListeners(root);
    root.addEventListener('click', function (e) {
      // The browser sends a click after the release that ends a pan. The flag set at the end of
      // the drag swallows that one click, so panning does not count as clicking the map.
      if (self.__panned) {
        self.__panned = false;
        return;
      }
      // Only the bare map counts. A click that bubbles up from a control or another child has a
      // different target and is ignored.
      if (e.target !== root && e.target !== self.__svg) return;
      var box = root.getBoundingClientRect();
      var latLng = self.__fromPixel(new Point(e.clientX - box.left, e.clientY - box.top));
      event.trigger(self, 'click', { latLng: latLng, domEvent: e, stop: function () {} });
    });
    // The root is positioned absolutely with zero insets, so it fills the nearest positioned
    // ancestor. A static container would let it spread beyond the map's own box.
    if (getComputedStyle(this.__div).position === 'static') this.__div.style.position = 'relative';
    this.__div.appendChild(root);
  };

  Map.prototype.__gestureListeners = function (root) {
    var self = this;
    root.addEventListener('pointerdown', function (e) {
      if (e.button !== 0 || !self.__gestures()) return;
      // A press on a control must not pan the map under it.
      if (e.target.closest && e.target.closest('.ks-maps-stand-in-slot')) return;
      var start = { x: e.clientX, y: e.clientY };
      var startCenter = self.__toPixel(self.__center);
      var moved = false;
      drag(
        e,
        function (ev) {
          if (!moved && !pastSlop(start, ev)) {
            return;
          }
          if (!moved) {
            // The first movement past the slop fires "dragstart" before the centre changes, so its
            // listeners still read the old view.
            moved = true;
            self.__dragging = true;
            event.trigger(self, 'dragstart');
          }
          self.__center = self.__fromPixel(
            new Point(
              startCenter.x - (ev.clientX - start.x),
              startCenter.y - (ev.clientY - start.y),
            ),
          );
          self.__viewChanged('center');
          event.trigger(self, 'drag');
        },
        function () {
          // A press that never became a drag leaves the flags alone, so the click after it reaches
          // the map's click listeners.
          if (!moved) return;
          self.__dragging = false;
          self.__panned = true;
          event.trigger(self, 'dragend');
          self.__idleSoon();
        },
      );
    });
    root.addEventListener(
      'wheel',
      function (e) {
        var wheel = self.__options.scrollwheel !== false && self.__gestures();
        // With cooperative handling the wheel is left to the page. Returning before
        // `preventDefault` is what lets the page scroll.
        if (!wheel || self.__options.gestureHandling === 'cooperative') return;
        e.preventDefault();
        // Rolling up has a negative `deltaY` and zooms in by one step. A purely sideways scroll is
        // held back from the page but does not zoom.
        if (e.deltaY !== 0) self.__zoomAround(e, e.deltaY < 0 ? 1 : -1);
      },
      { passive: false },
    );
    root.addEventListener('dblclick', function (e) {
      if (e.target !== root && e.target !== self.__svg) return;
      event.trigger(self, 'dblclick', {
        latLng: self.__latLngAt(e),
        domEvent: e,
        stop: function () {},
      });
      if (self.__options.disableDoubleClickZoom !== true && self.__gestures())
        self.__zoomAround(e, 1);
    });
  };

  Map.prototype.__slot = function (position) {
    var list = new MVCArray();
    var placement = slotPlacement[position];
    if (!placement) return list;
    var box = document.createElement('div');
    box.className = 'ks-maps-stand-in-slot';
    box.setAttribute('data-control-position', String(position));
    box.style.cssText = 'position:absolute;display:flex;z-index:1;' + placement;
    this.__root.appendChild(box);
    var render = function () {
      // Puts back the full list each time, so the order on the page follows the order of the list
      // after an insert, a removal or a replacement. This is how an element pushed to
      // `map.controls[position]` becomes visible.
      box.replaceChildren.apply(box, list.getArray());
    };
    event.addListener(list, 'insert_at', render);
    event.addListener(list, 'remove_at', render);
    event.addListener(list, 'set_at', render);
    return list;
  };

  Map.prototype.__buildZoomControl = function () {
    var self = this;
    var control = document.createElement('div');
    control.className = 'gmnoprint ks-maps-stand-in-zoom';
    control.style.cssText = 'display:flex;flex-direction:column;margin:10px';
    [
      ['+', 1],
      ['-', -1],
    ].forEach(function (entry) {
      var button = document.createElement('button');
      button.type = 'button';
      button.className = 'gm-control-active';
      button.title = entry[1] > 0 ? 'Zoom in' : 'Zoom out';
      button.style.cssText = 'width:40px;height:40px;border:0;background:#fff';
      var icon = document.createElement('img');
      icon.alt = '';
      icon.src = zoomIcon(entry[0]);
      button.appendChild(icon);
      button.addEventListener('click', function () {
        // Goes through `setZoom`, so a press of the button is clamped to the zoom limits and shows
        // up in the call record like a client's own call.
        self.setZoom(self.getZoom() + entry[1]);
      });
      control.appendChild(button);
    });
    return control;
  };

  Map.prototype.__apply = function (options) {
    // Merged over the options already held: a key that is not given keeps its earlier value, so a
    // call with just `zoomControl` leaves the styles and gestures alone.
    for (var key in options) this.__options[key] = options[key];
    if (options.center) this.__center = toLatLng(options.center);
    if (typeof options.zoom === 'number') this.__zoom = options.zoom;
    if ('styles' in options) this.__applyStyles(options.styles || []);
    // Styles decide the background when there are any, so a background colour given along with
    // them does not paint over theirs.
    if ('backgroundColor' in options && !this.__options.styles) {
      this.__root.style.background = options.backgroundColor;
    }
    // Position 9, the bottom right, is the default for the zoom buttons.
    var zoomSlot = this.controls[this.__options.zoomControlOptions?.position || 9];
    var index = zoomSlot.getArray().indexOf(this.__zoomControl);
    var wanted = this.__options.zoomControl !== false && this.__options.disableDefaultUI !== true;
    // The index check keeps a repeated `setOptions` from adding the buttons to the slot again.
    if (wanted && index < 0) zoomSlot.push(this.__zoomControl);
    if (!wanted && index >= 0) zoomSlot.removeAt(index);
    this.__redraw();
  };

  Map.prototype.__applyStyles = function (styles) {
    // The full styles are kept as an attribute, where they can be read from the page. Of their
    // effect just the background is drawn, from the first geometry rule without a feature type,
    // such as `{ elementType: 'geometry', stylers: [{ color: '#242f3e' }] }`.
    this.__root.setAttribute('data-map-styles', JSON.stringify(styles));
    var geometry = styles.filter(function (rule) {
      return !rule.featureType && rule.elementType === 'geometry';
    });
    var colour = geometry.length && geometry[0].stylers[0] && geometry[0].stylers[0].color;
    this.__root.style.background = colour || '#e5e3df';
  };

  Map.prototype.__size = function () {
    if (this.__passSize) return this.__passSize;
    // A container without a layout measures 0. The 640 by 480 used instead keeps the pixel
    // arithmetic and the division in `fitBounds` meaningful.
    return new Size(this.__div.clientWidth || 640, this.__div.clientHeight || 480);
  };
  Map.prototype.__scale = function () {
    return Math.pow(2, this.__zoom);
  };
  Map.prototype.__toPixel = function (latLng) {
    // The centre lands in the middle of the view. On a 640 pixel wide map centred on (0, 0) at
    // zoom 1, longitude 90 is 64 world units to the east, 128 pixels, so its x is 448.
    var size = this.__size();
    var scale = this.__scale();
    var world = toWorld(toLatLng(latLng));
    var center = toWorld(this.__center);
    return new Point(
      (world.x - center.x) * scale + size.width / 2,
      (world.y - center.y) * scale + size.height / 2,
    );
  };
  Map.prototype.__fromPixel = function (pixel) {
    // Undoes `__toPixel` for the same centre, zoom and size. Change any of these between the two
    // calls and the result is a different place, which `__zoomAround` uses on purpose.
    var size = this.__size();
    var scale = this.__scale();
    var center = toWorld(this.__center);
    return fromWorld(
      new Point(
        center.x + (pixel.x - size.width / 2) / scale,
        center.y + (pixel.y - size.height / 2) / scale,
      ),
    );
  };
  Map.prototype.__metersPerPixel = function (lat) {
    // At zoom 0 this is about 156543 metres on the equator and half of that at latitude 60, where
    // Mercator draws everything twice as large. Each zoom level halves it again.
    return (2 * Math.PI * EARTH_RADIUS * Math.cos((lat * Math.PI) / 180)) / (TILE * this.__scale());
  };
  Map.prototype.__attach = function (item) {
    // An item is attached at most once. The map redraws whatever is in this list, so an attached
    // item needs a `__draw` method.
    if (this.__attached.indexOf(item) < 0) this.__attached.push(item);
  };
  Map.prototype.__detach = function (item) {
    var at = this.__attached.indexOf(item);
    if (at >= 0) this.__attached.splice(at, 1);
  };
  Map.prototype.__redraw = function () {
    // One size for the whole pass: the drawings move elements, and measuring the map between
    // two of them would lay the page out again for every overlay.
    this.__passSize = this.__size();
    try {
      // Runs over a copy, because drawing can call client code that detaches an item.
      this.__attached.slice().forEach(function (item) {
        item.__draw();
      });
    } finally {
      // Cleared even when a drawing throws; otherwise the map would go on using this size after
      // its container was resized.
      this.__passSize = null;
    }
  };
  Map.prototype.__viewChanged = function (what) {
    // Redraws before the events, so a listener that looks at the page finds markers and shapes in
    // their new places.
    this.__redraw();
    event.trigger(this, what + '_changed');
    event.trigger(this, 'bounds_changed');
    this.__idleSoon();
  };
  Map.prototype.__clampZoom = function (zoom) {
    // The range is 0 to 22 unless the options narrow it. Being applied last, the minimum wins over
    // a smaller maximum.
    var min = typeof this.__options.minZoom === 'number' ? this.__options.minZoom : 0;
    var max = typeof this.__options.maxZoom === 'number' ? this.__options.maxZoom : 22;
    return Math.max(min, Math.min(max, zoom));
  };
  Map.prototype.__latLngAt = function (domEvent) {
    var box = this.__root.getBoundingClientRect();
    return this.__fromPixel(new Point(domEvent.clientX - box.left, domEvent.clientY - box.top));
  };
  Map.prototype.__gestures = function () {
    var handling = this.__options.gestureHandling;
    // One answer for panning, the wheel and the double click: `draggable: false` switches off all
    // three here, not just panning.
    return handling !== 'none' && this.__options.draggable !== false;
  };
  // zooms by whole steps, keeping the place under the pointer where it is
  Map.prototype.__zoomAround = function (domEvent, step) {
    var zoom = this.__clampZoom(this.__zoom + step);
    // At a zoom limit nothing changes, so no events fire.
    if (zoom === this.__zoom) return;
    var box = this.__root.getBoundingClientRect();
    var pixel = new Point(domEvent.clientX - box.left, domEvent.clientY - box.top);
    // The place under the pointer, taken while the old zoom still holds.
    var fixed = this.__fromPixel(pixel);
    this.__zoom = zoom;
    // Where that place lands at the new zoom; the centre then moves by the difference. On a 640
    // wide map with the pointer at x 420, one step in moves the place from 420 to 520. The new
    // centre is pixel 320 + 520 - 420 = 420, which brings the place back to 420.
    var moved = this.__toPixel(fixed);
    this.__center = this.__fromPixel(
      new Point(
        this.__size().width / 2 + moved.x - pixel.x,
        this.__size().height / 2 + moved.y - pixel.y,
      ),
    );
    this.__viewChanged('zoom');
    // Zooming around a pointer moves the centre as well, so that change is announced after the
    // events for the zoom.
    event.trigger(this, 'center_changed');
  };

  Map.prototype.getDiv = function () {
    return this.__div;
  };
  Map.prototype.setOptions = function (options) {
    note(this, 'setOptions', [options || {}]);
    this.__apply(options || {});
  };
  Map.prototype.getCenter = function () {
    return this.__center;
  };
  Map.prototype.setCenter = function (center) {
    note(this, 'setCenter', [center]);
    this.__center = toLatLng(center);
    this.__viewChanged('center');
  };
  Map.prototype.panTo = function (center) {
    note(this, 'panTo', [center]);
    // Jumps straight to the new centre, with no animation, so the view is final when the call
    // returns.
    this.__center = toLatLng(center);
    this.__viewChanged('center');
  };
  Map.prototype.panBy = function (x, y) {
    // The offset is counted from the middle of the view: a positive x moves the centre to the
    // right, and the map's content to the left.
    this.__center = this.__fromPixel(
      new Point(this.__size().width / 2 + x, this.__size().height / 2 + y),
    );
    this.__viewChanged('center');
  };
  Map.prototype.getZoom = function () {
    return this.__zoom;
  };
  Map.prototype.setZoom = function (zoom) {
    note(this, 'setZoom', [zoom]);
    this.__zoom = this.__clampZoom(zoom);
    this.__viewChanged('zoom');
  };
  Map.prototype.fitBounds = function (bounds) {
    note(this, 'fitBounds', [bounds]);
    var b = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
    // An empty box has no centre to move to. The call is recorded and the view stays.
    if (b.isEmpty()) return;
    this.__center = b.getCenter();
    var size = this.__size();
    var ne = toWorld(b.getNorthEast());
    var sw = toWorld(b.getSouthWest());
    // The tiny minimum avoids dividing by zero for a box around one point; the huge zoom that
    // follows is cut to 21 below.
    var spanX = Math.max(Math.abs(ne.x - sw.x), 1e-9);
    var spanY = Math.max(Math.abs(ne.y - sw.y), 1e-9);
    // The largest whole zoom at which the box fits both ways. A box of 10 by 10 world units on a
    // 640 by 480 view gives min(64, 48) = 48, whose base-2 logarithm is 5.58, so the zoom is 5.
    var zoom = Math.floor(Math.log2(Math.min(size.width / spanX, size.height / spanY)));
    this.__zoom = this.__clampZoom(Math.min(21, zoom));
    this.__viewChanged('zoom');
  };
  Map.prototype.getBounds = function () {
    // Pixel rows count downwards, so the bottom left corner is the south west and the top right
    // corner the north east.
    var size = this.__size();
    return new LatLngBounds(
      this.__fromPixel(new Point(0, size.height)),
      this.__fromPixel(new Point(size.width, 0)),
    );
  };
  Map.prototype.getMapTypeId = function () {
    return this.__options.mapTypeId || 'roadmap';
  };
  Map.prototype.setMapTypeId = function (id) {
    this.__options.mapTypeId = id;
    event.trigger(this, 'maptypeid_changed');
  };
  Map.prototype.getProjection = function () {
    // These convert to and from world units at zoom 0, not the pixels of the current view.
    return { fromLatLngToPoint: toWorld, fromPointToLatLng: fromWorld };
  };

  // Things drawn on a map --------------------------------------------------------------------
  function Feature(kind, options) {
    this.__kind = kind;
    this.__options = {};
    this.__map = null;
    // Runs the subclass's `__read` and `__draw` from inside the constructor, so a subclass that
    // needs fields of its own there has to set them before it calls this one, as Poly does.
    this.setOptions(options || {});
  }
  inherit(Feature, MVCObject);
  Feature.prototype.setOptions = function (options) {
    // The map is kept out of the stored options, because `setMap` has to detach and attach and
    // `__map` is where the current one is held.
    for (var key in options) if (key !== 'map') this.__options[key] = options[key];
    // Lets the subclass turn raw options into its own values, a literal into a LatLng for
    // instance, before anything is drawn from them.
    this.__read(options);
    if ('map' in options) this.setMap(options.map);
    else this.__draw();
    // as the real objects do: one change event per property set
    for (var changed in options) {
      if (changed !== 'map') event.trigger(this, changed.toLowerCase() + '_changed');
    }
  };
  Feature.prototype.getDraggable = function () {
    return !!this.__options.draggable;
  };
  Feature.prototype.setDraggable = function (draggable) {
    this.setOptions({ draggable: draggable });
  };
  Feature.prototype.getEditable = function () {
    return !!this.__options.editable;
  };
  Feature.prototype.setEditable = function (editable) {
    this.setOptions({ editable: editable });
  };
  Feature.prototype.__read = function () {};
  Feature.prototype.setMap = function (map) {
    if (this.__map === map) return;
    if (this.__map) {
      this.__map.__detach(this);
      // The element sits in the old map's pane, so it is taken away here and built anew, with its
      // listeners, on the next map.
      this.__remove();
    }
    this.__map = map || null;
    if (this.__map) {
      this.__map.__attach(this);
      this.__draw();
    }
  };
  Feature.prototype.getMap = function () {
    return this.__map;
  };
  Feature.prototype.setVisible = function (visible) {
    this.setOptions({ visible: visible });
  };
  Feature.prototype.getVisible = function () {
    return this.__options.visible !== false;
  };
  Feature.prototype.__remove = function () {
    if (this.__element) this.__element.remove();
    this.__element = null;
  };
  Feature.prototype.__shown = function () {
    return !!this.__map && this.getVisible();
  };
  Feature.prototype.__clickable = function (element) {
    // Turns the element's DOM events into the feature's own events. Clicks stop here, so clicking
    // a marker or a shape does not also fire the map's click.
    var self = this;
    element.addEventListener('click', function (e) {
      e.stopPropagation();
      // Swallows the click that the browser sends after a drag of this feature.
      if (self.__dragged) {
        self.__dragged = false;
        return;
      }
      event.trigger(self, 'click', self.__mouseEvent(e));
    });
    element.addEventListener('dblclick', function (e) {
      e.stopPropagation();
      event.trigger(self, 'dblclick', self.__mouseEvent(e));
    });
    element.addEventListener('contextmenu', function (e) {
      e.preventDefault();
      e.stopPropagation();
      event.trigger(self, 'rightclick', self.__mouseEvent(e));
    });
    element.addEventListener('pointermove', function (e) {
      if (self.__map) event.trigger(self, 'mousemove', self.__mouseEvent(e));
    });
    element.addEventListener('pointerdown', function (e) {
      if (!self.__map) return;
      event.trigger(self, 'mousedown', self.__mouseEvent(e));
      if (e.button === 0 && self.getDraggable()) self.__startDrag(e);
      // a shape that moves itself does not pan the map
      if (self.getDraggable()) e.stopPropagation();
      // Follows the pointer just to report "mouseup", which thereby also comes when the button is
      // released away from the element.
      drag(
        e,
        function () {},
        function (ev) {
          // The press or the moves may have led a listener to take the feature off its map, and
          // then there is no view left to convert the pointer's place.
          if (self.__map) event.trigger(self, 'mouseup', self.__mouseEvent(ev));
        },
      );
    });
  };
  Feature.prototype.__mouseEvent = function (domEvent, extra) {
    // a marker's events are at the marker, a shape's where the pointer is
    var pointed = this.__kind !== 'Marker' && this.__map && domEvent.clientX !== undefined;
    var mouse = {
      latLng: pointed ? this.__map.__latLngAt(domEvent) : this.__anchor && this.__anchor(),
      domEvent: domEvent,
      stop: function () {},
    };
    // Extra fields come from the vertex handles, `{ vertex: 2 }` for example, and sit beside the
    // position in the event, where a client tells a handle from the shape itself.
    for (var key in extra || {}) mouse[key] = extra[key];
    return mouse;
  };
  // Drags the feature by the pointer's movement: `__moveBy` shifts it by a pixel offset from
  // where it was at the press.
  Feature.prototype.__startDrag = function (pressed) {
    var self = this;
    var map = this.__map;
    var moved = false;
    var start = { x: pressed.clientX, y: pressed.clientY };
    // Taken once, at the press. Each move applies the whole offset to this origin, not to the last
    // position, so rounding does not add up over a long drag.
    var from = this.__dragOrigin();
    var last = map.__latLngAt(pressed);
    drag(
      pressed,
      function (e) {
        if (!moved && !pastSlop(start, e)) {
          return;
        }
        var latLng = map.__latLngAt(e);
        if (!moved) {
          moved = true;
          // "dragstart" gives the position of the press, not the one the pointer has reached after
          // passing the slop.
          event.trigger(self, 'dragstart', { latLng: last, domEvent: e, stop: function () {} });
        }
        self.__moveBy(from, e.clientX - start.x, e.clientY - start.y);
        last = latLng;
        event.trigger(self, 'drag', { latLng: latLng, domEvent: e, stop: function () {} });
      },
      function (e) {
        if (!moved) return;
        self.__dragged = true;
        // the click the browser sends after the release comes within this turn, or not at all
        setTimeout(function () {
          self.__dragged = false;
        }, 0);
        event.trigger(self, 'dragend', {
          latLng: map.__latLngAt(e),
          domEvent: e,
          stop: function () {},
        });
      },
    );
  };

  function Marker(options) {
    Feature.call(this, 'Marker', options);
  }
  inherit(Marker, Feature);
  Marker.prototype.__read = function (options) {
    // Only a given position replaces the old one, so changing the title or icon leaves the marker
    // where it is.
    if (options.position) this.__position = toLatLng(options.position);
  };
  Marker.prototype.__anchor = function () {
    return this.__position;
  };
  Marker.prototype.getPosition = function () {
    return this.__position;
  };
  Marker.prototype.setPosition = function (position) {
    this.setOptions({ position: position });
  };
  Marker.prototype.setIcon = function (icon) {
    this.setOptions({ icon: icon });
  };
  Marker.prototype.getIcon = function () {
    return this.__options.icon;
  };
  Marker.prototype.setTitle = function (title) {
    this.setOptions({ title: title });
  };
  Marker.prototype.getTitle = function () {
    return this.__options.title;
  };
  Marker.prototype.setLabel = function (label) {
    this.setOptions({ label: label });
  };
  Marker.prototype.setZIndex = function (zIndex) {
    this.setOptions({ zIndex: zIndex });
  };
  Marker.prototype.getZIndex = function () {
    return this.__options.zIndex;
  };
  Marker.prototype.getLabel = function () {
    return this.__options.label;
  };
  Marker.prototype.setClickable = function (clickable) {
    this.setOptions({ clickable: clickable });
  };
  Marker.prototype.getClickable = function () {
    return this.__options.clickable !== false;
  };
  Marker.prototype.setOpacity = function (opacity) {
    this.setOptions({ opacity: opacity });
  };
  Marker.prototype.getOpacity = function () {
    return this.__options.opacity;
  };
  Marker.prototype.setAnimation = function (animation) {
    this.setOptions({ animation: animation });
  };
  Marker.prototype.getAnimation = function () {
    return this.__options.animation;
  };
  Marker.prototype.getCursor = function () {
    return this.__options.cursor;
  };
  Marker.prototype.getShape = function () {
    return this.__options.shape;
  };
  Marker.prototype.__dragOrigin = function () {
    return this.__map.__toPixel(this.__position);
  };
  Marker.prototype.__moveBy = function (from, dx, dy) {
    this.__position = this.__map.__fromPixel(new Point(from.x + dx, from.y + dy));
    this.__draw();
    // A drag sets the position directly and not through `setOptions`, so it has to announce the
    // change itself.
    event.trigger(this, 'position_changed');
  };
  Marker.prototype.__draw = function () {
    // A marker that is hidden, off the map or without a position has no element at all; a later
    // draw creates it again.
    if (!this.__shown() || !this.__position) return this.__remove();
    if (!this.__element) {
      this.__element = document.createElement('div');
      this.__element.className = 'ks-maps-stand-in-marker';
      this.__clickable(this.__element);
      this.__map.__panes.markerLayer.appendChild(this.__element);
    }
    var icon = this.__options.icon;
    var url = typeof icon === 'string' ? icon : icon && icon.url;
    var label = this.__options.label;
    this.__element.title = this.__options.title || '';
    // A label is either a string or an object with a `text`. Setting it as text content keeps it
    // from being read as markup.
    this.__element.textContent = typeof label === 'string' ? label : (label && label.text) || '';
    var pixel = this.__map.__toPixel(this.__position);
    var style = this.__element.style;
    style.position = 'absolute';
    style.width = '20px';
    style.height = '20px';
    // Shifts the 20 pixel box up by its height and left by half its width, so the middle of its
    // bottom edge is on the position.
    style.margin = '-20px 0 0 -10px';
    style.borderRadius = '50% 50% 50% 0';
    style.background = url ? 'center / contain no-repeat url("' + encodeURI(url) + '")' : '#ea4335';
    style.left = pixel.x + 'px';
    style.top = pixel.y + 'px';
    style.zIndex = String(this.__options.zIndex || 0);
    style.opacity = this.__options.opacity === undefined ? '' : String(this.__options.opacity);
    // A marker that is not clickable lets the pointer through, so the click reaches whatever lies
    // below it.
    style.pointerEvents = this.getClickable() ? '' : 'none';
  };

  // The marker library's element marker: its properties are plain fields, its element a DOM
  // node that takes native listeners as the real element does.
  function AdvancedMarkerElement(options) {
    var self = this;
    this.__kind = 'AdvancedMarkerElement';
    this.__map = null;
    this.__props = {};
    this.element = document.createElement('div');
    this.element.className = 'ks-maps-stand-in-advanced-marker';
    this.element.addEventListener('click', function (e) {
      e.stopPropagation();
      event.trigger(self, 'click', { latLng: self.__position(), domEvent: e });
    });
    var values = options || {};
    // The map comes last in this order, so the marker joins it with its position and content
    // already set. Each assignment runs the setter, and draws before that leave the element
    // hidden.
    ['position', 'title', 'content', 'zIndex', 'gmpDraggable', 'map'].forEach(function (key) {
      if (values[key] !== undefined) self[key] = values[key];
    });
  }
  inherit(AdvancedMarkerElement, MVCObject);
  ['position', 'title', 'content', 'zIndex', 'gmpDraggable'].forEach(function (key) {
    Object.defineProperty(AdvancedMarkerElement.prototype, key, {
      get: function () {
        return this.__props[key];
      },
      set: function (value) {
        // Assigning a property is all a client does to update the marker; the setter stores the
        // value and redraws at once.
        this.__props[key] = value;
        this.__draw();
      },
    });
  });
  Object.defineProperty(AdvancedMarkerElement.prototype, 'map', {
    get: function () {
      return this.__map;
    },
    set: function (map) {
      if (this.__map === map) return;
      if (this.__map) {
        this.__map.__detach(this);
        this.element.remove();
      }
      this.__map = map || null;
      if (this.__map) {
        this.__map.__attach(this);
        // The marker keeps one element for its whole life and moves it between maps, so native
        // listeners added to it survive a change of map.
        this.__map.__panes.markerLayer.appendChild(this.element);
        this.__draw();
      }
    },
  });
  AdvancedMarkerElement.prototype.addEventListener = function (name, handler, options) {
    this.element.addEventListener(name, handler, options);
  };
  AdvancedMarkerElement.prototype.removeEventListener = function (name, handler, options) {
    this.element.removeEventListener(name, handler, options);
  };
  AdvancedMarkerElement.prototype.__position = function () {
    return this.__props.position ? toLatLng(this.__props.position) : null;
  };
  // the default look when the marker is given no content of its own
  AdvancedMarkerElement.prototype.__pin = function () {
    // Created once and kept, so the check in `__draw` recognises the pin that is already shown.
    if (!this.__defaultPin) {
      var pin = document.createElement('div');
      pin.className = 'ks-maps-stand-in-pin';
      pin.style.cssText =
        'width:20px;height:20px;margin:-20px 0 0 -10px;border-radius:50% 50% 50% 0;background:#ea4335';
      this.__defaultPin = pin;
    }
    return this.__defaultPin;
  };
  AdvancedMarkerElement.prototype.__draw = function () {
    var element = this.element;
    var position = this.__position();
    element.title = this.__props.title || '';
    var content = this.__props.content;
    var shown = content && content.nodeType ? content : this.__pin();
    // The child is replaced only when it is a different node. Taking the client's content out and
    // putting it back on each pan would lose focus and scroll position inside it.
    if (element.firstChild !== shown || element.childNodes.length !== 1) {
      element.replaceChildren(shown);
    }
    if (!this.__map || !position) {
      // Without a map or a position the element is hidden rather than dropped, since the client
      // may hold on to it.
      element.style.display = 'none';
      return;
    }
    var pixel = this.__map.__toPixel(position);
    // Writes the whole style at once, which also clears the `display: none` of an earlier draw.
    element.style.cssText =
      'position:absolute;left:' +
      pixel.x +
      'px;top:' +
      pixel.y +
      'px;z-index:' +
      String(this.__props.zIndex || 0);
  };

  function Circle(options) {
    Feature.call(this, 'Circle', options);
  }
  inherit(Circle, Feature);
  Circle.prototype.__read = function (options) {
    if (options.center) this.__center = toLatLng(options.center);
    if (typeof options.radius === 'number') this.__radius = options.radius;
  };
  Circle.prototype.__anchor = function () {
    return this.__center;
  };
  Circle.prototype.getCenter = function () {
    return this.__center;
  };
  Circle.prototype.setCenter = function (center) {
    this.setOptions({ center: center });
  };
  Circle.prototype.getRadius = function () {
    return this.__radius || 0;
  };
  Circle.prototype.setRadius = function (radius) {
    this.setOptions({ radius: radius });
  };
  Circle.prototype.getBounds = function () {
    if (!this.__center) return null;
    var r = this.getRadius();
    // Finds the corners by walking from the centre: the radius south and then west for one, the
    // radius north and then east for the other.
    return new LatLngBounds(
      spherical.computeOffset(spherical.computeOffset(this.__center, r, 180), r, 270),
      spherical.computeOffset(spherical.computeOffset(this.__center, r, 0), r, 90),
    );
  };
  Circle.prototype.__dragOrigin = function () {
    return this.__map.__toPixel(this.__center);
  };
  Circle.prototype.__moveBy = function (from, dx, dy) {
    this.__center = this.__map.__fromPixel(new Point(from.x + dx, from.y + dy));
    this.__draw();
    event.trigger(this, 'center_changed');
  };
  Circle.prototype.__draw = function () {
    if (!this.__shown() || !this.__center) return this.__remove();
    if (!this.__element) {
      this.__element = document.createElementNS(SVG_NS, 'circle');
      this.__element.setAttribute('class', 'ks-maps-stand-in-circle');
      this.__clickable(this.__element);
      this.__map.__svg.appendChild(this.__element);
    }
    var pixel = this.__map.__toPixel(this.__center);
    this.__element.setAttribute('cx', String(pixel.x));
    this.__element.setAttribute('cy', String(pixel.y));
    // The radius is in metres and is divided by the metres per pixel at the centre's latitude. On
    // the equator at zoom 10 a pixel is about 152.9 metres, so 1000 metres are drawn as about 6.5
    // pixels.
    this.__element.setAttribute(
      'r',
      String(this.getRadius() / this.__map.__metersPerPixel(this.__center.lat())),
    );
    paint(this.__element, this.__options);
  };

  function Poly(kind, closed, options) {
    // Set before the base constructor runs, since that already reads the options and draws, and
    // both steps use these two fields.
    this.__closed = closed;
    this.__paths = [new MVCArray()];
    Feature.call(this, kind, options);
  }
  inherit(Poly, Feature);
  function toPath(points) {
    // A given MVCArray is used as it is, so the client's later edits to it reach the shape. A
    // plain array becomes a new list of LatLng values.
    if (points instanceof MVCArray) return points;
    return new MVCArray((points || []).map(toLatLng));
  }
  Poly.prototype.__read = function (options) {
    var self = this;
    var given = options.paths || options.path;
    if (!given) return;
    var raw = given instanceof MVCArray ? given.getArray() : given;
    // Looks at the first entry to tell a list of paths from one path: `[[a, b, c], [d, e, f]]`
    // makes two paths and `[a, b, c]` one. An empty list counts as one empty path.
    var nested = raw.length > 0 && (Array.isArray(raw[0]) || raw[0] instanceof MVCArray);
    this.__paths = (nested ? raw : [given]).map(toPath);
    this.__paths.forEach(function (path) {
      ['insert_at', 'remove_at', 'set_at'].forEach(function (name) {
        // Redraws the shape when a vertex is added, removed or moved on the path itself, without a
        // call to the shape.
        event.addListener(path, name, function () {
          self.__draw();
        });
      });
    });
  };
  Poly.prototype.__anchor = function () {
    var first = this.__paths[0].getAt(0);
    return first;
  };
  Poly.prototype.getPath = function () {
    return this.__paths[0];
  };
  Poly.prototype.getPaths = function () {
    // The outer list is new, but its entries are the shape's own paths, so editing a vertex
    // through one of them redraws the shape.
    return new MVCArray(this.__paths);
  };
  Poly.prototype.setPath = function (path) {
    this.setOptions({ paths: [path] });
  };
  Poly.prototype.setPaths = function (paths) {
    this.setOptions({ paths: paths });
  };
  Poly.prototype.__dragOrigin = function () {
    var map = this.__map;
    // One pixel per vertex, in the order of the paths. `__moveBy` finds them again by index, so
    // the number and order of vertices must not change during a drag.
    return this.__paths.map(function (path) {
      return path.getArray().map(function (point) {
        return map.__toPixel(point);
      });
    });
  };
  // as the real shape: a dragged polygon's vertices move with it, each with its set_at
  Poly.prototype.__moveBy = function (from, dx, dy) {
    var map = this.__map;
    this.__paths.forEach(function (path, p) {
      from[p].forEach(function (pixel, i) {
        path.setAt(i, map.__fromPixel(new Point(pixel.x + dx, pixel.y + dy)));
      });
    });
  };
  Poly.prototype.__remove = function () {
    Feature.prototype.__remove.call(this);
    // The handles sit in another pane than the shape's SVG element, so the base class's removal
    // does not reach them.
    if (this.__handles) this.__handles.remove();
    this.__handles = null;
  };
  // An editable polygon's handles: a square on every vertex and a fainter one on the middle of
  // every edge. Dragging a vertex moves it (set_at), dragging a middle adds a vertex there
  // (insert_at); the polygon's mouse events name the vertex or the edge.
  Poly.prototype.__drawHandles = function () {
    var self = this;
    var map = this.__map;
    if (!this.getEditable()) {
      if (this.__handles) this.__handles.remove();
      this.__handles = null;
      return;
    }
    if (!this.__handles) {
      this.__handles = document.createElement('div');
      this.__handles.className = 'ks-maps-stand-in-handles';
      map.__panes.floatPane.appendChild(this.__handles);
    }
    // Only the first path, the outer ring, gets handles.
    var path = this.__paths[0];
    var points = path.getArray();
    var handles = [];
    points.forEach(function (point, i) {
      handles.push(self.__handle('vertex', i, map.__toPixel(point)));
      // An open line has no edge after its last vertex, while a closed shape joins it to the first
      // through the remainder below. Four vertices give three middles on a polyline and four on a
      // polygon.
      if (i < points.length - 1 || self.__closed) {
        var next = points[(i + 1) % points.length];
        var a = map.__toPixel(point);
        var b = map.__toPixel(next);
        handles.push(self.__handle('edge', i, new Point((a.x + b.x) / 2, (a.y + b.y) / 2)));
      }
    });
    // All handles are made anew at each draw, so their indexes fit the path after a vertex was
    // added or removed.
    this.__handles.replaceChildren.apply(this.__handles, handles);
  };
  Poly.prototype.__handle = function (kind, index, pixel) {
    var self = this;
    var handle = document.createElement('div');
    handle.className = 'ks-maps-stand-in-' + (kind === 'vertex' ? 'vertex' : 'midpoint');
    handle.setAttribute('data-' + kind, String(index));
    handle.style.cssText =
      'position:absolute;width:10px;height:10px;margin:-6px 0 0 -6px;box-sizing:content-box;' +
      'background:#fff;border:1px solid #333;cursor:pointer;touch-action:none;left:' +
      pixel.x +
      'px;top:' +
      pixel.y +
      'px;opacity:' +
      (kind === 'vertex' ? '1' : '0.6');
    // Holds the index under the name of the handle's kind, `{ vertex: 2 }` or `{ edge: 2 }`, for
    // each event this handle reports.
    var named = {};
    named[kind] = index;
    var at = function (e) {
      return self.__mouseEvent(e, named);
    };
    handle.addEventListener('pointerdown', function (e) {
      // Keeps the press from reaching the map, which would otherwise pan while a vertex is being
      // dragged.
      e.stopPropagation();
      event.trigger(self, 'mousedown', at(e));
      var start = { x: e.clientX, y: e.clientY };
      var moved = false;
      drag(
        e,
        function (ev) {
          if (!moved && !pastSlop(start, ev)) {
            return;
          }
          moved = true;
          // Just the handle follows the pointer. The path is left alone until the release, because
          // changing it redraws the shape and replaces the very handle being dragged.
          handle.style.left = pixel.x + ev.clientX - start.x + 'px';
          handle.style.top = pixel.y + ev.clientY - start.y + 'px';
          event.trigger(self, 'mousemove', at(ev));
        },
        function (ev) {
          // A drag of edge 1, between vertices 1 and 2, inserts its new vertex at index 2, so it
          // falls between them. The path has changed by the time "mouseup" is reported below.
          if (moved && e.button === 0) {
            var latLng = self.__map.__latLngAt(ev);
            if (kind === 'vertex') self.__paths[0].setAt(index, latLng);
            else self.__paths[0].insertAt(index + 1, latLng);
          }
          event.trigger(self, 'mouseup', at(ev));
          // The click is reported from here, for a press without movement. The browser's own click
          // on the handle is stopped below, so it is neither reported twice nor passed on to the
          // map.
          if (!moved && e.button === 0) event.trigger(self, 'click', at(ev));
        },
      );
    });
    handle.addEventListener('click', function (e) {
      e.stopPropagation();
    });
    handle.addEventListener('dblclick', function (e) {
      e.stopPropagation();
      event.trigger(self, 'dblclick', at(e));
    });
    handle.addEventListener('contextmenu', function (e) {
      e.preventDefault();
      e.stopPropagation();
      event.trigger(self, 'rightclick', at(e));
    });
    return handle;
  };
  Poly.prototype.__draw = function () {
    if (!this.__shown()) return this.__remove();
    var map = this.__map;
    if (!this.__element) {
      this.__element = document.createElementNS(SVG_NS, 'path');
      this.__element.setAttribute('class', 'ks-maps-stand-in-' + this.__kind.toLowerCase());
      this.__clickable(this.__element);
      map.__svg.appendChild(this.__element);
    }
    var closed = this.__closed;
    // All paths go into one SVG path string, such as "M10 20 L30 40 L50 20 Z" for a triangle; "Z"
    // is left out for an open line and for an empty path.
    var d = this.__paths
      .map(function (path) {
        return (
          path
            .getArray()
            .map(function (point, i) {
              var pixel = map.__toPixel(point);
              return (i === 0 ? 'M' : 'L') + pixel.x + ' ' + pixel.y;
            })
            .join(' ') + (closed && path.getLength() ? ' Z' : '')
        );
      })
      .join(' ');
    this.__element.setAttribute('d', d);
    this.__drawHandles();
    // An open line defaults to no fill, because SVG would otherwise fill the area between its
    // ends. A fill opacity set in the options still wins.
    paint(
      this.__element,
      closed ? this.__options : Object.assign({ fillOpacity: 0 }, this.__options),
    );
  };
  function Polygon(options) {
    Poly.call(this, 'Polygon', true, options);
  }
  inherit(Polygon, Poly);
  function Polyline(options) {
    Poly.call(this, 'Polyline', false, options);
  }
  inherit(Polyline, Poly);

  function paint(element, options) {
    element.setAttribute('fill', options.fillColor || '#000');
    // `??` keeps a given 0, so a fully transparent fill or stroke stays transparent and does not
    // fall back to the default.
    element.setAttribute('fill-opacity', String(options.fillOpacity ?? 0.3));
    element.setAttribute('stroke', options.strokeColor || '#000');
    element.setAttribute('stroke-opacity', String(options.strokeOpacity ?? 1));
    element.setAttribute('stroke-width', String(options.strokeWeight ?? 3));
  }

  // Info windows: a box over its anchor (a marker) or its position, with the content node or
  // text, and a close button that reports "closeclick".
  function InfoWindow(options) {
    this.__kind = 'InfoWindow';
    this.__options = {};
    this.__map = null;
    this.setOptions(options || {});
  }
  inherit(InfoWindow, MVCObject);
  Object.defineProperty(InfoWindow.prototype, 'isOpen', {
    get: function () {
      return !!this.__map;
    },
  });
  InfoWindow.prototype.setOptions = function (options) {
    for (var key in options) {
      this.__options[key] = options[key];
      if (key === 'position')
        this.__position = options.position ? toLatLng(options.position) : null;
    }
    for (var changed in options) event.trigger(this, changed.toLowerCase() + '_changed');
    // Does nothing while the window is closed, so the content and position can be prepared before
    // `open`.
    this.__draw();
  };
  InfoWindow.prototype.setContent = function (content) {
    this.setOptions({ content: content });
  };
  InfoWindow.prototype.getContent = function () {
    return this.__options.content;
  };
  InfoWindow.prototype.setPosition = function (position) {
    this.setOptions({ position: position });
  };
  InfoWindow.prototype.getPosition = function () {
    // An anchor's position goes before the window's own, so a position set earlier counts again
    // once there is no anchor.
    return this.__anchorPosition() || this.__position || null;
  };
  InfoWindow.prototype.setZIndex = function (zIndex) {
    this.setOptions({ zIndex: zIndex });
  };
  InfoWindow.prototype.getZIndex = function () {
    return this.__options.zIndex || 0;
  };
  InfoWindow.prototype.setHeaderContent = function (header) {
    this.setOptions({ headerContent: header });
  };
  InfoWindow.prototype.__anchorPosition = function () {
    var anchor = this.anchor;
    if (!anchor) return null;
    // Covers both kinds of marker: the older one has a `getPosition` method and the element marker
    // a plain `position` property.
    if (typeof anchor.getPosition === 'function') return anchor.getPosition() || null;
    return anchor.position ? toLatLng(anchor.position) : null;
  };
  // open(map, anchor) of the older form, or open({ map, anchor, shouldFocus })
  InfoWindow.prototype.open = function (first, second) {
    var isMap = first instanceof Map;
    var options = isMap ? { map: first, anchor: second } : first || {};
    var anchor = options.anchor || null;
    // Without a map of its own the window opens on its anchor's map, through `getMap()` or the
    // `map` property, depending on the kind of marker.
    var map =
      options.map ||
      (anchor && typeof anchor.getMap === 'function' ? anchor.getMap() : anchor && anchor.map) ||
      null;
    // Records just whether there is an anchor, not the marker itself.
    note(this, 'open', [{ anchored: !!anchor }]);
    // Opening on another map, or on none, first takes the element off the old one, because it sits
    // in that map's pane. Opening again on the same map keeps the element.
    if (this.__map && this.__map !== map) this.__detachFrom();
    this.set('anchor', anchor);
    if (!map) return;
    this.__map = map;
    map.__attach(this);
    this.__draw();
    var self = this;
    // Put off until `open` has returned, so a listener added right after the call hears it. The
    // window may be closed by then, hence the check.
    setTimeout(function () {
      if (self.__map) event.trigger(self, 'domready');
    }, 0);
    if (options.shouldFocus !== false && this.__element) this.__element.focus();
  };
  InfoWindow.prototype.close = function () {
    note(this, 'close', []);
    // Closing a window that is not open is recorded but fires no "close".
    if (!this.__map) return;
    this.__detachFrom();
    event.trigger(this, 'close');
  };
  InfoWindow.prototype.__detachFrom = function () {
    this.__map.__detach(this);
    this.__map = null;
    if (this.__element) this.__element.remove();
    this.__element = null;
  };
  InfoWindow.prototype.__build = function () {
    var self = this;
    var box = document.createElement('div');
    box.className = 'ks-maps-stand-in-info-window';
    box.setAttribute('role', 'dialog');
    // Makes the box focusable from script, which `open` relies on, without adding it to the tab
    // order.
    box.tabIndex = -1;
    box.style.cssText =
      'position:absolute;transform:translate(-50%,-100%);background:#fff;color:#222;' +
      'padding:12px 32px 12px 12px;border-radius:8px;box-shadow:0 2px 7px 1px rgba(0,0,0,.3);' +
      'min-width:60px';
    var close = document.createElement('button');
    close.type = 'button';
    close.className = 'ks-maps-stand-in-info-window-close';
    close.title = 'Close';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '×';
    close.style.cssText =
      'position:absolute;top:2px;right:2px;width:28px;height:28px;border:0;background:none;' +
      'cursor:pointer;font-size:18px';
    close.addEventListener('click', function (e) {
      e.stopPropagation();
      // "closeclick" comes first, while the window is still open, and the "close" event follows
      // from the call below. Closing from code gives just the second.
      event.trigger(self, 'closeclick');
      self.close();
    });
    var content = document.createElement('div');
    content.className = 'ks-maps-stand-in-info-window-content';
    box.appendChild(content);
    box.appendChild(close);
    // Keeps these events inside the box, so using the window's content neither clicks, pans nor
    // zooms the map under it.
    ['click', 'pointerdown', 'dblclick', 'wheel'].forEach(function (name) {
      box.addEventListener(name, function (e) {
        e.stopPropagation();
      });
    });
    return box;
  };
  InfoWindow.prototype.__draw = function () {
    if (!this.__map) return;
    var position = this.getPosition();
    if (!position) return;
    if (!this.__element) {
      this.__element = this.__build();
      this.__map.__panes.floatPane.appendChild(this.__element);
    }
    // The content holder is found as the first child, so `__build` has to append it before the
    // close button.
    var holder = this.__element.firstChild;
    var content = this.__options.content;
    // text is shown as text: the page allows no markup made from strings
    var shown = content && content.nodeType ? content : document.createTextNode(content || '');
    if (holder.firstChild !== shown || holder.childNodes.length !== 1)
      holder.replaceChildren(shown);
    var pixel = this.__map.__toPixel(position);
    // above a marker's pin, as the real window sits over its anchor
    var lift = this.anchor ? 24 : 0;
    this.__element.style.left = pixel.x + 'px';
    // The box is shifted up by its own height, so this places its bottom edge: 8 pixels above a
    // bare position, 32 above an anchor.
    this.__element.style.top = pixel.y - lift - 8 + 'px';
    this.__element.style.zIndex = String(this.getZIndex());
  };

  // Custom overlays: the client's subclass draws into the panes through the projection.
  function OverlayView() {
    this.__kind = 'OverlayView';
    this.__map = null;
  }
  inherit(OverlayView, MVCObject);
  // Clients may call these two, so they exist, but they have no effect here.
  OverlayView.preventMapHitsFrom = function () {};
  OverlayView.preventMapHitsAndGesturesFrom = function () {};
  OverlayView.prototype.onAdd = function () {};
  OverlayView.prototype.draw = function () {};
  OverlayView.prototype.onRemove = function () {};
  OverlayView.prototype.setMap = function (map) {
    if (this.__map === map) return;
    if (this.__map) {
      this.__map.__detach(this);
      // Cleared before `onRemove` runs, so `getPanes` and `getProjection` return null inside it.
      this.__map = null;
      this.onRemove();
    }
    if (map) {
      this.__map = map;
      // Attached before `onAdd`, so the subclass can already ask for panes and a projection there.
      // Then `draw` runs once, and again whenever the map redraws.
      map.__attach(this);
      this.onAdd();
      this.draw();
    }
  };
  OverlayView.prototype.getMap = function () {
    return this.__map;
  };
  OverlayView.prototype.getPanes = function () {
    return this.__map ? this.__map.__panes : null;
  };
  OverlayView.prototype.getProjection = function () {
    var map = this.__map;
    if (!map) return null;
    // Div pixels and container pixels are the same here, because the panes stay at the map's top
    // left corner and the overlays are redrawn after each change of view.
    return {
      fromLatLngToDivPixel: function (latLng) {
        return latLng ? map.__toPixel(latLng) : null;
      },
      fromLatLngToContainerPixel: function (latLng) {
        return latLng ? map.__toPixel(latLng) : null;
      },
      fromDivPixelToLatLng: function (pixel) {
        return pixel ? map.__fromPixel(pixel) : null;
      },
      fromContainerPixelToLatLng: function (pixel) {
        return pixel ? map.__fromPixel(pixel) : null;
      },
      getWorldWidth: function () {
        return TILE * map.__scale();
      },
    };
  };
  OverlayView.prototype.__draw = function () {
    // The map calls `__draw` on whatever is attached to it; this passes the call on to the
    // client's own `draw`.
    this.draw();
  };

  // Geocoding: answers made up from the request, the same for the same request.
  var GeocoderStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    ERROR: 'ERROR',
  };
  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    if (!scriptSource) return madeUpGeocode(request, callback);
    var query = new URLSearchParams();
    query.set('key', scriptSource.searchParams.get('key') || '');
    // A location goes before an address, and an address before a place id; only the first one
    // found is sent.
    if (request && request.location) {
      var at = toLatLng(request.location);
      query.set('latlng', at.lat() + ',' + at.lng());
    } else if (request && typeof request.address === 'string' && request.address.trim()) {
      query.set('address', request.address.trim());
    } else if (request && request.placeId) {
      query.set('place_id', request.placeId);
    } else {
      return answer([], GeocoderStatus.INVALID_REQUEST, callback);
    }
    return fetch(scriptSource.origin + '/maps/api/geocode/json?' + query.toString())
      .then(function (response) {
        return response.json();
      })
      .then(
        function (body) {
          // JSON brings plain numbers, while clients call `lat()` and `lng()`, so each location is
          // turned into a LatLng on a copy of the result.
          var results = (body.results || []).map(function (found) {
            var geometry = found.geometry || {};
            return Object.assign({}, found, {
              geometry: Object.assign({}, geometry, {
                location: toLatLng(geometry.location || { lat: 0, lng: 0 }),
              }),
            });
          });
          return answer(results, body.status || GeocoderStatus.ERROR, callback);
        },
        function () {
          // As the second argument of `then`, this handles a failed request or unreadable JSON,
          // but not a rejection from `answer` above. A separate `catch` would take that one too
          // and run the callback a second time.
          return answer([], GeocoderStatus.ERROR, callback);
        },
      );
  };
  function answer(results, status, callback) {
    return new Promise(function (resolve, reject) {
      // Answers after a turn of the event loop, so the callback does not run before `geocode` has
      // returned. Any status but OK reaches the callback as well and rejects the promise, with the
      // status as the error's `code`.
      setTimeout(function () {
        if (callback) callback(results, status);
        if (status === GeocoderStatus.OK) resolve({ results: results });
        else reject(Object.assign(new Error('Geocoding failed: ' + status), { code: status }));
      }, 0);
    });
  }
  function madeUpGeocode(request, callback) {
    var results = [];
    // The status if nothing below applies: a request with just a place id ends with ZERO_RESULTS,
    // and one with neither address, location nor place id with INVALID_REQUEST.
    var status = GeocoderStatus.ZERO_RESULTS;
    if (request && request.location) {
      var at = toLatLng(request.location);
      results = [result(at.toUrlValue(5), at)];
    } else if (request && typeof request.address === 'string' && request.address.trim()) {
      results = [result(request.address.trim(), pseudoLocation(request.address.trim()))];
    } else if (!request || (!request.address && !request.placeId)) {
      status = GeocoderStatus.INVALID_REQUEST;
    }
    if (results.length) status = GeocoderStatus.OK;
    return answer(results, status, callback);
  }
  function result(address, location) {
    return {
      formatted_address: address,
      address_components: [{ long_name: address, short_name: address, types: ['route'] }],
      geometry: { location: location, location_type: 'APPROXIMATE' },
      place_id: 'stand-in-' + location.toUrlValue(5),
      types: ['street_address'],
    };
  }
  function pseudoLocation(text) {
    // The same arithmetic as the local backend's made-up place, so an address lands on the same
    // spot with and without the backend. Change both together.
    var hash = 0;
    for (var i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
    var unit = (hash >>> 0) / 4294967295;
    return new LatLng(58 + unit * 12, 5 + ((hash >>> 8) % 2000) / 100);
  }

  // Spherical geometry on a sphere of the earth's radius.
  var rad = function (d) {
    return (d * Math.PI) / 180;
  };
  var deg = function (r) {
    return (r * 180) / Math.PI;
  };
  var spherical = {
    computeDistanceBetween: function (from, to, radius) {
      var a = toLatLng(from);
      var b = toLatLng(to);
      var dLat = rad(b.lat() - a.lat());
      var dLng = rad(b.lng() - a.lng());
      // The haversine formula. The result is capped at 1 further down, because rounding can push
      // it just above for opposite points and the arcsine would then be NaN. One degree of
      // latitude comes out at about 111319 metres.
      var h =
        Math.sin(dLat / 2) * Math.sin(dLat / 2) +
        Math.cos(rad(a.lat())) * Math.cos(rad(b.lat())) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
      return 2 * (radius || EARTH_RADIUS) * Math.asin(Math.min(1, Math.sqrt(h)));
    },
    computeHeading: function (from, to) {
      var a = toLatLng(from);
      var b = toLatLng(to);
      var dLng = rad(b.lng() - a.lng());
      var y = Math.sin(dLng) * Math.cos(rad(b.lat()));
      var x =
        Math.cos(rad(a.lat())) * Math.sin(rad(b.lat())) -
        Math.sin(rad(a.lat())) * Math.cos(rad(b.lat())) * Math.cos(dLng);
      var heading = deg(Math.atan2(y, x));
      // Keeps headings from -180 up to but not including 180: due east from the equator is 90, and
      // due south is -180 rather than 180.
      return heading >= 180 ? heading - 360 : heading;
    },
    computeOffset: function (from, distance, heading, radius) {
      var a = toLatLng(from);
      // Turns the distance into an angle at the centre of the sphere. From (0, 0), 111319.5 metres
      // at heading 90 are about one degree, so the result is about (0, 1).
      var d = distance / (radius || EARTH_RADIUS);
      var h = rad(heading);
      var lat1 = rad(a.lat());
      var lng1 = rad(a.lng());
      var lat2 = Math.asin(
        Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(h),
      );
      var lng2 =
        lng1 +
        Math.atan2(
          Math.sin(h) * Math.sin(d) * Math.cos(lat1),
          Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
        );
      return new LatLng(deg(lat2), deg(lng2));
    },
    interpolate: function (from, to, fraction) {
      var a = toLatLng(from);
      var b = toLatLng(to);
      // Goes straight in degrees, not along a great circle: a fraction of 0.5 gives the mean of
      // the two latitudes and of the two longitudes.
      return new LatLng(
        a.lat() + (b.lat() - a.lat()) * fraction,
        a.lng() + (b.lng() - a.lng()) * fraction,
      );
    },
    computeLength: function (path, radius) {
      var points = pointsOf(path);
      var length = 0;
      // Adds up the legs between neighbours and does not close the path, so a ring's last edge
      // counts only if its first point is repeated. Fewer than two points give 0.
      for (var i = 1; i < points.length; i++) {
        length += spherical.computeDistanceBetween(points[i - 1], points[i], radius);
      }
      return length;
    },
    computeSignedArea: function (path, radius) {
      var points = pointsOf(path);
      var r = radius || EARTH_RADIUS;
      var total = 0;
      for (var i = 0; i < points.length; i++) {
        var p1 = points[i];
        // The remainder joins the last point to the first, so the path is treated as closed.
        var p2 = points[(i + 1) % points.length];
        total += rad(p2.lng() - p1.lng()) * (2 + Math.sin(rad(p1.lat())) + Math.sin(rad(p2.lat())));
      }
      // The sign tells the direction: positive for a counterclockwise path, negative for a
      // clockwise one. The one degree square (0, 0), (0, 1), (1, 1), (1, 0), written as latitude
      // and longitude, gives about +12391 square kilometres, returned in square metres.
      return (-total * r * r) / 2;
    },
    computeArea: function (path, radius) {
      return Math.abs(spherical.computeSignedArea(path, radius));
    },
  };
  function pointsOf(path) {
    var list = path instanceof MVCArray ? path.getArray() : path;
    return list.map(toLatLng);
  }
  var poly = {
    containsLocation: function (point, polygon) {
      var p = toLatLng(point);
      var points = pointsOf(polygon.getPath());
      // Counts the edges that cross the point's latitude to the east of it; an odd number means
      // inside. An edge counts when its ends lie on different sides of that latitude, so level
      // edges are left out and the division has no zero below it.
      var inside = false;
      for (var i = 0, j = points.length - 1; i < points.length; j = i++) {
        var a = points[i];
        var b = points[j];
        if (
          a.lat() > p.lat() !== b.lat() > p.lat() &&
          p.lng() < ((b.lng() - a.lng()) * (p.lat() - a.lat())) / (b.lat() - a.lat()) + a.lng()
        ) {
          inside = !inside;
        }
      }
      return inside;
    },
  };

  // The library loader of the script's newer loading: every library is in place already.
  function importLibrary(name) {
    // Read at the call and not when the script loads, because the namespace is filled in further
    // down.
    var maps = window.google.maps;
    var libraries = {
      core: maps,
      maps: maps,
      marker: { Marker: Marker, AdvancedMarkerElement: AdvancedMarkerElement },
      geometry: maps.geometry,
      geocoding: { Geocoder: Geocoder, GeocoderStatus: GeocoderStatus },
    };
    return name in libraries
      ? Promise.resolve(libraries[name])
      : Promise.reject(new Error('The stand-in has no library ' + name));
  }

  // These numbers index both a map's `controls` and the table of slot placements, so the three
  // have to stay in step.
  var ControlPosition = {
    TOP_LEFT: 1,
    TOP_CENTER: 2,
    TOP_RIGHT: 3,
    LEFT_CENTER: 4,
    LEFT_TOP: 5,
    LEFT_BOTTOM: 6,
    RIGHT_TOP: 7,
    RIGHT_CENTER: 8,
    RIGHT_BOTTOM: 9,
    BOTTOM_LEFT: 10,
    BOTTOM_CENTER: 11,
    BOTTOM_RIGHT: 12,
  };

  // Keeps a `google` object that is already on the page and adds just `maps` to it.
  window.google = window.google || {};
  window.google.maps = {
    version: 'stand-in',
    Map: Map,
    MVCObject: MVCObject,
    MVCArray: MVCArray,
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Point: Point,
    Size: Size,
    Marker: Marker,
    Circle: Circle,
    Polygon: Polygon,
    Polyline: Polyline,
    OverlayView: OverlayView,
    Geocoder: Geocoder,
    GeocoderStatus: GeocoderStatus,
    InfoWindow: InfoWindow,
    ControlPosition: ControlPosition,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    SymbolPath: { CIRCLE: 0, FORWARD_CLOSED_ARROW: 1, FORWARD_OPEN_ARROW: 2 },
    Animation: { BOUNCE: 1, DROP: 2 },
    event: event,
    geometry: { spherical: spherical, poly: poly },
    marker: { AdvancedMarkerElement: AdvancedMarkerElement },
    importLibrary: importLibrary,
  };
})(window, document);
