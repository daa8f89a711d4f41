import { useEffect, useRef, useState } from "react";
import { parseCoordinates } from "@/discovery/details/parseCoordinates";
import { directions, type RoutePoint } from "@/platform/map/directions";
import { MapPolyline } from "@/platform/map/mapView";

export interface RouteLineProps {
  from: RoutePoint;
  /** The location's "latitude,longitude". */
  to: string;
  apiKey: string;
}

/** The road route from the driver to a location; nothing while it loads or when none is found. */
export function RouteLine({ from, to, apiKey }: RouteLineProps) {
  const [line, setLine] = useState<{ to: string; points: RoutePoint[] }>();
  // The route is asked for once per destination, from where the driver was then: position updates
  // come every few seconds and would each cost a request.
  const origin = useRef(from);
  useEffect(() => {
    origin.current = from;
  });
  useEffect(() => {
    const destination = parseCoordinates(to);
    if (!destination) return;
    let current = true;
    directions.route(origin.current, destination, apiKey).then(
      (points) => current && setLine({ to, points }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [to, apiKey]);
  if (!line || line.to !== to) return null;
  return <MapPolyline coordinates={line.points} strokeWidth={3} strokeColor="lightslategrey" />;
}
