// The demo school's bus: one route with its vehicle, crew and stops, and the trip that
// the driver's reports move. The parent bus screen reads the same records.
import { isSchoolDay } from "./schoolDays";

export type BusStopSeed = {
  id: string;
  name: string;
  /** The stop's place on the route, from 1. */
  order: number;
  pickupTime: string;
  dropTime: string;
  latitude: number;
  longitude: number;
};

export type BusTrip = {
  running: boolean;
  startedAt: string | null;
  endedAt: string | null;
  latitude: number | null;
  longitude: number | null;
  speedKph: number | null;
  heading: number | null;
  /** Server time of the last accepted report; kept after the trip stops. */
  lastLocationAt: string | null;
};

/** A child's boarding event, as the attendant's app records it. */
export type BoardingEvent = {
  studentId: string;
  type: "boarded_pickup" | "dropped_school" | "boarded_return" | "dropped_home";
  at: string;
  stopId: string;
};

export type BusRoute = {
  id: string;
  name: string;
  vehicle: { vehicleNo: string; type: string; model: string; capacity: number };
  driverId: string;
  attendant: { name: string; phone: string };
  stops: BusStopSeed[];
  /** Each travelling child's stop. */
  riders: { studentId: string; stopId: string }[];
  trip: BusTrip;
  events: BoardingEvent[];
};

export const idleTrip = (): BusTrip => ({
  running: false,
  startedAt: null,
  endedAt: null,
  latitude: null,
  longitude: null,
  speedKph: null,
  heading: null,
  lastLocationAt: null,
});

/** The bus's road speed for arrival estimates, in km/h. */
export const BUS_SPEED_KPH = 24;

export function seedBusRoutes(today: string, now: number): BusRoute[] {
  const boarded = new Date(`${today}T07:23:00+05:30`).toISOString();
  // The bus runs on school days only, and the morning's events have happened by now.
  const events: BoardingEvent[] =
    isSchoolDay(today, today) && Date.parse(boarded) <= now
      ? [{ studentId: "stu_aarav", type: "boarded_pickup", at: boarded, stopId: "stop_2" }]
      : [];
  return [
    {
      id: "route_1",
      name: "Route 1 – Sector 21",
      vehicle: { vehicleNo: "DL 01 AB 1234", type: "bus", model: "Tata Starbus 40", capacity: 40 },
      driverId: "usr_driver",
      attendant: { name: "Kamla Devi", phone: "+91 98100 00006" },
      stops: [
        {
          id: "stop_1",
          name: "Sector 21 Market",
          order: 1,
          pickupTime: "07:10",
          dropTime: "14:40",
          latitude: 28.5921,
          longitude: 77.046,
        },
        {
          id: "stop_2",
          name: "Palam Colony",
          order: 2,
          pickupTime: "07:22",
          dropTime: "14:28",
          latitude: 28.5862,
          longitude: 77.0707,
        },
        {
          id: "stop_3",
          name: "School Gate",
          order: 3,
          pickupTime: "07:40",
          dropTime: "14:10",
          latitude: 28.5733,
          longitude: 77.0911,
        },
      ],
      riders: [
        { studentId: "stu_aarav", stopId: "stop_2" },
        { studentId: "stu_diya", stopId: "stop_1" },
      ],
      trip: idleTrip(),
      // This morning the first child got on at the home stop.
      events,
    },
  ];
}
