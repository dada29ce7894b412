// The bus map as a self-contained web page, for a web view in place of the native map.
import { scriptLiteral } from "@/foundation/scriptLiteral";
import { color } from "@/foundation/theme";

import { MAPS_API_KEY, MAPS_SCRIPT_URL } from "./mapSettings";

/**
 * Uses the names the Google Maps script takes, lat and lng, so a MapPoint must be converted first;
 * later position messages carry the same names.
 */
type PagePoint = { lat: number; lng: number };

export type MapPageConfig = {
  /**
   * Must hold finite coordinates, as the page's finite check covers only later updates. It centres
   * the map, places the first bus marker and counts towards the fitted bounds; isLive sets the
   * first pulse state, visible only with advanced markers.
   */
  start: PagePoint & { isLive: boolean };
  /**
   * Fewer than two points draw no line, though a lone point still widens the fitted bounds.
   */
  line: PagePoint[];
  /**
   * With advanced markers, mine picks a 22-pixel dot over the 12-pixel one for other stops;
   * without them both kinds get the same default pin.
   */
  stops: (PagePoint & { name: string; mine: boolean })[];
  vehicleNo: string;
  /** A short text drawn in the bus marker, such as `vehicleEmoji(type)`. */
  icon: string;
};

export type MapPageSettings = { apiKey: string; scriptUrl: string };

/**
 * Advanced markers need a map created with a map ID, so the page passes this one to the map
 * constructor.
 */
const MAP_ID = "DEMO_MAP_ID";

/**
 * The callback name must stay equal to the initMap function that the page script puts on window
 * before it adds this address, and libraries=marker loads the advanced markers the page tests for.
 * Encoding the key keeps a character such as & or # from ending the parameter early.
 */
function scriptAddress({ apiKey, scriptUrl }: MapPageSettings): string {
  // The page loads no map script for an empty address, so initMap never runs: the plain background
  // stays, and incoming positions merely replace one another in pending.
  if (!apiKey || !scriptUrl) return "";
  const query = `key=${encodeURIComponent(apiKey)}&libraries=marker&v=weekly&loading=async&callback=initMap`;
  // A scriptUrl ending in ?region=IN continues with &key=, while one without a query starts it
  // with ?key=.
  return `${scriptUrl}${scriptUrl.includes("?") ? "&" : "?"}${query}`;
}

// Runs in the web view. Every text from the config reaches the page as text, never as markup.
const PAGE_SCRIPT = `
(function () {
  var data = window.__mapData;
  var colors = window.__mapColors;
  var map = null;
  var busMarker = null;
  var pending = null;
  var live = !!data.start.isLive;
  var advanced = false;

  function finite(n) { return typeof n === "number" && isFinite(n); }
  function point(p) { return { lat: p.lat, lng: p.lng }; }

  function dot(size, fill, ring) {
    var el = document.createElement("div");
    el.style.width = size + "px";
    el.style.height = size + "px";
    el.style.borderRadius = "50%";
    el.style.background = fill;
    el.style.border = ring + "px solid #FFFFFF";
    el.style.boxSizing = "border-box";
    return el;
  }

  function busView(isLive) {
    var wrap = document.createElement("div");
    wrap.className = "bus";
    if (isLive) {
      var ring = document.createElement("div");
      ring.className = "pulse";
      wrap.appendChild(ring);
    }
    var disc = dot(38, colors.warn, 3);
    disc.className = "disc";
    disc.textContent = data.icon;
    wrap.appendChild(disc);
    return wrap;
  }

  function makeBus(position, isLive) {
    var g = window.google.maps;
    if (advanced) {
      return new g.marker.AdvancedMarkerElement({
        map: map, position: position, title: data.vehicleNo, zIndex: 10, content: busView(isLive)
      });
    }
    return new g.Marker({ map: map, position: position, title: data.vehicleNo });
  }

  function update(next) {
    if (!next || !finite(next.lat) || !finite(next.lng)) return;
    var isLive = !!next.isLive;
    var position = point(next);
    if (!map) {
      pending = { lat: position.lat, lng: position.lng, isLive: isLive };
      return;
    }
    if (advanced && isLive !== live) {
      busMarker.map = null;
      busMarker = makeBus(position, isLive);
    } else if (advanced) {
      busMarker.position = position;
    } else {
      busMarker.setPosition(position);
    }
    live = isLive;
    var bounds = map.getBounds();
    if (!bounds || !bounds.contains(position)) map.panTo(position);
  }

  window.initMap = function () {
    var g = window.google.maps;
    advanced = !!(g.marker && g.marker.AdvancedMarkerElement);
    map = new g.Map(document.getElementById("map"), {
      center: point(data.start),
      zoom: 14,
      mapId: data.mapId,
      zoomControl: true,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false
    });
    if (data.line.length >= 2) {
      new g.Polyline({
        map: map, path: data.line.map(point),
        strokeColor: colors.brand, strokeOpacity: 0.9, strokeWeight: 5
      });
    }
    data.stops.forEach(function (stop) {
      if (advanced) {
        new g.marker.AdvancedMarkerElement({
          map: map, position: point(stop), title: stop.name,
          content: stop.mine ? dot(22, colors.headerSolid, 3) : dot(12, colors.muted, 2)
        });
      } else {
        new g.Marker({ map: map, position: point(stop), title: stop.name });
      }
    });
    busMarker = makeBus(point(data.start), live);
    var bounds = new g.LatLngBounds();
    [data.start].concat(data.line, data.stops).forEach(function (p) { bounds.extend(point(p)); });
    map.fitBounds(bounds, 40);
    if (pending) {
      var waiting = pending;
      pending = null;
      update(waiting);
    }
  };

  window.__updateBus = update;

  // Only the app hosting the page moves the bus: its messages come without a source
  // window (the native web view) or from the parent frame, never from another frame.
  window.addEventListener("message", function (event) {
    if (event.source !== null && event.source !== window && event.source !== window.parent) return;
    var message = event.data;
    if (typeof message === "string") {
      try { message = JSON.parse(message); } catch (error) { return; }
    }
    if (message && message.type === "UPDATE_LOCATION") update(message);
  });

  if (data.scriptAddress) {
    var script = document.createElement("script");
    script.async = true;
    script.src = data.scriptAddress;
    document.head.appendChild(script);
  }
})();
`;

/** A complete page drawing the route, the stops and the bus; updates move the bus. */
export function buildMapHtml(
  config: MapPageConfig,
  settings: MapPageSettings = { apiKey: MAPS_API_KEY, scriptUrl: MAPS_SCRIPT_URL },
): string {
  // The two derived fields follow the spread, so they win over a config field of the same name. In
  // the browser the default key is empty, which empties scriptAddress too.
  const data = { ...config, mapId: MAP_ID, scriptAddress: scriptAddress(settings) };
  // The page cannot import the theme, so its colours are copied in. The page script uses four of
  // them; warnBorder goes into the style sheet for the pulse ring.
  const colors = {
    brand: color.brand,
    headerSolid: color.headerSolid,
    muted: color.muted,
    warn: color.warn,
    warnBorder: color.warnBorder,
  };
  // The window globals must be set before the page script, which reads them as soon as it runs.
  // The height rule has to cover html and body as well as #map, since a percentage height needs a
  // sized parent and the map would otherwise collapse.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: #e5e3df; }
.bus { position: relative; width: 54px; height: 54px; display: flex; align-items: center; justify-content: center; }
.disc { position: relative; display: flex; align-items: center; justify-content: center; font-size: 18px; }
.pulse { position: absolute; inset: 0; border-radius: 50%; background: ${colors.warnBorder}; animation: pulse 1.6s ease-out infinite; }
@keyframes pulse { from { transform: scale(0.8); opacity: 1; } to { transform: scale(1.5); opacity: 0; } }
</style>
</head>
<body>
<div id="map"></div>
<script>window.__mapData = ${scriptLiteral(data)}; window.__mapColors = ${scriptLiteral(colors)};</script>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}
