// The driver home as the console reads it, and the few texts built from it.

export type DriverStop = { id: string; name: string; pickupTime?: string; dropTime?: string };

export type DriverHome = {
  assigned: boolean;
  driver: { name: string };
  vehicle: { vehicleNo: string; model: string } | null;
  route: { title: string } | null;
  stops: DriverStop[];
  trip: { lastSpeedKph: number | null; lastLocationAt: string | null } | null;
  schoolPhone: string;
};

type Loose = Record<string, unknown>;

const record = (value: unknown): Loose | null =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Loose) : null;
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const optionalText = (value: unknown): string | undefined =>
  typeof value === "string" && value ? value : undefined;

function readStop(value: unknown, index: number): DriverStop | null {
  const stop = record(value);
  if (!stop) return null;
  return {
    id: typeof stop.id === "string" || typeof stop.id === "number" ? String(stop.id) : `#${index}`,
    name: text(stop.name),
    pickupTime: optionalText(stop.pickupTime),
    dropTime: optionalText(stop.dropTime),
  };
}

/**
 * The server's answer in the shape the console draws; whatever is missing or of the
 * wrong kind reads as absent, so a strange answer shows the unassigned view, not a crash.
 */
export function readDriverHome(answer: unknown): DriverHome {
  const home = record(answer) ?? {};
  const vehicle = record(home.vehicle);
  const route = record(home.route);
  const trip = record(home.trip);
  const stops = Array.isArray(home.stops) ? home.stops : [];
  return {
    assigned: home.assigned === true,
    driver: { name: text(record(home.driver)?.name) },
    vehicle: vehicle ? { vehicleNo: text(vehicle.vehicleNo), model: text(vehicle.model) } : null,
    route: route ? { title: text(route.title) } : null,
    stops: stops.flatMap((stop, index) => readStop(stop, index) ?? []),
    trip: trip
      ? {
          lastSpeedKph: typeof trip.lastSpeedKph === "number" ? trip.lastSpeedKph : null,
          lastLocationAt: optionalText(trip.lastLocationAt) ?? null,
        }
      : null,
    schoolPhone: text(home.schoolPhone),
  };
}

/** "🚌 " and the number, then " · " and the model when there is one. */
export const vehicleLine = ({ vehicleNo, model }: { vehicleNo: string; model: string }) =>
  `🚌 ${vehicleNo} ${model ? `· ${model}` : ""}`;

export function stopTimes({ pickupTime, dropTime }: DriverStop): string {
  return [pickupTime && `Pickup: ${pickupTime}`, dropTime && `Drop: ${dropTime}`]
    .filter(Boolean)
    .join("  ·  ");
}

/** The phone's local clock time of a report, to the second; "Never" for none. */
export function formatTimestamp(value: string | null | undefined): string {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return "Never";
  return date.toLocaleTimeString("en-IN", {
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
}
