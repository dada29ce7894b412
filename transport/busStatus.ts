// The parent's view of a child's school bus, as the server sends it.

export type BusStop = {
  id: string;
  name: string;
  /** The stop's place on the route. */
  order: number;
  isMyStop: boolean;
  pickupTime?: string;
  dropTime?: string;
  latitude?: number | null;
  longitude?: number | null;
};

export type BusLive = {
  isLive: boolean;
  latitude?: number | null;
  longitude?: number | null;
  speedKph?: number | null;
  nearestStopId?: string | null;
  lastLocationAt?: string | null;
};

export type BusPerson = { name: string; phone: string };

export type BusEvent = { type: string; at: string; stop: string };

export type BusStatus = {
  assigned: boolean;
  route: { title: string; pathPolyline: string };
  vehicle: { vehicleNo: string; type: string; model: string; capacity?: number | null };
  driver: BusPerson | null;
  attendant: BusPerson | null;
  stops: BusStop[];
  live: BusLive;
  eta: { minutes: number; distanceKm: number } | null;
  events: BusEvent[];
};

export type MapPoint = { latitude: number; longitude: number };

const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A stop's map position, or null when it has none. */
export const stopPoint = (stop: Pick<BusStop, "latitude" | "longitude">): MapPoint | null =>
  isNumber(stop.latitude) && isNumber(stop.longitude)
    ? { latitude: stop.latitude, longitude: stop.longitude }
    : null;

/** The bus's reported position while it is live, or null. */
export const livePoint = (live: BusLive | undefined): MapPoint | null =>
  live?.isLive ? stopPoint(live) : null;
