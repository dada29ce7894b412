/*
 * Runs the generated map page in jsdom against a fake map library that records what the page
 * makes, pans and fits. A page is built from a config, the fake is then put on its window, and the
 * test calls initMap itself, as the real script's callback would. Bus updates arrive through
 * __updateBus or window messages, and some tests send them before initMap to check that they are
 * held back.
 */
import { JSDOM } from "jsdom";

import { buildMapHtml, type MapPageConfig } from "../mapPage";

type Recorded = { kind: string; options: Record<string, unknown>; self: Record<string, unknown> };

const MARKUP = `<img src=x onerror="window.hacked=1">`;

/**
 * The vehicle number closes a script element and opens another, so a config written unescaped into
 * the page's script would end that script early and set window.hacked.
 */
const CONFIG: MapPageConfig = {
  start: { lat: 28.6, lng: 77.2, isLive: true },
  line: [
    { lat: 28.6, lng: 77.2 },
    { lat: 28.62, lng: 77.22 },
  ],
  stops: [
    { lat: 28.61, lng: 77.21, name: `${MARKUP}Gate`, mine: false },
    { lat: 28.62, lng: 77.22, name: "Sector 9", mine: true },
  ],
  vehicleNo: `DL 1PC 0420</script><script>window.hacked=1</script>`,
  icon: "<b>🚌</b>",
};

/**
 * The blank and the ampersand in the key show whether it is encoded before it goes into the script
 * address.
 */
const SETTINGS = { apiKey: "k y&z", scriptUrl: "https://maps.example/js" };

/** A stand-in map library recording what the page asks of it. */
function installMapLibrary(window: Window & Record<string, unknown>, advanced = true) {
  const made: Recorded[] = [];
  const panned: unknown[] = [];
  const fits: unknown[] = [];
  // Null until a test calls setVisible, as for a map that has no bounds to give yet.
  let visible: { contains: (p: { lat: number; lng: number }) => boolean } | null = null;
  // Builds the constructor for one kind of object. It returns a plain function because an arrow
  // function cannot be called with new. The options are copied onto the instance, so `options`
  // keeps what was first asked for while `self` shows later changes such as a new position or a
  // cleared map.
  const recorder = (kind: string) =>
    // The map takes its element first; every other object takes its options alone.
    function (this: Record<string, unknown>, ...args: unknown[]) {
      const options = args[args.length - 1] as Record<string, unknown>;
      Object.assign(this, options);
      made.push({ kind, options, self: this });
    };
  const Map = recorder("map");
  Object.assign(Map.prototype, {
    fitBounds: (bounds: unknown, inset: unknown) => fits.push({ bounds, inset }),
    getBounds: () => visible,
    panTo: (position: unknown) => panned.push(position),
  });
  const Marker = recorder("marker");
  Object.assign(Marker.prototype, {
    setPosition(this: Record<string, unknown>, position: unknown) {
      this.position = position;
    },
  });
  function LatLngBounds(this: { points: unknown[] }) {
    this.points = [];
  }
  LatLngBounds.prototype.extend = function (this: { points: unknown[] }, p: unknown) {
    this.points.push(p);
  };
  // With `advanced` false the marker library is undefined, which leaves the page only the plain
  // Marker to draw with.
  window.google = {
    maps: {
      Map,
      Marker,
      Polyline: recorder("polyline"),
      LatLngBounds,
      marker: advanced ? { AdvancedMarkerElement: recorder("advanced") } : undefined,
    },
  };
  return {
    made,
    panned,
    fits,
    // The edges belong to the box, so a bus exactly on a border is still visible.
    setVisible(box: { south: number; north: number; west: number; east: number } | null) {
      visible = box && {
        contains: (p) =>
          p.lat >= box.south && p.lat <= box.north && p.lng >= box.west && p.lng <= box.east,
      };
    },
    // Counts bus markers ever made, including those since taken off the map, because `made` only
    // grows. One entry after an update therefore means the marker was moved, not replaced.
    busMarkers: () =>
      made.filter((m) => m.options.zIndex === 10 || m.options.title === CONFIG.vehicleNo),
    /** The bus marker drawn last. */
    bus: () => made.filter((m) => m.options.title === CONFIG.vehicleNo).pop() as Recorded,
  };
}

/**
 * The page's inline scripts run while JSDOM is constructed, before the fake library is installed,
 * so they may touch `google` only from initMap onwards. The external map script is not fetched, as
 * jsdom loads no subresources by default.
 */
function openPage(config: MapPageConfig = CONFIG, advanced = true) {
  const dom = new JSDOM(buildMapHtml(config, SETTINGS), { runScripts: "dangerously" });
  const window = dom.window as unknown as Window & Record<string, unknown>;
  const library = installMapLibrary(window, advanced);
  const update = (next: unknown) => (window.__updateBus as (u: unknown) => void)(next);
  const init = () => (window.initMap as () => void)();
  return { dom, window, library, update, init };
}

describe("the web-view map page", () => {
  it("asks for the map script with the encoded key and the initMap callback", () => {
    const { window } = openPage();
    const src = window.document.querySelector("script[src]")?.getAttribute("src") ?? "";
    const url = new URL(src);
    expect(url.origin + url.pathname).toBe("https://maps.example/js");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: "k y&z",
      libraries: "marker",
      v: "weekly",
      loading: "async",
      callback: "initMap",
    });
    // searchParams decodes what it reads, so the raw text is checked too: the blank must be %20
    // and the ampersand %26.
    expect(src).toContain("key=k%20y%26z");
  });

  it.each([
    ["no key", { apiKey: "", scriptUrl: "https://maps.example/js" }],
    ["no script address", { apiKey: "key", scriptUrl: "" }],
  ])("loads no script with %s", (_, settings) => {
    const dom = new JSDOM(buildMapHtml(CONFIG, settings), { runScripts: "dangerously" });
    expect(dom.window.document.querySelector("script[src]")).toBeNull();
  });

  it("draws the line, the stops and the bus, fitted once with an inset of 40", () => {
    const { library, init } = openPage();
    init();
    const options = (kind: string) => library.made.filter((m) => m.kind === kind)[0]?.options;
    expect(options("map")).toMatchObject({
      center: { lat: 28.6, lng: 77.2 },
      zoom: 14,
      mapId: "DEMO_MAP_ID",
      zoomControl: true,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
    });
    expect(options("polyline")).toMatchObject({ strokeOpacity: 0.9, strokeWeight: 5 });
    expect(options("polyline")?.path).toHaveLength(2);
    const markers = library.made.filter((m) => m.kind === "advanced");
    expect(markers.map((m) => m.options.title)).toEqual([
      `${MARKUP}Gate`,
      "Sector 9",
      CONFIG.vehicleNo,
    ]);
    // The child's own stop, marked `mine`, gets the larger 22px dot; the other stop gets 12px.
    const sizes = markers.slice(0, 2).map((m) => (m.options.content as HTMLElement).style.width);
    expect(sizes).toEqual(["12px", "22px"]);
    expect(library.bus().options.zIndex).toBe(10);
    // Updates or redraws must not fit again, so exactly one call is expected.
    expect(library.fits).toHaveLength(1);
    expect(library.fits[0]).toMatchObject({ inset: 40 });
    // start, two line points and two stops
    expect((library.fits[0] as { bounds: { points: unknown[] } }).bounds.points).toHaveLength(5);
  });

  it("shows names, the vehicle number and the icon as text, never as markup", () => {
    const { window, library, init } = openPage();
    init();
    expect(window.hacked).toBeUndefined();
    const bus = library.bus().options.content as HTMLElement;
    const disc = bus.querySelector(".disc") as HTMLElement;
    expect(disc.textContent).toBe("<b>🚌</b>");
    // No child elements means the icon's tags arrived as characters.
    expect(disc.children).toHaveLength(0);
    expect(bus.querySelector(".pulse")).not.toBeNull();
    // Reading the number back unchanged shows that the escaping in the page's script is undone
    // when the data is parsed.
    expect((window.__mapData as MapPageConfig).vehicleNo).toBe(CONFIG.vehicleNo);
  });

  it("applies only the newest update made before the map exists, once the map is made", () => {
    const { library, update, init } = openPage();
    update({ lat: 28.7, lng: 77.3, isLive: true });
    update({ lat: 28.65, lng: 77.25, isLive: false });
    // Before initMap an update may only be remembered, since there is no map to draw on.
    expect(library.made).toHaveLength(0);
    init();
    const buses = library.busMarkers();
    // the flag changed, so the bus is drawn again, without the live ring
    expect(buses).toHaveLength(2);
    // Setting a marker's map to null takes it off the map; without that, the bus drawn at the
    // start would remain beside the new one.
    expect(buses[0]?.self.map).toBeNull();
    expect(library.bus().options.position).toEqual({ lat: 28.65, lng: 77.25 });
    expect((library.bus().options.content as HTMLElement).querySelector(".pulse")).toBeNull();
    // The first update leaves no trace. The fake still reports null bounds here, and the page pans
    // in that case.
    expect(library.panned).toEqual([{ lat: 28.65, lng: 77.25 }]);
  });

  it("pans only when the bus leaves the visible area, and ignores unreadable positions", () => {
    const { library, update, init } = openPage();
    init();
    library.setVisible({ south: 28.5, north: 28.7, west: 77.1, east: 77.3 });
    // This is the north-east corner of the box, so the bus is still visible and the map stays;
    // 28.71 in the next update is just past the northern edge.
    update({ lat: 28.7, lng: 77.3, isLive: true });
    expect(library.panned).toEqual([]);
    update({ lat: 28.71, lng: 77.3, isLive: true });
    expect(library.panned).toEqual([{ lat: 28.71, lng: 77.3 }]);
    // A numeric text is refused, not converted, and null must not throw.
    for (const bad of [{ lat: Number.NaN, lng: 77 }, { lat: "28.9", lng: 77 }, { lng: 77 }, null]) {
      update(bad);
    }
    expect(library.panned).toHaveLength(1);
    // The live flag stayed true, so the one marker was moved in place.
    expect(library.bus().self.position).toEqual({ lat: 28.71, lng: 77.3 });
    expect(library.busMarkers()).toHaveLength(1);
  });

  it("moves plain markers when the library has no advanced ones", () => {
    const { library, update, init } = openPage(CONFIG, false);
    init();
    expect(library.made.filter((m) => m.kind === "marker").map((m) => m.options.title)).toEqual([
      `${MARKUP}Gate`,
      "Sector 9",
      CONFIG.vehicleNo,
    ]);
    update({ lat: 28.9, lng: 77.9, isLive: false });
    // The live flag changed here as well, but a plain marker is moved and not drawn again, unlike
    // the advanced one.
    expect(library.busMarkers()).toHaveLength(1);
    expect(library.bus().self.position).toEqual({ lat: 28.9, lng: 77.9 });
  });

  it("draws no line through fewer than two points", () => {
    const { library, init } = openPage({ ...CONFIG, line: [{ lat: 28.6, lng: 77.2 }] });
    init();
    expect(library.made.filter((m) => m.kind === "polyline")).toEqual([]);
  });

  it("takes location messages from the host, not from another frame", () => {
    const { dom, window, library, init } = openPage();
    init();
    // A real iframe supplies a window other than the page's own to act as the message's source.
    const frame = window.document.createElement("iframe");
    window.document.body.appendChild(frame);
    const send = (data: unknown, source: Window | null) =>
      dom.window.dispatchEvent(new dom.window.MessageEvent("message", { data, source }));
    const message = { type: "UPDATE_LOCATION", lat: 29.1, lng: 78.1, isLive: true };

    send(message, frame.contentWindow);
    expect(library.panned).toEqual([]);

    // The host's message has no source window and may be JSON text or an object. The object sent
    // next has another type, so its latitude of 30 must not show up.
    send(JSON.stringify(message), null);
    send({ ...message, type: "OTHER", lat: 30 }, null);
    expect(library.panned).toEqual([{ lat: 29.1, lng: 78.1 }]);
    expect(library.bus().self.position).toEqual({ lat: 29.1, lng: 78.1 });
  });
});
