// The live map for the bus screen; nothing at all in a build without a maps key.
import { useMemo, type ReactNode } from "react";

import type { BusStop } from "./busStatus";
import { MAPS_API_KEY } from "./mapSettings";
import { NativeBusMap } from "./NativeBusMap";

export type LiveBusMapProps = {
  lat: number;
  lng: number;
  vehicleNo: string;
  vehicleType?: string;
  isLive: boolean;
  stops?: BusStop[];
  /** Drawn only when `stops` is empty or missing. */
  stop?: Pick<BusStop, "name" | "latitude" | "longitude">;
  path?: string;
  height?: number;
  children?: ReactNode;
};

export function LiveBusMap({ stops, stop, height = 230, ...props }: LiveBusMapProps) {
  // Copied once per new list, so the map's route line follows only new stops.
  const drawn = useMemo<BusStop[]>(
    () =>
      stops && stops.length > 0
        ? [...stops]
        : stop
          ? [
              {
                id: "stop",
                name: stop.name,
                order: 1,
                latitude: stop.latitude ?? null,
                longitude: stop.longitude ?? null,
                isMyStop: true,
              },
            ]
          : [],
    [stops, stop],
  );
  if (!MAPS_API_KEY) return null;
  return (
    <NativeBusMap
      lat={props.lat}
      lng={props.lng}
      vehicleNo={props.vehicleNo}
      isLive={props.isLive}
      stops={drawn}
      path={props.path}
      height={height}
    >
      {props.children}
    </NativeBusMap>
  );
}
